import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface MonthHeaderProps {
  /** The shown month, as the calendar hands it over. */
  month?: { toString(format: string): string };
  /** Moves the calendar by a number of months. */
  addMonth?: (months: number) => void;
  testID?: string;
}

/**
 * The calendar's month line and day names. The library's own header is one
 * adjustable element on a phone, but in the browser a slider without a value
 * around two nameless arrows; here the arrows are named buttons everywhere.
 */
export function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      testID={`${testID}.${direction}Arrow`}
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      hitSlop={20}
      style={styles.arrow}
    >
      <Icon name={`chevron-${direction}`} size={16} color={Colors.Gray4} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.header}>
        {arrow('left')}
        <Text style={styles.month} testID="calendar-month" accessibilityRole="header">
          {month ? month.toString('MMMM, yyyy') : ''}
        </Text>
        {arrow('right')}
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={styles.dayName}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

// The library header's layout, its day names in a readable grey.
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  month: { fontSize: 16, color: Colors.Gray4, margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayName: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    color: Colors.Gray8,
  },
});
