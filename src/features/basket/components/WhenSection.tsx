/*
 * Shows the day and meal of a log in one title line that opens to buttons for changing them. The
 * two choices are held differently: the day belongs to the owner and comes back through
 * consumed_at, while the meal is kept here after the first render and also reported. A touched day
 * button only calls onDateChange, so the title and the dark cell change once the owner passes the
 * new day down. The date picker keeps its own starting day, which moves only when a day is
 * confirmed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { guessMealNameByType, mealTypes } from '@/features/foodlog';
import { DatePickerModal } from '@/platform/datePicker';
import { DAY_FORMAT, dayjs, today } from '@/services/dates';

import { dayText, localDate, yesterday } from './whenDay';

export interface WhenSectionProps {
  /** The day shown, "YYYY-MM-DD". */
  consumed_at: string;
  /** The meal shown at first, 1 to 6. */
  meal_type: number;
  /**
   * Receives the day in the same "YYYY-MM-DD" form as consumed_at, whether it comes from a button
   * or the picker. It is also called when the touched day is already the one shown.
   */
  onDateChange: (day: string) => void;
  onMealTypeChange: (mealType: number) => void;
}

/**
 * Fixes the layout, one inner list per row. Each name must be a key of mealTypes, as the cells
 * look up their meal number by it; "as const" keeps the names as literal types so that the lookup
 * can be checked.
 */
const MEAL_ROWS = [
  ['Breakfast', 'Lunch', 'Dinner'],
  ['AM Snack', 'PM Snack', 'Late Snack'],
] as const;

// A quick tap must count at once: the browser's pressable delays the press
// start by default and loses it when the button is let go within the delay.
// (The phone's pressable starts at once; its typings do not name the prop.)
const IMMEDIATE_PRESS_IN = { delayPressIn: 0 } as object;

/**
 * Acts when the finger goes down, not on release, so sliding off the button afterwards does not
 * take the choice back.
 */
function Cell({ title, dark, onPressIn }: { title: string; dark: boolean; onPressIn: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: dark }}
      onPressIn={onPressIn}
      {...IMMEDIATE_PRESS_IN}
      style={[styles.cell, dark ? styles.darkCell : null]}
    >
      <Text style={[styles.cellText, dark ? styles.darkText : null]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The collapsible "When:" section: picks the meal and the day of a log and
 * reports each choice; its owner decides what the choice changes.
 */
export default function WhenSection({
  consumed_at,
  meal_type,
  onDateChange,
  onMealTypeChange,
}: WhenSectionProps) {
  // Starts collapsed. The buttons exist only while this is true, but the picker is rendered
  // outside that condition.
  const [expanded, setExpanded] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The initializer runs on the first render only, so a later consumed_at does not move the
  // picker. With 2024-03-05 at first and 2024-04-01 confirmed, it opens on 1 April even after
  // Yesterday has been touched.
  const [pickerDay, setPickerDay] = useState(() => localDate(consumed_at));
  // A copy taken at the first render: a changed meal_type prop has no effect on a section that is
  // already mounted.
  const [selectedMeal, setSelectedMeal] = useState(meal_type);

  // Both tests compare plain text, so consumed_at must be a bare day. With a time attached neither
  // would match, "Choose a day" would turn dark, and dayText, which parses strictly, would give an
  // empty day in the title.
  const isYesterday = consumed_at === yesterday();
  const isToday = consumed_at === today();

  // Updates the title and dark cell at once through local state, then reports the number. Dinner,
  // for example, sets and reports 5.
  const chooseMeal = (name: (typeof MEAL_ROWS)[number][number]) => {
    const type = mealTypes[name];
    setSelectedMeal(type);
    onMealTypeChange(type);
  };

  return (
    <View style={styles.section} testID="when-section">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="when-title"
        onPress={() => setExpanded((open) => !open)}
        style={styles.titleRow}
      >
        <Text style={styles.title}>
          <Text style={styles.bold}>When: </Text>
          {`${dayText(consumed_at)}, ${guessMealNameByType(selectedMeal) ?? ''}`}
        </Text>
        <Icon name="pencil" size={18} color={Colors.Gray8} />
      </Pressable>
      {expanded ? (
        <View testID="when-controls">
          {MEAL_ROWS.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((name) => (
                <Cell
                  key={name}
                  title={name}
                  dark={mealTypes[name] === selectedMeal}
                  onPressIn={() => chooseMeal(name)}
                />
              ))}
            </View>
          ))}
          <View style={[styles.row, styles.dayRow]}>
            <Cell
              title="Yesterday"
              dark={isYesterday}
              onPressIn={() => onDateChange(yesterday())}
            />
            <Cell title="Today" dark={isToday} onPressIn={() => onDateChange(today())} />
            <Cell
              title="Choose a day"
              dark={!isYesterday && !isToday}
              onPressIn={() => setPickerOpen(true)}
            />
          </View>
        </View>
      ) : null}
      <DatePickerModal
        isVisible={pickerOpen}
        date={pickerDay}
        onConfirm={(date) => {
          setPickerOpen(false);
          // Remembered so that the next opening starts on this day; cancelling skips this and
          // reports nothing.
          setPickerDay(date);
          // Turns the picker's Date back into day text, since the owner and the comparisons above
          // work with text.
          onDateChange(dayjs(date).format(DAY_FORMAT));
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * In a style array the later entry wins, so darkCell and darkText replace just the colours of cell
 * and cellText.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 15, marginVertical: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  title: { flex: 1, fontSize: 16, color: Colors.Gray4 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', marginTop: 6 },
  dayRow: { marginTop: 12 },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    marginHorizontal: 3,
    borderRadius: 4,
    backgroundColor: Colors.LightGray,
  },
  darkCell: { backgroundColor: Colors.Gray8 },
  cellText: { fontSize: 14, color: Colors.Gray4 },
  darkText: { color: '#fff' },
});
