/*
 * Shows the selected day of a food log and lets the user step through days or open the day's
 * totals. Whether a client is given decides which slice of the state the day is read from and
 * which action changes it. An arrow dispatches the neighbouring day, and the bar shows it once the
 * state has changed; no day is kept in the component.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { changeClientSelectedDay } from '@/features/coach';
import { Routes } from '@/navigation/routes';
import { DAY_FORMAT, dayjs, offsetDays, today } from '@/services/dates';
import { selectState, useAppDispatch } from '@/state/hooks';

import { changeSelectedDay } from '../actions';

/** The coach's client a day log belongs to. */
export interface FoodLogClient {
  id: string | number;
  first_name?: string | null;
  last_name?: string | null;
  [field: string]: unknown;
}

export interface FoodLogNavigationProps {
  /**
   * The foods of the shown day; the bar only forwards them to the totals screen.
   */
  foods: readonly Record<string, unknown>[];
  client?: FoodLogClient | null;
}

/** "Today," or the weekday's full name with a comma, and the day as MM/DD. */
export function dayTitle(day: string, now: string = today()): { weekday: string; date: string } {
  // With a different day as now, 5 March 2024 gives 'Tuesday,' and '03/05'.
  const date = dayjs(day, DAY_FORMAT);
  // Today is found by comparing strings, so day and now must be in the same format.
  return {
    weekday: `${day === now ? 'Today' : date.format('dddd')},`,
    date: date.format('MM/DD'),
  };
}

type TotalsNavigation = { navigate: (name: string, params?: object) => void };

/** The dark day bar: the shown day, and arrows one day back and ahead. */
export default function FoodLogNavigation({ foods, client }: FoodLogNavigationProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TotalsNavigation>();
  const ownDay = selectState((state) => state.userLog.selectedDate);
  const clientDay = selectState((state) => state.coach.clientSelectedDate);
  // The reading here and the action in move must follow the same test on client. Otherwise the
  // arrows would change one log's day while the bar shows the other's.
  const day = client ? clientDay : ownDay;
  const title = dayTitle(day);

  const move = (days: number) => {
    // Counted from the shown day, not from today, and with no limit in either direction, so days
    // ahead can be reached as well.
    const next = offsetDays(day, DAY_FORMAT, days);
    void dispatch(client ? changeClientSelectedDay(next) : changeSelectedDay(next));
  };

  // For a client the screen also receives the id, the day and the read-only flag. For the user's
  // own log only the foods are sent, without a date.
  const openTotals = () =>
    navigation.navigate(
      Routes.Totals,
      client
        ? { type: 'daily', foods, clientId: client.id, date: day, readOnly: true }
        : { type: 'daily', foods },
    );

  // The client's name line and the smaller weekday appear only with a client; a missing first or
  // last name becomes an empty string.
  return (
    <View style={styles.bar}>
      <Pressable
        testID="day-previous"
        accessibilityRole="button"
        accessibilityLabel="Previous day"
        onPress={() => move(-1)}
        style={styles.arrow}
        hitSlop={8}
      >
        <Icon name="chevron-left" size={18} color="#fff" />
      </Pressable>
      <Pressable
        testID="day-title"
        accessibilityRole="button"
        onPress={openTotals}
        style={styles.title}
      >
        {client ? (
          <Text style={styles.client} numberOfLines={1}>
            {`${client.first_name ?? ''} ${client.last_name ?? ''}`}
          </Text>
        ) : null}
        <Text style={styles.dayLine} numberOfLines={1}>
          <Text style={[styles.weekday, client ? styles.clientWeekday : null]}>
            {title.weekday}
          </Text>
          {` ${title.date}`}
        </Text>
      </Pressable>
      <Pressable
        testID="day-next"
        accessibilityRole="button"
        accessibilityLabel="Next day"
        onPress={() => move(1)}
        style={styles.arrow}
        hitSlop={8}
      >
        <Icon name="chevron-right" size={18} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#333',
    minHeight: 44,
  },
  arrow: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  client: { color: '#fff', fontSize: 13 },
  dayLine: { color: '#fff', fontSize: 14 },
  weekday: { fontWeight: 'bold', fontSize: 17 },
  clientWeekday: { fontSize: 15 },
});
