import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { useConnected } from '@/components/useConnected';
import { updateUserData } from '@/features/account';
import { getUserWeightlog } from '@/features/foodlog';
import { offsetDays } from '@/services/dates';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import { currentYear, switchedUnitFields } from '../bodyUnits';
import type { BodyField } from '../components/BodyFields';
import { difference } from '../formRules';
import {
  profileInitialValues,
  profileSaveBody,
  profileSchema,
  type ProfileValues,
} from '../profileForm';
import { numberOrZero } from '../rounding';
import { OFFLINE_SAVE_NOTICE, saveFailureNotice } from '../saveFailure';
import { timeZoneNames } from '../zones';

export const UNIT_OPTIONS = [
  { key: '1', label: 'Metric' },
  { key: '0', label: 'Imperial (US)' },
];

type TextField = Exclude<keyof ProfileValues, 'measure_system'>;

/** The weigh-ins of the selected day's window, loaded again after a save of body data. */
export function reloadWeighIns(selectedDate: string) {
  return getUserWeightlog(offsetDays(selectedDate, '', -7), offsetDays(selectedDate, '', 7), 0);
}

/**
 * The profile form: its values from the stored record, taken once; validation
 * from the first tap on Save on; the save, which counts only once the service
 * has taken it.
 */
export function useProfile(goBack: () => void) {
  const dispatch = useAppDispatch();
  const user = selectState((state) => state.auth.userData);
  const selectedDate = selectState((state) => state.userLog.selectedDate);
  const connected = useConnected();
  const [initial] = useState(() => profileInitialValues(user ?? {}));
  const zones = useMemo(
    () => timeZoneNames(initial.timezone).map((name) => ({ key: name, label: name })),
    [initial.timezone],
  );
  const { control, setValue, trigger, handleSubmit, formState } = useForm<ProfileValues>({
    resolver: zodResolver(profileSchema),
    defaultValues: initial,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const values = useWatch({ control }) as ProfileValues;
  const [validating, setValidating] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const setText = (field: TextField, text: string) => {
    setValue(field, text);
    if (field === 'age') setValue('birth_year', String(currentYear() - numberOrZero(text)));
    if (validating) void trigger();
  };
  const leave = () => {
    if (validating) void trigger();
  };
  const pickUnits = (key: string) => {
    const next = Number(key);
    if (next === values.measure_system) return;
    for (const [field, text] of Object.entries(switchedUnitFields(next, values))) {
      setValue(field as BodyField, text as string);
    }
    setValue('measure_system', next);
    if (validating) void trigger();
  };

  const submitHandler = async (form: ProfileValues) => {
    Keyboard.dismiss();
    if (!connected) {
      dispatch(setInfoMessage(OFFLINE_SAVE_NOTICE));
      return;
    }
    if (savingNow.current) return;
    if (difference(initial, form).length === 0) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await dispatch(updateUserData(profileSaveBody(form)));
    } catch (failure) {
      const notice = saveFailureNotice(failure);
      if (notice) dispatch(setInfoMessage(notice));
      return;
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
    if (shown.current) goBack();
    void dispatch(reloadWeighIns(selectedDate));
  };

  const save = () => {
    setValidating(true);
    void handleSubmit(submitHandler)();
  };

  return {
    values,
    errors: formState.errors,
    zones,
    saving,
    canSave: profileSchema.safeParse(values).success && difference(initial, values).length > 0,
    setText,
    leave,
    pickUnits,
    pickZone: (zone: string) => {
      setValue('timezone', zone);
      if (validating) void trigger();
    },
    save,
  };
}
