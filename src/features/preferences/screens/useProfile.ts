/*
 * Holds the state of the profile form from the stored record to the save and the way back. Setters
 * write into the form, `useWatch` hands the new values to the screen, and `difference` against the
 * initial values decides whether there is anything to save. A tap on Save validates, sends through
 * `useRecordSave`, then leaves the screen and reloads the weigh-ins.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { updateUserData } from '@/features/account';
import { getUserWeightlog } from '@/features/foodlog';
import { offsetDays } from '@/services/dates';
import { selectState, useAppDispatch } from '@/state/hooks';

import { difference } from '../formRules';
import {
  profileInitialValues,
  profileSaveBody,
  profileSchema,
  type ProfileValues,
} from '../profileForm';
import { timeZoneNames } from '../zones';
import { bodyFormSetters } from './bodyFormSetters';
import { useRecordSave } from './useRecordSave';

export const UNIT_OPTIONS = [
  { key: '1', label: 'Metric' },
  { key: '0', label: 'Imperial (US)' },
];

type TextField = Exclude<keyof ProfileValues, 'measure_system'>;

/** The weigh-ins of the selected day's window, loaded again after a save of body data. */
export function reloadWeighIns(selectedDate: string) {
  // Seven days to either side: for 10 May the window runs from 3 May to 17 May.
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
  // The initializer runs on the first render, so a later change of the stored record neither
  // overwrites what is being typed nor moves the base that `difference` compares with.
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
  const { saving, save: saveRecord, stillShown } = useRecordSave();

  const { setText, pickUnits } = bodyFormSetters<TextField>(
    setValue as (field: string, value: string | number) => void,
    values,
    () => {
      // `setValue` does not validate by itself, so the errors are refreshed here once Save has
      // been tapped.
      if (validating) void trigger();
    },
  );
  const leave = () => {
    if (validating) void trigger();
  };

  const submitHandler = async (form: ProfileValues) => {
    Keyboard.dismiss();
    // With nothing changed `saveRecord` resolves false without sending, so the screen stays open.
    const saved = await saveRecord(() => dispatch(updateUserData(profileSaveBody(form))), {
      unchanged: difference(initial, form).length === 0,
    });
    if (!saved) return;
    // The user may have left while the save was running; going back then would close whichever
    // screen came next. The weigh-ins are reloaded either way.
    if (stillShown()) goBack();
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
