/*
 * Turns a set of macronutrient calories into a card with goal bars, a pie and a legend.
 * `macroShares` works out the shares first; the goal bars and the pie slices are both derived from
 * that one result, so they describe the same figures. The goals come from the signed-in user or,
 * when the route names a client, from that client's first loaded day. The component only reads
 * state and never changes it.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import PieChart from 'react-native-pie-chart';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/components/colors';
import { selectState } from '@/state/hooks';
import type { DayTotals } from '@/state/slices/userLog';

import { goalBars, macroShares, pieSlices, type Goals, type MacroCalories } from './macroShares';

export interface NutritionPieChartProps {
  /**
   * Compared by identity in the memo below: a parent that builds a new object on every render
   * makes the shares be recomputed each time.
   */
  data: MacroCalories;
  totalCalForPieChart: number;
  /** The coach's loaded client days; their first one holds the client's goals. */
  clientTotals?: readonly DayTotals[];
}

/**
 * Sets the size of the pie, the empty disc and the box's height alike, so the card doesn't jump
 * when the first calories arrive.
 */
const PIE_SIZE = 140;
/**
 * Wider than the pie, which is centred in it: (180 - 140) / 2 leaves 20 on either side.
 */
const PIE_BOX_WIDTH = 180;
const EMPTY_PIE_COLOR = Colors.LightGray;

/**
 * Picks the three percentages out of a larger record, which may be the user's data or a day's
 * totals. A missing record gives null, for example while a client's days are not loaded yet.
 */
function goalsOf(record: Goals | null | undefined): Goals | null {
  if (!record) return null;
  return {
    daily_protein_pct: record.daily_protein_pct,
    daily_carbs_pct: record.daily_carbs_pct,
    daily_fat_pct: record.daily_fat_pct,
  };
}

/**
 * The "Source of Calories" card: how much of the calories come from each
 * macronutrient, against the user's goals (or, for a coach's client, the
 * client's), with the pie and its legend.
 */
export function NutritionPieChart({
  data,
  totalCalForPieChart,
  clientTotals,
}: NutritionPieChartProps) {
  // Reads the context directly because `useRoute` throws outside a screen; here the route is
  // simply undefined then, and the card shows the user's own goals.
  const route = useContext(NavigationRouteContext);
  // The cast only describes the shape and checks nothing, so the value stays `unknown`. Null,
  // undefined and an empty string mean that no client is shown; any other value, even 0, selects
  // the client's goals.
  const clientId = (route?.params as { clientId?: unknown } | undefined)?.clientId;
  const userData = selectState((state) => state.auth.userData);

  const shares = useMemo(() => macroShares(data, totalCalForPieChart), [data, totalCalForPieChart]);
  // With a client but no loaded day the goals are null. They don't fall back to `userData`, which
  // would measure the client against the coach's own goals.
  const goals =
    clientId != null && clientId !== '' ? goalsOf(clientTotals?.[0]) : goalsOf(userData);
  const bars = goalBars(goals, shares);
  const slices = pieSlices(shares.shown);
  // Slices of 0 are kept out of the pie but stay in the legend. With values 0, 60 and 40 the pie
  // has two parts and the legend three rows; if nothing is left, the plain disc is drawn instead.
  const drawn = slices.filter((slice) => slice.value > 0);

  // An empty `bars` hides the whole goals block, heading included. Bar and slice names serve as
  // React keys, and bar names also build the test IDs, so they must be unique and renaming one
  // changes its ID. An exceeded goal turns the name, the figure and the bar red. The printed
  // percentage is `bar.shown`, while the width comes from the separate `bar.fill`.
  return (
    <View style={styles.card} testID="nutrition-pie-chart">
      <Text style={styles.title}>Source of Calories</Text>
      {bars.length > 0 ? (
        <View style={styles.goals} testID="macro-goals">
          <Text style={styles.goalsHead}>Actual / Goal</Text>
          {bars.map((bar) => (
            <View key={bar.name} style={styles.goal} testID={`goal-${bar.name}`}>
              <View style={styles.goalRow}>
                <Text style={[styles.goalName, bar.exceeded ? styles.exceeded : null]}>
                  {bar.name}
                </Text>
                <Text>
                  <Text style={bar.exceeded ? styles.exceeded : null}>{`${bar.shown}%`}</Text>
                  {` / ${bar.goal}%`}
                </Text>
              </View>
              <View style={styles.barTrack}>
                <View
                  testID={`goal-${bar.name}-fill`}
                  style={[
                    styles.barFill,
                    {
                      width: `${bar.fill}%`,
                      backgroundColor: bar.exceeded ? Colors.Red : bar.color,
                    },
                  ]}
                />
              </View>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.pieRow}>
        <View style={styles.pieBox}>
          {drawn.length > 0 ? (
            <PieChart
              widthAndHeight={PIE_SIZE}
              series={drawn.map((slice) => ({ value: slice.value, color: slice.color }))}
            />
          ) : (
            // Nothing to share out (black coffee alone): an empty disc.
            <Svg width={PIE_SIZE} height={PIE_SIZE}>
              <Circle cx={PIE_SIZE / 2} cy={PIE_SIZE / 2} r={PIE_SIZE / 2} fill={EMPTY_PIE_COLOR} />
            </Svg>
          )}
        </View>
        <View style={styles.legend}>
          {slices.map((slice) => (
            <View key={slice.name} style={styles.legendRow}>
              <View style={[styles.square, { backgroundColor: slice.color }]} />
              <Text style={styles.legendText}>{`${slice.name} ${slice.value}%`}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export default NutritionPieChart;

/**
 * The fill's width is a percentage of `barTrack`, which spans the card, so 50 covers half of it.
 * The track doesn't clip its child, so `fill` has to stay within 0 to 100. Track and fill share
 * height and radius to line up.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 5,
    padding: 10,
    marginVertical: 10,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.Gray4, marginBottom: 8 },
  goals: { marginBottom: 10 },
  goalsHead: { textAlign: 'right', color: Colors.Gray6, fontSize: 12, marginBottom: 4 },
  goal: { marginBottom: 8 },
  goalRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 3 },
  goalName: { color: Colors.Gray4 },
  exceeded: { color: Colors.Red },
  barTrack: { height: 8, width: '100%', backgroundColor: Colors.LightGray, borderRadius: 4 },
  barFill: { height: 8, borderRadius: 4 },
  pieRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pieBox: { width: PIE_BOX_WIDTH, height: PIE_SIZE, alignItems: 'center' },
  legend: { marginLeft: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  square: { width: 12, height: 12, marginRight: 6 },
  legendText: { color: Colors.Gray4 },
});
