/*
 * Records a new weigh-in or corrects a logged one, with the weight typed in kilograms or pounds
 * and dispatched in kilograms. The draft passed in fills the form on opening, and its id decides
 * between adding and updating. Switching the unit converts the text in the box, while `save`
 * relies on the form's dirty state to tell a real edit from such a conversion. A successful save
 * closes the dialog; a failed one keeps it for another try.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { z } from '@/services/zod';

import { Colors } from '@/components/colors';
import { OlvButton } from '@/components/OlvButton';
import RadioButton from '@/components/RadioButton';
import { replaceRegexForNumber } from '@/components/replaceRegexForNumber';
import { Routes } from '@/navigation/routes';
import { analyticTrackEvent } from '@/services/analytics';
import { DAY_FORMAT, dayjs } from '@/services/dates';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { WeighIn } from '@/state/slices/userLog';

import { saveFailedNotice } from '@/state/actions/notices';
import { setInfoMessage } from '@/state/actions/base';

import { addWeightlog, updateWeightlog } from '../actions';
import { MAX_WEIGHT_KG, positiveAmount } from './amount';
import { dialogStyles, LogDialog } from './LogDialog';
import { isMetric, kgToLbs, LBS_PER_KG, lbsToKg, numberOf } from './units';

/** What the dialog records: a logged weigh-in, or for a new one a record with `kg` 0. */
export type WeightDraft = Partial<WeighIn> & { kg: number };

export interface WeightModalProps {
  visible: boolean;
  /**
   * Called with null to close, whether after a save, on Cancel or on the way to the preferences.
   */
  setVisible: (weight: null) => void;
  weight: WeightDraft | null | undefined;
  /** The day shown, "YYYY-MM-DD": a new weigh-in goes there. */
  selectedDate: string;
}

/**
 * The values of the form's `unit` field, also passed to the text helpers below.
 */
const KG = 1;
const LBS = 0;

/** What the weight box shows on opening, in the dialog's unit. */
export function weightBoxText(kg: unknown, unit: number): string {
  const value = numberOf(kg);
  // Kilograms are shown as stored, so 70.5 gives "70.5", and a new record's 0 gives an empty box.
  if (unit === KG) return value ? String(value) : '';
  return String(kgToLbs(value, 1));
}

/** The box's text after a switch to `unit`; unchanged when it holds no number. */
export function switchedWeightText(text: string, unit: number): string {
  const value = Number(text);
  // Number('') is 0, so blank text needs its own test or it would turn into a converted zero. Text
  // such as "1.2.3" is not a number and stays for the user to correct.
  if (text.trim() === '' || !Number.isFinite(value)) return text;
  return String(unit === KG ? lbsToKg(value, 1) : kgToLbs(value, 2));
}

/** The selected day at the phone's current hour and minute, with the phone's offset. */
export function newWeighInTime(selectedDate: string, now: dayjs.Dayjs = dayjs()): string {
  // At 14:05:37 this gives 14:05:00 on the selected day. The offset is the one valid on that day,
  // which can differ from today's where clocks change.
  return dayjs(selectedDate, DAY_FORMAT)
    .hour(now.hour())
    .minute(now.minute())
    .second(0)
    .millisecond(0)
    .format('YYYY-MM-DDTHH:mm:ssZ');
}

/**
 * The weight goes in as text and comes out as a number, hence the two types below: one for the
 * fields, one for the submit handler.
 */
const schema = z.object({ weight: positiveAmount, unit: z.number() });
type WeightForm = z.input<typeof schema>;
type WeightValues = z.output<typeof schema>;

type PreferencesNavigation = { navigate: (name: string, params?: object) => void };

/** The dialog that records a weigh-in on the shown day or corrects a logged one. */
export default function WeightModal({
  visible,
  setVisible,
  weight,
  selectedDate,
}: WeightModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PreferencesNavigation>();
  const measureSystem = selectState((state) => state.auth.userData?.measure_system);
  const userUnit = isMetric(measureSystem) ? KG : LBS;
  const [disabled, setDisabled] = useState(false);
  const { control, handleSubmit, reset, getValues, setValue, getFieldState, setError, formState } =
    useForm<WeightForm, unknown, WeightValues>({
      resolver: zodResolver(schema),
      defaultValues: { weight: '', unit: userUnit },
    });
  // Watched so that the radio buttons and `choose` follow the unit picked in the dialog, which may
  // differ from the user's own setting.
  const unit = useWatch({ control, name: 'unit' });

  // reset also makes these values the form's defaults, which marks the weight as not edited;
  // `save` depends on that. Reopening therefore drops unsaved text and returns to the user's own
  // unit.
  useEffect(() => {
    reset({ weight: weightBoxText(weight?.kg, userUnit), unit: userUnit });
  }, [visible, weight, userUnit, reset]);

  const close = () => setVisible(null);

  const choose = (next: number) => {
    // Pressing the selected unit again must not convert the text a second time.
    if (next === unit) return;
    const text = getValues('weight');
    // Without the shouldDirty option setValue does not mark the field as edited, so a mere switch
    // of unit still lets `save` keep the stored kilograms.
    if (text !== '') setValue('weight', switchedWeightText(text, next));
    setValue('unit', next);
  };

  const save = handleSubmit(async ({ weight: value, unit: chosen }) => {
    // While the box holds what the dialog put there, it shows the stored
    // weight: saving keeps the stored kilograms, not a value rounded through pounds.
    const stored = numberOf(weight?.kg);
    // A weight of 70.5 kg that was shown in pounds and not edited is saved as 70.5 again. An
    // edited box is read in the chosen unit: 154 in pounds becomes about 69.85 kg. A new draft
    // stores 0, so it uses the box's value in either case.
    const untouched = !getFieldState('weight').isDirty;
    const kg = untouched && stored > 0 ? stored : chosen === KG ? value : lbsToKg(value, 2);
    // Written as a negation so that NaN is stopped as well as zero and negative values.
    if (!(kg > 0)) return;
    // Checked after conversion, so one limit in kilograms holds for both units. The pounds in the
    // message are rounded down, so the figure named is never above the real limit.
    if (kg > MAX_WEIGHT_KG) {
      const limit =
        chosen === KG ? `${MAX_WEIGHT_KG} kg` : `${Math.floor(MAX_WEIGHT_KG * LBS_PER_KG)} lbs`;
      setError('weight', { message: `Please enter a weight of at most ${limit}.` });
      return;
    }
    setDisabled(true);
    analyticTrackEvent('loggedWeight', kg);
    // Tested against undefined and null rather than for truth, so an id of 0 would still update.
    // An update keeps the record's other fields, its time included; selectedDate is used only for
    // a new weigh-in.
    const outcome =
      weight?.id !== undefined && weight?.id !== null
        ? await dispatch(updateWeightlog([{ ...(weight as WeighIn), kg }]))
        : await dispatch(addWeightlog([{ kg, timestamp: newWeighInTime(selectedDate) }]));
    setDisabled(false);
    if (outcome.status === 'done') close();
    // The dialog steps aside for the message and comes back as it was.
    else dispatch(setInfoMessage(saveFailedNotice(outcome.failure)));
  });

  // The dialog is closed first because a modal lies above the screens and would cover the one
  // opened here.
  const openPreferences = () => {
    close();
    navigation.navigate(Routes.Preferences);
  };

  // The five characters leave room for a figure such as "154.3". Only typed text passes through
  // replaceRegexForNumber; text set by `choose` or by the effect goes in directly.
  return (
    <LogDialog visible={visible} testID="weight-modal" title="Record Weight">
      <Text style={dialogStyles.title}>Record Weight</Text>
      <Controller
        control={control}
        name="weight"
        render={({ field }) => (
          <TextInput
            testID="weight-input"
            accessibilityLabel="Weight"
            keyboardType="numeric"
            maxLength={5}
            editable={!disabled}
            value={field.value}
            onChangeText={(text) => field.onChange(replaceRegexForNumber(text))}
            style={styles.input}
          />
        )}
      />
      {formState.errors.weight?.message ? (
        <Text style={styles.error} testID="weight-error">
          {formState.errors.weight.message}
        </Text>
      ) : null}
      <View style={styles.units}>
        <Text style={styles.unitsLabel}>Units:</Text>
        <RadioButton
          testID="unit-kg"
          text="kg"
          selected={unit === KG}
          disabled={disabled}
          onPress={() => choose(KG)}
        />
        <View style={styles.gap} />
        <RadioButton
          testID="unit-lbs"
          text="lbs"
          selected={unit === LBS}
          disabled={disabled}
          onPress={() => choose(LBS)}
        />
      </View>
      <Text style={styles.note}>
        You can also manage your unit settings in{' '}
        <Text style={styles.link} onPress={openPreferences} accessibilityRole="link">
          Preference
        </Text>
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <OlvButton title="Save" type="blue" disabled={disabled} onPress={() => void save()} />
        </View>
        <View style={styles.button}>
          <OlvButton title="Cancel" onPress={close} />
        </View>
      </View>
    </LogDialog>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.LightGray,
    paddingHorizontal: 10,
    fontSize: 18,
    color: Colors.Gray4,
  },
  error: { marginTop: 6, fontSize: 13, color: Colors.Red },
  units: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  unitsLabel: { fontSize: 15, color: Colors.Gray4, marginRight: 10 },
  gap: { width: 20 },
  note: { marginTop: 12, fontSize: 12, color: Colors.Gray7, textAlign: 'center' },
  link: { color: Colors.Info, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: 15 },
  button: { flex: 1, marginHorizontal: 4 },
});
