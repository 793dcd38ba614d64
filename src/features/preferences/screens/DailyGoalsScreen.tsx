/*
 * Renders the calorie limit and the three macro shares as one column of inputs built from a table,
 * with `useDailyGoals` holding the values, the checks and the save. Each edit goes to the hook by
 * field name, and the next render shows the new grams and errors from the values it returns.
 * Errors mark the fields with a border, while their text appears once, below the rows. The
 * keyboard's submit key walks down the rows, and a finished save goes back to the previous screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type TextInput,
} from 'react-native';

import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import LoadIndicator from '@/components/LoadIndicator';
import { OlvButton } from '@/components/OlvButton';
import { OlvInput } from '@/components/OlvInput';
import ShakeView from '@/components/ShakeView';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { pages } from '@/services/config';

import { HelpMark } from '../components/HelpMark';
import { gramHint, KCAL_PER_GRAM, type GoalField } from '../goalsForm';
import { useDailyGoals } from './useDailyGoals';

type Props = NativeStackScreenProps<LoggedInParamList, 'DailyGoals'>;

/**
 * The order here is both the order on screen and the order in which the submit key moves the
 * focus. A row's place in this table is also its place in `refs`.
 */
const ROWS: { field: GoalField; label: string; unit: string; subLabel?: string }[] = [
  { field: 'daily_kcal', label: 'Daily Calorie Limit:', unit: 'kcal' },
  {
    field: 'daily_carbs_pct',
    label: 'Carbohydrates:',
    unit: '%',
    subLabel: '% of Calories from',
  },
  { field: 'daily_protein_pct', label: 'Protein:', unit: '%', subLabel: '% of Calories from' },
  { field: 'daily_fat_pct', label: 'Fat:', unit: '%', subLabel: '% of Calories from' },
];

/**
 * A zero is shown as an empty field, so the grey placeholder "0" appears and the user needn't
 * delete a digit before typing. Both forms are tested because a value may be a stored number or
 * typed text. Only the display changes: the form still holds the 0.
 */
const shownValue = (value: string | number) => (value === 0 || value === '0' ? '' : String(value));

/** The daily calorie limit and the macro shares, with the grams each share stands for. */
export default function DailyGoalsScreen({ navigation }: Props) {
  const goals = useDailyGoals(() => navigation.goBack());
  // Kept in a ref rather than in state, since storing an input node must not cause another render.
  const refs = useRef<(TextInput | null)[]>([]);
  const { values, errors } = goals;

  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props) => (
        <NavigationHeader
          {...props}
          headerRight={
            <HelpMark
              onPress={() => navigation.navigate(Routes.WebView, { url: pages.macroGoalsArticle })}
            />
          }
        />
      ),
    });
  }, [navigation]);

  // A tap on the empty area closes the keyboard. `accessible={false}` matters: otherwise the
  // wrapper would count as one element for screen readers and hide the inputs and the button
  // inside it.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View style={styles.screen} testID="daily-goals-screen">
        {ROWS.map(({ field, label, unit, subLabel }, index) => {
          // Null marks the last row. With four rows, index 2 leads to 3, and index 3 leads
          // nowhere, so its key reads "done" and closes the keyboard. The other rows use the
          // "submit" behaviour, which keeps the keyboard up while the focus moves on.
          const next = index + 1 < ROWS.length ? index + 1 : null;
          // The limit has no grams to show, but still gets an empty box of the same fixed width,
          // so its input lines up with those of the shares.
          const share = field !== 'daily_kcal';
          return (
            <OlvInput
              key={field}
              ref={(node) => {
                // React passes null when the input goes away, hence the optional call where the
                // next row is focused.
                refs.current[index] = node;
              }}
              testID={`field-${field}`}
              label={label}
              subLabel={subLabel}
              labelContainerStyle={styles.label}
              unit={unit}
              placeholder="0"
              keyboardType="decimal-pad"
              selectTextOnFocus
              editable={!goals.saving}
              value={shownValue(values[field])}
              onChangeText={(text) => goals.setText(field, text)}
              returnKeyType={next !== null ? 'next' : 'done'}
              submitBehavior={next !== null ? 'submit' : undefined}
              onSubmitEditing={next !== null ? () => refs.current[next]?.focus() : undefined}
              error={errors[field]?.message}
              withoutErorrText
              withErrorBorder
            >
              {share ? (
                <Text style={styles.hint} testID={`hint-${field}`}>
                  {gramHint(values.daily_kcal, values[field], KCAL_PER_GRAM[field])}
                </Text>
              ) : (
                <View style={styles.hint} />
              )}
            </OlvInput>
          );
        })}
        {goals.message ? (
          <Text style={styles.error} testID="goals-error">
            {goals.message}
          </Text>
        ) : null}
        <View style={styles.save}>
          <ShakeView animated={!goals.valid}>
            <OlvButton
              testID="goals-save"
              type="primary"
              title="Save"
              disabled={!goals.canSave}
              onPress={goals.save}
            />
          </ShakeView>
        </View>
        {goals.saving ? <LoadIndicator withShadow /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingTop: 10 },
  label: { width: '36%' },
  hint: { width: 76, marginLeft: 4, textAlign: 'right', color: Colors.Gray4, fontSize: 14 },
  error: { color: Colors.Red, textAlign: 'center', marginTop: 12, paddingHorizontal: 10 },
  save: { margin: 15 },
});
