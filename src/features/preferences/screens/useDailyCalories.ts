/*
 * Runs the calorie calculator's form: the stored user record gives the initial values, edits go
 * through shared setters that validate after each change, and a save sends the body built by
 * calculatorSaveBody. After a successful save the hook shows a short message, moves to the
 * dashboard and reloads the weigh-ins. A failed save leaves the user where they are, with the
 * reason in the message.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { updateUserData } from '@/features/account';
import { analyticTrackEvent } from '@/services/analytics';
import { isNoAnswer, serviceMessage } from '@/services/apiClient';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import {
  calculatorInitialValues,
  calculatorSaveBody,
  calculatorSchema,
  type CalculatorValues,
} from '../calculatorForm';
import { getRecommendedCalories } from '../calories';
import { difference } from '../formRules';
import { SOMETHING_WENT_WRONG } from '../saveFailure';
import { bodyFormSetters } from './bodyFormSetters';
import { useFleetingMessage } from './useFleetingMessage';
import { reloadWeighIns } from './useProfile';
import { useRecordSave } from './useRecordSave';

export const MESSAGE_MS = 3000;
export const UPDATED = 'Updated';

/**
 * The keys are strings for the picker; pickUnits turns them into the number that measure_system
 * holds.
 */
export const UNIT_OPTIONS = [
  { key: '1', label: 'Metric' },
  { key: '0', label: 'Imperial(US)' },
];
export const SEX_OPTIONS = [
  { key: 'male', label: 'Male' },
  { key: 'female', label: 'Female' },
];
export const SEX_DISCLAIMER =
  'Many different variables affect a person’s energy needs, including age, height, weight, and sex.';

type TextField = Exclude<keyof CalculatorValues, 'measure_system'>;

/**
 * The calculator's form: it follows the stored record (a save resets it to
 * what was saved) and is validated on every change from the start, so that a
 * stored limit of 0 or none can be corrected and saved.
 */
export function useDailyCalories(toDashboard: () => void) {
  const dispatch = useAppDispatch();
  const user = selectState((state) => state.auth.userData);
  const selectedDate = selectState((state) => state.userLog.selectedDate);
  const initial = useMemo(() => calculatorInitialValues(user ?? {}), [user]);
  const { control, setValue, trigger, handleSubmit, reset, formState } = useForm<CalculatorValues>({
    resolver: zodResolver(calculatorSchema),
    defaultValues: initial,
    mode: 'onChange',
  });
  const values = useWatch({ control }) as CalculatorValues;
  const [validating, setValidating] = useState(false);
  const [message, setMessage] = useFleetingMessage(MESSAGE_MS);
  const { saving, save: saveRecord } = useRecordSave();

  // The values are compared as text because a new user object can hold the same data. Without
  // this, any refresh of the record would reset the form and discard what is being typed.
  const initialKey = JSON.stringify(initial);
  const lastInitial = useRef(initialKey);
  useEffect(() => {
    // On the first run both keys are equal, so nothing is reset; the effect below does the first
    // validation instead.
    if (lastInitial.current === initialKey) return;
    lastInitial.current = initialKey;
    reset(JSON.parse(initialKey) as CalculatorValues);
    void trigger();
  }, [initialKey, reset, trigger]);
  useEffect(() => {
    void trigger();
  }, [trigger]);

  // setValue alone does not validate here, so the callback triggers it once after all the fields
  // of an edit are set.
  const { setText, pickUnits } = bodyFormSetters<TextField>(
    setValue as (field: string, value: string | number) => void,
    values,
    () => void trigger(),
  );

  const submitHandler = async (form: CalculatorValues) => {
    Keyboard.dismiss();
    const saved = await saveRecord(
      () => {
        const body = calculatorSaveBody(form, user ?? {});
        // Number() makes a text of "1800" equal to a stored 1800, so only a real change is
        // tracked. With no stored limit the left side is NaN, which differs from everything, and
        // the event is sent.
        if (Number(user?.daily_kcal) !== Number(body.daily_kcal)) {
          analyticTrackEvent(
            'changedCalorieLimit',
            `From ${user?.daily_kcal} to ${body.daily_kcal}`,
          );
        }
        return dispatch(updateUserData(body));
      },
      {
        // Without an answer the save has shown the offline notice itself.
        failed: (failure) =>
          setMessage(isNoAnswer(failure) ? '' : (serviceMessage(failure) ?? SOMETHING_WENT_WRONG)),
      },
    );
    // A failure has already set its message; the success steps below must not run after it.
    if (!saved) return;
    setMessage(UPDATED);
    toDashboard();
    void dispatch(reloadWeighIns(selectedDate));
  };

  // The recommendation and the changed and valid flags are worked out from the current values at
  // each render, so they need not wait for the asynchronous trigger.
  return {
    values,
    errors: formState.errors,
    saving,
    message,
    recommended: getRecommendedCalories(values),
    changed: difference(initial, values).length > 0,
    valid: calculatorSchema.safeParse(values).success,
    setText,
    // Leaving a field validates again only after the first attempt to save.
    leave: () => {
      if (validating) void trigger();
    },
    pickUnits,
    pickSex: (gender: string) => {
      setValue('gender', gender);
      void trigger();
    },
    showDisclaimer: () => dispatch(setInfoMessage({ title: SEX_DISCLAIMER })),
    // handleSubmit calls submitHandler only when the schema accepts the values; otherwise the
    // errors are filled in and nothing is sent.
    save: () => {
      setValidating(true);
      void handleSubmit(submitHandler)();
    },
  };
}
