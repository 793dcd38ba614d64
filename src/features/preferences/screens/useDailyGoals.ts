import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { replaceRegexForNumber } from '@/components/replaceRegexForNumber';
import { useConnected } from '@/components/useConnected';
import { updateUserData } from '@/features/account';
import { analyticTrackEvent } from '@/services/analytics';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import { difference } from '../formRules';
import {
  firstGoalMessage,
  goalsInitialValues,
  goalsSaveBody,
  goalsSchema,
  type GoalField,
  type GoalValues,
} from '../goalsForm';
import { OFFLINE_SAVE_NOTICE, saveFailureNotice } from '../saveFailure';

/** The goals form: taken once from the stored record, validated on every change. */
export function useDailyGoals(goBack: () => void) {
  const dispatch = useAppDispatch();
  const user = selectState((state) => state.auth.userData);
  const connected = useConnected();
  const [initial] = useState(() => goalsInitialValues(user ?? {}));
  const { control, setValue, trigger, handleSubmit, formState } = useForm<GoalValues>({
    resolver: zodResolver(goalsSchema),
    defaultValues: initial,
    mode: 'onChange',
  });
  const values = useWatch({ control }) as GoalValues;
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const handleUpdate = async (form: GoalValues) => {
    if (!connected) {
      dispatch(setInfoMessage(OFFLINE_SAVE_NOTICE));
      return;
    }
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const body = goalsSaveBody(form);
    // A share never given is stored as null, which the record's types do not name.
    const saved = dispatch(updateUserData(body as Partial<Record<GoalField, number>>));
    if (body.daily_kcal !== user?.daily_kcal) {
      analyticTrackEvent('changedCalorieLimit', `From ${user?.daily_kcal} to ${body.daily_kcal}`);
    }
    if (
      body.daily_protein_pct !== user?.daily_protein_pct ||
      body.daily_carbs_pct !== user?.daily_carbs_pct ||
      body.daily_fat_pct !== user?.daily_fat_pct
    ) {
      analyticTrackEvent(
        'changedDailyGoals',
        `protein:${body.daily_protein_pct}% carbs:${body.daily_carbs_pct}% fat:${body.daily_fat_pct}%`,
      );
    }
    try {
      await saved;
    } catch (failure) {
      const notice = saveFailureNotice(failure);
      if (notice) dispatch(setInfoMessage(notice));
      return;
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
    if (shown.current) goBack();
  };

  const valid = goalsSchema.safeParse(values).success;
  return {
    values,
    errors: formState.errors,
    message: firstGoalMessage(formState.errors),
    saving,
    valid,
    canSave: valid && difference(initial, values).length > 0 && !saving,
    setText: (field: GoalField, text: string) => {
      setValue(field, replaceRegexForNumber(text));
      void trigger();
    },
    save: () => {
      Keyboard.dismiss();
      void handleSubmit(handleUpdate)();
    },
  };
}
