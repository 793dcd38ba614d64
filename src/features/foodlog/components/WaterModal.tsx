/*
 * Records water for the shown day through two independent forms: one adds an amount, the other
 * replaces the day's total. Figures are typed and shown in the user's unit, checked against a
 * limit in litres, and dispatched in litres. The one-tap amounts and the custom box share the
 * `add` path, while the total has its own `update`. A single `disabled` flag covers both paths
 * while a save runs. A successful save closes the dialog; a failed one leaves it open and raises a
 * message.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { Controller, useForm, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { z } from '@/services/zod';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';
import { analyticTrackEvent } from '@/services/analytics';
import { setInfoMessage } from '@/state/actions/base';
import { saveFailedNotice } from '@/state/actions/notices';
import { selectState, useAppDispatch } from '@/state/hooks';

import { addWaterlog, updateWaterlog } from '../actions';
import { MAX_WATER_LITRES, positiveAmount } from './amount';
import { dialogStyles, LogDialog } from './LogDialog';
import { isMetric, litresText, litresToOz, numberOf, ozToLitres, whole } from './units';

export interface WaterModalProps {
  visible: boolean;
  /**
   * Called only to close, so its argument is always false; opening is up to the parent.
   */
  setVisible: (visible: false) => void;
  /** The day shown, "YYYY-MM-DD": the water goes there. */
  selectedDate: string;
}

/** The four one-tap amounts, in the user's system. */
export const COMMON_WATER = {
  metric: [
    { text: '0.25 L', value: 0.25 },
    { text: '0.33 L', value: 0.33 },
    { text: '0.5 L', value: 0.5 },
    { text: '1 L', value: 1 },
  ],
  imperial: [
    { text: '8 oz', value: 8 },
    { text: '16 oz', value: 16 },
    { text: '24 oz', value: 24 },
    { text: '32 oz', value: 32 },
  ],
} as const;

/** The day's total as its box shows it: litres to two decimals, or whole ounces; empty for none. */
export function waterTotalText(litres: unknown, metric: boolean): string {
  // Zero or no water gives an empty box rather than "0", leaving it ready for typing.
  const value = numberOf(litres);
  if (!value) return '';
  return metric ? litresText(value) : String(whole(litresToOz(value)));
}

/**
 * One schema per form, so that an empty or bad total does not stop a custom amount from being
 * added, and the other way round.
 */
const customSchema = z.object({ custom: positiveAmount });
const totalSchema = z.object({ total: positiveAmount });

/** The dialog that adds water to the shown day or sets the day's total. */
export default function WaterModal({ visible, setVisible, selectedDate }: WaterModalProps) {
  const dispatch = useAppDispatch();
  const metric = isMetric(selectState((state) => state.auth.userData?.measure_system));
  // Undefined when the store holds no totals for the day, which waterTotalText turns into an empty
  // box.
  const dayWater = selectState(
    (state) => state.userLog.totals.find((day) => day?.date === selectedDate)?.water_consumed_liter,
  );
  // Shared by the one-tap amounts and both forms, so a second save cannot be started from the
  // dialog while one is under way.
  const [disabled, setDisabled] = useState(false);
  const unit = metric ? 'L' : 'oz';
  // The box holds text, while the submit handler gets the schema's output; hence the separate
  // input and output types.
  const custom = useForm<z.input<typeof customSchema>, unknown, z.output<typeof customSchema>>({
    resolver: zodResolver(customSchema),
    defaultValues: { custom: '' },
  });
  const total = useForm<z.input<typeof totalSchema>, unknown, z.output<typeof totalSchema>>({
    resolver: zodResolver(totalSchema),
    defaultValues: { total: '' },
  });
  // Taken out so that the effect below can depend on this function alone and not on the whole form
  // object.
  const resetTotal = total.reset;

  // Refills the total box on opening and closing, and when the stored total or the unit changes;
  // an unsaved total is overwritten then. When LogDialog hides for a message, `visible` itself
  // does not change, so the typed figure survives. The custom box is not touched here.
  useEffect(() => {
    resetTotal({ total: waterTotalText(dayWater, metric) });
  }, [visible, dayWater, metric, resetTotal]);

  const close = () => setVisible(false);
  // The single place where a typed figure becomes litres. Both the limit check and the dispatched
  // records use it, so they cannot disagree on the unit.
  const litres = (amount: number) => (metric ? amount : ozToLitres(amount));

  // The dialog stays as it was, to be tried again; it steps aside while the
  // message says why the save did not happen.
  const tell = (failure: unknown) => dispatch(setInfoMessage(saveFailedNotice(failure)));

  // Compared in litres, so the limit is the same for both systems; exactly the maximum is still
  // accepted.
  const tooMuch = (amount: number) => litres(amount) > MAX_WATER_LITRES;
  const limitMessage = `Please enter at most ${metric ? MAX_WATER_LITRES : whole(litresToOz(MAX_WATER_LITRES))} ${unit}.`;

  // Takes the amount in the user's unit: 8 means 8 oz or 8 L depending on `metric`. The limit is
  // not checked here. The one-tap values are fixed, and addCustom checks a typed amount before
  // calling.
  const add = async (amount: number) => {
    setDisabled(true);
    analyticTrackEvent('addedWater', `${amount} ${unit}`);
    const outcome = await dispatch(addWaterlog([{ date: selectedDate, consumed: litres(amount) }]));
    // The custom box is cleared only after success, so a failed amount can be sent again without
    // retyping.
    if (outcome.status === 'done') {
      custom.reset({ custom: '' });
      close();
    } else {
      tell(outcome.failure);
    }
    setDisabled(false);
  };

  // handleSubmit calls this only when the schema accepts the text; otherwise the schema's message
  // appears under the box. The upper limit is tested here because it depends on the user's unit,
  // which the schema does not know.
  const addCustom = custom.handleSubmit(async ({ custom: amount }) => {
    if (tooMuch(amount)) custom.setError('custom', { message: limitMessage });
    else await add(amount);
  });

  // Sends the typed figure as it is and works out no difference: with 1.5 L logged and 2 typed, a
  // metric user's record carries 2.
  const update = total.handleSubmit(async ({ total: amount }) => {
    if (tooMuch(amount)) {
      total.setError('total', { message: limitMessage });
      return;
    }
    // Set only after the limit check, so that an amount that is refused leaves the field editable.
    setDisabled(true);
    analyticTrackEvent('updatedWater', ' ');
    const outcome = await dispatch(
      updateWaterlog([{ date: selectedDate, consumed: litres(amount) }]),
    );
    // The total box needs no clearing of its own: closing changes `visible`, and the effect above
    // fills the box again from the store.
    if (outcome.status === 'done') close();
    else tell(outcome.failure);
    setDisabled(false);
  });

  return (
    <LogDialog visible={visible} testID="water-modal" title="Log Water">
      <View style={styles.header}>
        <Icon name="tint" size={22} color={Colors.Blue} />
        <Text style={[dialogStyles.title, styles.headerText]}>Log Water</Text>
      </View>
      <Text style={styles.label}>Common Measure (tap to add instantly):</Text>
      <View style={styles.tags}>
        {(metric ? COMMON_WATER.metric : COMMON_WATER.imperial).map((amount) => (
          <Pressable
            key={amount.text}
            testID={`water-common-${amount.text}`}
            accessibilityRole="button"
            disabled={disabled}
            onPress={() => void add(amount.value)}
            style={[styles.tag, disabled ? styles.faded : null]}
          >
            <Text style={styles.tagText}>{amount.text}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.label}>Custom Measure:</Text>
      <AmountLine
        control={custom.control}
        name="custom"
        testID="water-custom"
        label="Custom Measure"
        unit={unit}
        action="Add"
        disabled={disabled}
        onPress={() => void addCustom()}
      />
      <FieldError message={custom.formState.errors.custom?.message} testID="water-custom-error" />
      <View style={styles.separator} />
      <Text style={styles.label}>Total water consumed today:</Text>
      <AmountLine
        control={total.control}
        name="total"
        testID="water-total"
        label="Total water consumed today"
        unit={unit}
        action="Update"
        disabled={disabled}
        onPress={() => void update()}
      />
      <FieldError message={total.formState.errors.total?.message} testID="water-total-error" />
      <OlvButton withMarginTop title="Cancel" type="gray" onPress={close} />
    </LogDialog>
  );
}

/**
 * T is the form's field values and U what its schema produces, so one component serves both forms
 * with their types intact.
 */
interface AmountLineProps<T extends FieldValues, U> {
  control: Control<T, unknown, U>;
  /**
   * Limited to paths of T, so a name that the form does not have fails to compile.
   */
  name: Path<T>;
  testID: string;
  /** The field's name for a screen reader: the line above it. */
  label: string;
  /**
   * Display only; the conversion is done by the dialog's handlers.
   */
  unit: string;
  /** The button's title. */
  action: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Takes no space while there is no message; an empty message counts as none.
 */
function FieldError({ message, testID }: { message?: string; testID: string }) {
  return message ? (
    <Text style={styles.error} testID={testID}>
      {message}
    </Text>
  ) : null;
}

/** An amount field of one of the dialog's forms, its unit and the button that sends it. */
function AmountLine<T extends FieldValues, U>(props: AmountLineProps<T, U>) {
  const { control, name, testID, label, unit, action, disabled, onPress } = props;
  // Controller links the native input to the form, since the input reports changes through
  // onChangeText. The numeric keyboard does not guarantee a number (text can be pasted), so the
  // schema still has to check it. While a save runs, both the field and its button are locked.
  return (
    <View style={styles.line}>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            keyboardType="numeric"
            editable={!disabled}
            value={field.value}
            onChangeText={field.onChange}
            style={styles.input}
          />
        )}
      />
      <Text style={styles.unit}>{unit}</Text>
      <View style={styles.lineButton}>
        <OlvButton title={action} type="blue" disabled={disabled} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginBottom: 0, marginLeft: 8 },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, color: Colors.Gray6 },
  tags: { flexDirection: 'row', justifyContent: 'space-between' },
  tag: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.Blue,
  },
  tagText: { color: Colors.Blue, fontSize: 14 },
  faded: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.LightGray,
    paddingHorizontal: 10,
    fontSize: 16,
    color: Colors.Gray4,
  },
  unit: { width: 30, marginLeft: 6, fontSize: 15, color: Colors.Gray4 },
  lineButton: { width: 80 },
  error: { marginTop: 6, fontSize: 13, color: Colors.Red },
  separator: { height: 1, backgroundColor: Colors.LightGray, marginTop: 15 },
});
