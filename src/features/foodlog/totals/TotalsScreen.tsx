/*
 * Takes a list of foods from the route params and derives the label, net carbs and chart from it,
 * while the limit, notes, user record and basket state come from the store. `type` and `readOnly`
 * decide which blocks are drawn and so which handlers can run. The limit and notes are edited in
 * local state: the limit is sent by its Save button, the notes when their input loses focus. New
 * totals in the store flow back into that local state during render, and copying or clearing a
 * meal ends by leaving the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import ChooseModal from '@/components/ChooseModal';
import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';
import { updateUserData } from '@/features/account';
import { addExistFoodToBasket, mergeBasket } from '@/features/basket';
import { deleteFoodFromLog, setDayCalorieLimit, setDayNotes } from '@/features/foodlog/actions';
import { useFoodLabel } from '@/features/foodlog/nutritionLabel/useFoodLabel';
import { guessMealTypeByTime } from '@/features/foodlog/mealTimes';
import {
  NutritionLabel,
  netCarbs,
  sumFoods,
  type LabelFood,
  type LabelOptions,
} from '@/features/foodlog/nutritionLabel';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { analyticTrackEvent } from '@/services/analytics';
import { dayjs, today } from '@/services/dates';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { LoggedFood } from '@/state/slices/userLog';

import { chartInputFor } from './macroShares';
import { NutritionPieChart } from './NutritionPieChart';
import {
  leadingWholeNumber,
  loadedDay,
  notesChanged,
  oneDecimal,
  totalsTitle,
} from './totalsRules';

type Props = NativeStackScreenProps<LoggedInParamList, 'Totals'>;

/**
 * Each row is printed as label, value and unit with nothing in between, so the label carries its
 * trailing space and the unit its leading one. `field` also serves as the React key and must stay
 * unique. Typing it as a key of `LabelOptions` lets the compiler catch a misspelt name.
 */
const MICRONUTRIENTS: readonly [label: string, field: keyof LabelOptions, unit: string][] = [
  ['Vitamin D**: ', 'vitamin_d', ' IU'],
  ['Vitamin E**: ', 'vitamin_e', ' mg'],
  ['Vitamin K**: ', 'vitamin_k', ' µg'],
  ['Thiamine**: ', 'thiamine', ' mg'],
  ['Riboflavin**: ', 'riboflavin', ' mg'],
  ['Niacin**: ', 'niacin', ' mg'],
  ['Pantothenic Acid**: ', 'pantothenic_acid', ' mg'],
  ['Vitamin B-6**: ', 'vitamin_b6', ' mg'],
  ['Folate**: ', 'folate', ' µg'],
  ['Vitamin B-12**: ', 'vitamin_b12', ' µg'],
  ['Folic Acid**: ', 'folic_acid', ' µg'],
  ['Zinc**: ', 'zinc', ' mg'],
  ['Magnesium**: ', 'magnesium', ' mg'],
];

/**
 * The two asterisks refer to the same mark on the phosphorus, caffeine and micronutrient rows. Net
 * carbs carry no mark.
 */
const DISCLAIMER =
  '** Please note that our restaurant and branded grocery food database does not have these attributes available, and if your food log contains restaurant or branded grocery foods, these totals may be incorrect. The data from these these attributes is for reference purpose only, and should not be used for any chronic disease management.';

/**
 * One constant array, because a new `[]` on each render would count as changed foods and make the
 * memoised sums below run every time.
 */
const NO_FOODS: LoggedFood[] = [];

// A tap beside the inputs closes the phone's keyboard. The browser has none,
// and there a wrapping press target would take the focus from the inputs.
function DismissKeyboard({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View>{children}</View>;
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

/**
 * A thrown value can be anything, so this reads `status` without assuming an error object. Null,
 * undefined or a value without the field gives undefined, which does not equal 400.
 */
const statusOf = (failure: unknown) => (failure as { status?: unknown } | null)?.status;

/**
 * The summary of one day's or one meal's foods: their label, net carbs and
 * micronutrients, the sources of their calories, and on the user's own
 * screens the day's limit and notes or the meal's copy and clear.
 */
export default function TotalsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const foods = (params?.foods as LoggedFood[] | undefined) ?? NO_FOODS;
  // Without params the screen is the user's own day with no foods: type 'daily', not read-only,
  // and so with limit and notes but no chart.
  const type = params?.type ?? 'daily';
  const readOnly = !!params?.readOnly;

  const basketIsEmpty = selectState((state) => state.basket.foods.length === 0);
  const userData = selectState((state) => state.auth.userData);
  const totals = selectState((state) => state.userLog.totals);
  const selectedDate = selectState((state) => state.userLog.selectedDate);
  // Both lists of totals are read whatever the mode, and `loadedDay` is told by `readOnly` which
  // case it is in. A client's limit of 1234 for today therefore does not show on the user's own
  // day, where the limit stays 2000.
  const clientTotals = selectState((state) => state.coach.clientTotals);

  // A `date` in the params wins over the day selected in the store.
  const shownDay = params?.date ?? selectedDate;
  const isDay = type === 'daily';
  // A read-only screen is neither `ownDay` nor `ownMeal`, so it gets no limit, notes, copy or
  // clear.
  const ownDay = isDay && !readOnly;
  const ownMeal = !isDay && !readOnly;

  // Runs on the first render only. The limit loaded for the day comes first, then the user's
  // general `daily_kcal`, then null, which the input shows as an empty field.
  const [limit, setLimit] = useState<number | null>(
    () => loadedDay(readOnly, shownDay, totals, clientTotals).limit ?? userData?.daily_kcal ?? null,
  );
  const [notes, setNotes] = useState(
    () => loadedDay(readOnly, shownDay, totals, clientTotals).notes ?? '',
  );
  // The limit and notes follow the loaded totals whenever those change.
  const [loadedFrom, setLoadedFrom] = useState({ readOnly, shownDay, totals, clientTotals });
  // Setting state during render makes React render again at once, before the children see the old
  // values. `setLoadedFrom` makes the next comparison equal, and without it this would loop.
  // Totals are compared by reference, so a new array replaces typed text even where its contents
  // are the same. A field that comes back undefined leaves the current value alone: with 2000
  // showing, totals with 1800 for the day change it to 1800, while totals without a limit keep
  // 2000.
  if (
    loadedFrom.readOnly !== readOnly ||
    loadedFrom.shownDay !== shownDay ||
    loadedFrom.totals !== totals ||
    loadedFrom.clientTotals !== clientTotals
  ) {
    setLoadedFrom({ readOnly, shownDay, totals, clientTotals });
    const loaded = loadedDay(readOnly, shownDay, totals, clientTotals);
    if (loaded.limit !== undefined) setLimit(loaded.limit);
    if (loaded.notes !== undefined) setNotes(loaded.notes);
  }
  const [microOpen, setMicroOpen] = useState(false);
  const [notesOpen, setNotesOpen] = useState(false);
  // Needed only for scrolling: open notes ask for 200 extra points above the keyboard, which would
  // push the limit input too far while that is the one being edited.
  const [limitFocused, setLimitFocused] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);

  const label = useFoodLabel(foods as readonly LabelFood[]);
  // The foods are summed first and the net carbs taken from the sum, so 30.04 and 12 g without
  // fibre give 42.04.
  const net = useMemo(() => netCarbs(sumFoods(foods as readonly LabelFood[])), [foods]);
  const chart = useMemo(() => chartInputFor(foods), [foods]);

  // A layout effect sets the title before the screen is painted, so a changed type or day does not
  // flash the old header. 'Dinner' on 2024-03-05 becomes 'Dinner - Tue, 03/05'.
  useLayoutEffect(() => {
    navigation.setOptions({ title: totalsTitle(type, shownDay) });
  }, [navigation, type, shownDay]);

  // Saves in one of two places. On a day other than today the limit belongs to that day alone, and
  // the user's general limit stays as it is. Today's limit is the general one in the user record.
  const saveLimit = async () => {
    Keyboard.dismiss();
    // Stops for null and for 0 alike, so an emptied field closes the keyboard and sends nothing.
    if (!limit) return;
    try {
      if (shownDay !== today()) {
        // Awaited before the event, so a failed save jumps to the outer catch and is not tracked.
        // Unlike today's branch, this one does not compare with the earlier limit first.
        await dispatch(setDayCalorieLimit(shownDay, limit));
        analyticTrackEvent('retroactiveChangeCalorieLimit', ` to ${limit}`);
      } else if (limit !== userData?.daily_kcal) {
        // `userData` belongs to the render that created this handler, so `old` is still the limit
        // from before the update.
        const old = userData?.daily_kcal;
        // The inner try separates two kinds of failure. A 400 is thrown on to the outer catch and
        // skips the event, while a 500, for example, is logged here and execution goes on to
        // record 'From 2000 to 1800'.
        try {
          await dispatch(updateUserData({ daily_kcal: limit }));
        } catch (failure) {
          // Only a refusal of the value itself goes unrecorded; any other
          // failure leaves the old limit, and the change is recorded all the same.
          if (statusOf(failure) === 400) throw failure;
          logger.warn('changing the daily limit failed', failure);
        }
        analyticTrackEvent('changedCalorieLimit', `From ${old} to ${limit}`);
      }
    } catch (failure) {
      // Failures of either branch end here as a warning, which is why the Save button can drop the
      // promise. The typed limit stays in the field.
      logger.warn('saving the daily limit failed', failure);
    }
  };

  // Called on every blur of the notes input, so the comparison with the loaded notes is what keeps
  // a mere visit to the field from sending a request.
  const saveNotes = () => {
    if (!notesChanged(totals, shownDay, notes)) return;
    void dispatch(setDayNotes(selectedDate, notes));
  };

  const copyMeal = async () => {
    // Holds whether the basket was empty before the foods go in. Asked after the dispatch below,
    // the store would already contain them and the meal would not be guessed.
    const wasEmpty = basketIsEmpty;
    await dispatch(addExistFoodToBasket(foods));
    analyticTrackEvent('Copy_From_Summary', ' ');
    // The day is set to today in both cases. The meal is guessed only for a basket that was empty:
    // at 13:00 that gives 3, while a basket holding toast under meal 1 keeps 1. Spreading `{}`
    // leaves the key out, so the merge has no `meal_type` to write.
    dispatch(
      mergeBasket({
        consumed_at: today(),
        ...(wasEmpty ? { meal_type: guessMealTypeByTime(dayjs().hour()) } : {}),
      }),
    );
    // With `pop` the navigator goes back to a Basket screen already in the stack instead of adding
    // a second one.
    navigation.navigate(Routes.Basket, undefined, { pop: true });
  };

  const clearMeal = async () => {
    setConfirmShown(false);
    // All ids go in one call, and the screen closes only after it has resolved.
    await dispatch(deleteFoodFromLog(foods.map((food) => ({ id: food.id }))));
    analyticTrackEvent('Delete_From_Summary', ' ');
    navigation.goBack();
  };

  // `keyboardShouldPersistTaps="handled"` lets a press on Save work while the keyboard is open,
  // where the first tap would otherwise just close it. The limit input shows both null and 0 as
  // empty, and keeps what is typed as a number, so other characters vanish while typing. The chart
  // is left out without foods, but its input is still computed. The dialog sits beside the scroll
  // view, not inside it, and 'Yes' is the only way to the deletion.
  return (
    <View style={styles.screen} testID="totals-screen">
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        extraScrollHeight={notesOpen && !limitFocused ? 200 : 0}
        enableOnAndroid
      >
        <DismissKeyboard>
          <NutritionLabel option={label} />

          <Text style={styles.row}>
            <Text style={styles.bold}>Net Carbs: </Text>
            {`${oneDecimal(net)} g`}
          </Text>
          <Text style={styles.row}>{`Phosphorus ** : ${oneDecimal(label?.phosphorus)} mg`}</Text>
          <Text style={styles.row}>{`Caffeine ** : ${oneDecimal(label?.caffeine)} mg`}</Text>

          <Pressable
            accessibilityRole="button"
            testID="micronutrients-toggle"
            onPress={() => setMicroOpen((open) => !open)}
            style={styles.toggle}
          >
            <Icon
              name={microOpen ? 'chevron-down' : 'chevron-right'}
              size={12}
              color={Colors.Gray4}
            />
            <Text style={styles.toggleText}>
              <Text style={styles.bold}>{microOpen ? 'Hide' : 'View'}</Text>
              {' more micronutrients '}
            </Text>
          </Pressable>
          {microOpen
            ? MICRONUTRIENTS.map(([name, field, unit]) => (
                <Text key={field} style={styles.row}>
                  {`${name}${oneDecimal(label?.[field])}${unit}`}
                </Text>
              ))
            : null}

          {ownDay ? (
            <View style={styles.limit}>
              <Text style={styles.limitLabel}>Daily Calorie Limit:</Text>
              <TextInput
                testID="daily-limit-input"
                style={styles.limitInput}
                keyboardType="number-pad"
                selectTextOnFocus
                value={limit ? String(limit) : ''}
                onChangeText={(text) => setLimit(leadingWholeNumber(text))}
                onFocus={() => setLimitFocused(true)}
                onBlur={() => setLimitFocused(false)}
              />
              <OlvButton
                type="primary"
                title="Save"
                width={80}
                onPress={() => void saveLimit()}
                testID="daily-limit-save"
              />
            </View>
          ) : null}

          {foods.length > 0 ? (
            <NutritionPieChart
              data={chart.data}
              totalCalForPieChart={chart.totalCalForPieChart}
              clientTotals={clientTotals}
            />
          ) : null}

          {ownDay ? (
            <View>
              <Pressable
                accessibilityRole="button"
                testID="notes-toggle"
                onPress={() => setNotesOpen((open) => !open)}
                style={styles.notesToggle}
              >
                <Icon name="sticky-note-o" size={18} color={Colors.Gray4} />
                <Text style={styles.notesTitle}>Notes</Text>
                <Icon
                  name={notesOpen ? 'chevron-down' : 'chevron-right'}
                  size={12}
                  color={Colors.Gray4}
                />
              </Pressable>
              {notesOpen ? (
                <TextInput
                  testID="notes-input"
                  style={styles.notes}
                  multiline
                  numberOfLines={5}
                  value={notes}
                  onChangeText={setNotes}
                  onBlur={saveNotes}
                  textAlignVertical="top"
                />
              ) : null}
            </View>
          ) : null}

          <Text style={styles.disclaimer}>{DISCLAIMER}</Text>

          {ownMeal ? (
            <View style={styles.buttons}>
              <View style={styles.button}>
                <OlvButton
                  type="energized"
                  title="Copy Meal"
                  onPress={() => void copyMeal()}
                  testID="copy-meal"
                />
              </View>
              <View style={[styles.button, styles.lastButton]}>
                <OlvButton
                  type="red"
                  title="Clear Meal"
                  onPress={() => setConfirmShown(true)}
                  testID="clear-meal"
                />
              </View>
            </View>
          ) : null}
        </DismissKeyboard>
      </KeyboardAwareScrollView>

      <ChooseModal
        modalVisible={confirmShown}
        hideModal={() => setConfirmShown(false)}
        title="Delete Foods"
        subtitle={`Are you shure you want to delete all of your ${type} items?`}
        btns={[
          { title: 'Cancel', type: 'gray', onPress: () => setConfirmShown(false) },
          { title: 'Yes', type: 'primary', onPress: () => void clearMeal() },
        ]}
      />
    </View>
  );
}

/**
 * Copy and Clear share the width equally through `flex: 1`, with the gap coming from the second
 * one's margin. The same setting on `notesTitle` pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { padding: 10, paddingBottom: 30 },
  row: { fontSize: 14, color: Colors.Gray4, marginVertical: 3 },
  bold: { fontWeight: 'bold' },
  toggle: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  toggleText: { marginLeft: 6, fontSize: 14, color: Colors.Gray4 },
  limit: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  limitLabel: { fontSize: 14, color: Colors.Gray4, marginRight: 8 },
  limitInput: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 5,
    paddingHorizontal: 8,
    marginRight: 8,
    color: '#000',
  },
  notesToggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  notesTitle: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.Gray4 },
  notes: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 5,
    padding: 8,
    color: '#000',
  },
  disclaimer: { fontSize: 11, color: Colors.Gray8, marginVertical: 10 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1 },
  lastButton: { marginLeft: 10 },
});
