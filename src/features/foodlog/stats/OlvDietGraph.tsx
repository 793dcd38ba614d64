/*
 * Draws a month calendar whose days are coloured from the totals in the store. Changing the month
 * gives new bounds, which request that month's totals and select its list from the store. Once the
 * list is there, a summary is computed during render and supplies both the day colours and the
 * figures below the calendar. A tapped day is written to the store as the selected day before the
 * dashboard is brought back.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month calendar alone: the package's index also loads its agenda,
// timeline and infinite lists, with moment and a recycler list behind them.
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';

import { Colors } from '@/components/colors';
import { changeSelectedDay } from '@/features/foodlog/actions';
import { Routes } from '@/navigation/routes';
import { dayjs } from '@/services/dates';
import { selectState, useAppDispatch } from '@/state/hooks';

import { getDayTotals } from './actions';
import { gradeColors, monthBounds, monthSummary, type MonthSummary } from './calendar';
import { MonthHeader } from './MonthHeader';

interface DashboardNavigation {
  navigate: (name: typeof Routes.Dashboard, params: undefined, options: { pop: boolean }) => void;
}

export interface OlvDietGraphProps {
  title: string;
  /** The day whose month shows first, "YYYY-MM-DD". */
  initialDisplayDate: string;
  navigation: DashboardNavigation;
}

/**
 * A cell without a date becomes a blank box of the same size, so the grid keeps its columns.
 */
const DayCell = memo(function DayCell({ date, marking, onPress }: DayProps & { date?: DateData }) {
  if (!date) return <View style={styles.cell} />;
  // Days without a marking, such as all of them before the first totals arrive, get the first
  // grade colour.
  const color = (marking as { color?: string } | undefined)?.color ?? gradeColors[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayjs(date.dateString).format('MMMM D, YYYY')}
      testID={`calendar-day-${date.dateString}`}
      onPress={() => onPress?.(date)}
      style={[styles.cell, { backgroundColor: color }]}
    >
      <Text style={styles.cellText}>{date.day}</Text>
    </Pressable>
  );
});

/**
 * The food logging calendar: each day of the shown month coloured by its net
 * calories against its limit, with the month's missed days and share of
 * green days. A tap on a day opens the dashboard on it.
 */
export function OlvDietGraph({ title, initialDisplayDate, navigation }: OlvDietGraphProps) {
  const dispatch = useAppDispatch();
  const months = selectState((state) => state.stats.dates);
  const dailyKcal = selectState((state) => state.auth.userData?.daily_kcal);
  // Holds any day of the shown month, not necessarily the first. For 2024-03-05 the bounds are
  // 2024-03-01 and 2024-03-31, and the first of them is the key of the month's list in the store.
  const [shownMonth, setShownMonth] = useState(initialDisplayDate);
  const [first, last] = monthBounds(shownMonth);
  const list = months[first];

  // The figures change only once the shown month's totals are there: until
  // then the previous month's stay on screen.
  const [summary, setSummary] = useState<MonthSummary | null>(null);
  // Remembers which inputs the current summary was computed from. The list is compared by
  // identity, so a replaced array counts as new even with equal contents.
  const [summaryFrom, setSummaryFrom] = useState<{
    list: unknown;
    dailyKcal: unknown;
    first: string;
  } | null>(null);
  // State is set during render on purpose: React renders again at once, before the children show
  // outdated figures. The recorded inputs then match, which ends the loop; without that check it
  // would never settle. An empty list is truthy, so a month without records still counts as
  // loaded. Going from March to an unloaded April skips this block and leaves March's summary in
  // place.
  if (
    list &&
    (summaryFrom?.list !== list ||
      summaryFrom.dailyKcal !== dailyKcal ||
      summaryFrom.first !== first)
  ) {
    setSummaryFrom({ list, dailyKcal, first });
    setSummary(monthSummary(list, shownMonth, dailyKcal));
  }

  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React can rerun effects on the same instance, as Strict Mode does in
    // development, and the ref would otherwise stay false after the first cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The bounds are strings, so another day of the same month doesn't trigger a new dispatch. The
  // callback lets the action ask, at any later moment, whether the calendar is still mounted.
  useEffect(() => {
    void dispatch(getDayTotals(first, last, () => shown.current));
  }, [dispatch, first, last]);

  // The calendar takes one marking object per date, so each colour is wrapped in one for DayCell
  // to read.
  const markedDates = Object.fromEntries(
    Object.entries(summary?.colors ?? {}).map(([date, color]) => [date, { color }]),
  );

  // The day travels through the store, not through route params: the dashboard reads its selected
  // date from there, which is why the params are undefined.
  const openDay = (date: DateData) => {
    void dispatch(changeSelectedDay(date.dateString));
    // Back to the dashboard below in the stack rather than a second one on top.
    navigation.navigate(Routes.Dashboard, undefined, { pop: true });
  };

  // Both counts are zero until the first summary exists, and also for a future month with nothing
  // logged. The figures are hidden in either case.
  const missed = summary?.missedDays ?? 0;
  const logged = summary?.loggedDays ?? 0;

  return (
    <View>
      <View style={styles.card} testID="food-logging-calendar">
        <View style={styles.titleBar}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <Calendar
          testID="calendar"
          current={initialDisplayDate}
          hideExtraDays
          enableSwipeMonths
          onMonthChange={(date: DateData) => setShownMonth(date.dateString)}
          customHeader={MonthHeader}
          dayComponent={DayCell}
          markedDates={markedDates}
          onDayPress={openDay}
        />
        <View style={styles.key}>
          {gradeColors.slice(1).map((color) => (
            <View key={color} style={[styles.keySquare, { backgroundColor: color }]} />
          ))}
        </View>
        {missed !== 0 || logged !== 0 ? (
          <View style={styles.summary} testID="calendar-summary">
            <View style={styles.figure}>
              <Text style={styles.figureName}>Days Missed</Text>
              <Text style={styles.figureValue}>{`${missed} Days`}</Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.figureName}>% Days of Green</Text>
              <Text style={styles.figureValue}>{`${summary?.greenPercent ?? 0}%`}</Text>
            </View>
          </View>
        ) : null}
      </View>
      <Text style={styles.note}>Tap on any date on the calendar to review or add foods.</Text>
    </View>
  );
}

export default OlvDietGraph;

/**
 * Day cells are 32 wide, the same as the day names in MonthHeader. Changing only one of them would
 * put the columns out of line.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 5,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  titleBar: { backgroundColor: Colors.BgGray, padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.Gray4 },
  cell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  cellText: { color: Colors.Gray4 },
  key: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  keySquare: { width: 14, height: 14, marginHorizontal: 2 },
  summary: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderColor: Colors.Gray,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureName: { fontSize: 12, color: Colors.Gray6 },
  figureValue: { fontSize: 18, fontWeight: 'bold', color: Colors.Gray4 },
  note: { textAlign: 'center', color: Colors.Gray6, fontSize: 12, marginVertical: 8 },
});
