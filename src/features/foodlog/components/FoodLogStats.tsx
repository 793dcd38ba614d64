/*
 * Sums up a day's foods in a card showing calories eaten and burned, what remains of the limit, a
 * progress band and three macros. The foods are first reduced to totals, and the intake is then
 * set against the burned calories and the limit to get the label, the remaining figure and the
 * band's width and colour. A tap opens the day's totals unless the owner switches that off. The
 * card also anchors the first step of the tooltip tour that the section headers continue.
 */
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import TooltipView from '@/components/TooltipView';
import { Routes } from '@/navigation/routes';

import { dayFigures, limitFigures } from './summaryFigures';
import { numberOf, whole } from './units';

export interface FoodLogStatsProps {
  /**
   * Used for the figures and also passed on unchanged to the totals screen.
   */
  foods: readonly Record<string, unknown>[];
  caloriesLimit?: number | null;
  caloriesBurned?: number | null;
  /** The card ignores taps (a coach's month view). */
  withoutNavigate?: boolean;
  /** A chevron at the right edge (a coach's month view). */
  withArrow?: boolean;
  /** The coach's client whose day this is; none on the user's own log. */
  clientId?: string | number;
  /**
   * Goes only into the totals screen's parameters as date; the figures on the card do not depend
   * on it.
   */
  clientSelectedDate?: string;
}

type TotalsNavigation = { navigate: (name: string, params?: object) => void };

/** One day of a food log summed up: eaten, burned, what is left of the limit, macros. */
export default function FoodLogStats({
  foods,
  caloriesLimit,
  caloriesBurned,
  withoutNavigate,
  withArrow,
  clientId,
  clientSelectedDate,
}: FoodLogStatsProps) {
  const navigation = useNavigation<TotalsNavigation>();
  // Undefined outside a screen, where useRoute would throw; the tooltip then stays hidden, as on
  // any route but the dashboard.
  const route = useContext(NavigationRouteContext);
  // Recomputed only when the foods array is a new one, so a list changed in place would keep
  // showing the old figures.
  const figures = useMemo(() => dayFigures(foods), [foods]);
  const burned = numberOf(caloriesBurned);
  // The intake goes in as computed and is made whole only for display, so the remaining amount
  // does not build on an already shortened number.
  const limit = limitFigures(figures.intake, burned, numberOf(caloriesLimit));

  // The read-only flag follows from the client id alone: without one it is false and clientId is
  // passed as undefined, while an id of 0 still counts as a client.
  const open = () =>
    navigation.navigate(Routes.Totals, {
      type: 'daily',
      foods,
      clientId,
      date: clientSelectedDate,
      readOnly: clientId !== undefined && clientId !== null,
    });

  // With withoutNavigate the card is disabled and also drops its button role, so it is not
  // announced as something to press. The band's fill is a percentage of the card's inner width,
  // and the band clips what goes beyond it.
  return (
    <TooltipView
      eventName="firstFoodAddedToFoodLog"
      step={0}
      doNotDisplay={route?.name !== Routes.Dashboard}
    >
      <Pressable
        testID="food-log-stats"
        accessibilityRole={withoutNavigate ? undefined : 'button'}
        disabled={!!withoutNavigate}
        onPress={withoutNavigate ? undefined : open}
        style={styles.card}
      >
        <View style={styles.main}>
          <View style={styles.row}>
            <Text style={styles.figure}>{whole(figures.intake)} cal intake</Text>
            <Text style={styles.figure}>{whole(burned)} cal burned</Text>
            <Text style={styles.figure} testID="stats-remaining">
              {limit.label} {limit.remaining}
            </Text>
          </View>
          <View style={styles.band}>
            <View
              testID="stats-bar"
              style={[styles.fill, { width: `${limit.fill}%`, backgroundColor: limit.color }]}
            />
          </View>
          <View style={styles.row}>
            <Macro amount={figures.protein} name="Protein" />
            <Macro amount={figures.carbs} name="Carb" />
            <Macro amount={figures.fat} name="Fat" />
          </View>
        </View>
        {withArrow ? (
          <View style={styles.arrow}>
            <Icon name="chevron-right" size={16} color={Colors.Gray8} />
          </View>
        ) : null}
      </Pressable>
    </TooltipView>
  );
}

/**
 * One macro tile. The amount is made whole just before the unit is added, so 12 shows as '12g',
 * and the tiles share the row's width equally.
 */
function Macro({ amount, name }: { amount: number; name: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.amount}>{whole(amount)}g</Text>
      <Text style={styles.macroName}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.Gray,
  },
  main: { flex: 1, padding: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { fontSize: 13, color: Colors.Gray4 },
  band: {
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.LightGray,
    overflow: 'hidden',
    marginVertical: 8,
  },
  fill: { height: 6, borderRadius: 3 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 4,
    marginHorizontal: 3,
    backgroundColor: Colors.BgGray,
    borderRadius: 3,
  },
  amount: { fontSize: 15, fontWeight: '600', color: Colors.Gray4 },
  macroName: { fontSize: 11, color: Colors.Gray7 },
  arrow: {
    width: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.Gray,
  },
});
