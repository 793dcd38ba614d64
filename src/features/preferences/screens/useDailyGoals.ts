/*
 * Runs the daily goals form from the stored record to the saved update. Each edit is cleaned, set
 * and validated; saving builds the body, dispatches it and tracks what differs from the record.
 * The screen is left only after a successful save, and only if it is still shown.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { replaceRegexForNumber } from '@/components/replaceRegexForNumber';
import { updateUserData } from '@/features/account';
import { analyticTrackEvent } from '@/services/analytics';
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
import { useRecordSave } from './useRecordSave';

/** The goals form: taken once from the stored record, validated on every change. */
export function useDailyGoals(goBack: () => void) {
  const dispatch = useAppDispatch();
  const user = selectState((state) => state.auth.userData);
  // The initializer runs once, so a later change of the record neither overwrites typed text nor
  // moves the baseline that canSave compares with.
  const [initial] = useState(() => goalsInitialValues(user ?? {}));
  const { control, setValue, trigger, handleSubmit, formState } = useForm<GoalValues>({
    resolver: zodResolver(goalsSchema),
    defaultValues: initial,
    mode: 'onChange',
  });
  const values = useWatch({ control }) as GoalValues;
  const { saving, save, stillShown } = useRecordSave();

  const handleUpdate = async (form: GoalValues) => {
    const saved = await save(() => {
      const body = goalsSaveBody(form);
      // A share never given is stored as null, which the record's types do not name.
      const sent = dispatch(updateUserData(body as Partial<Record<GoalField, number>>));
      // user is the record as of the render that started the save, so the comparison still sees
      // the old limit after the dispatch: 1800 changed to 2000 gives "From 1800 to 2000".
      if (body.daily_kcal !== user?.daily_kcal) {
        analyticTrackEvent('changedCalorieLimit', `From ${user?.daily_kcal} to ${body.daily_kcal}`);
      }
      // One changed share is enough for the event, which then carries all three. It does not wait
      // for the outcome of the save.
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
      return sent;
    });
    // If the user has already left, going back now would close whichever screen they moved to.
    if (saved && stillShown()) goBack();
  };

  const valid = goalsSchema.safeParse(values).success;
  return {
    values,
    errors: formState.errors,
    message: firstGoalMessage(formState.errors),
    saving,
    valid,
    canSave: valid && difference(initial, values).length > 0 && !saving,
    // The text is cleaned before it enters the form, so the schema and the comparison with the
    // baseline see the same value as the input.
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
