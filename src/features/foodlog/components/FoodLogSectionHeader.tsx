/*
 * Draws the bar above a section of a day log, with an add button on the left and, for meals, a
 * calorie sum on the right. In the user's own log the two sides are separate buttons, one calling
 * the owner's handler and one opening the totals screen. For a coach's client nothing can be
 * added, and the whole bar becomes a single button for the totals. Both ways to the totals run
 * through the same guarded function.
 */
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import TooltipView from '@/components/TooltipView';
import { Routes } from '@/navigation/routes';
import { selectState } from '@/state/hooks';

import { mealById, type MealId } from '../mealTimes';
import { numberOf, whole } from './units';

export interface FoodLogSectionHeaderProps {
  title?: string | null;
  /** Set for the six meal sections only. */
  mealType?: number | null;
  /** The section's foods; none for Exercise, Weigh-in and Water. */
  foods?: readonly Record<string, unknown>[] | null;
  /** What the plus badge does. */
  onPress?: () => void;
  /** Set only while a coach views a client's log. */
  clientId?: string | number | null;
}

/** The calories of a section's foods, a missing value counting 0, as a whole number. */
export function sectionCalories(foods: readonly { nf_calories?: unknown }[]): number {
  // The sum is made whole once at the end, so fractions are not lost food by food: two foods of
  // 100.5 calories give 201.
  return whole(foods.reduce((sum, food) => sum + numberOf(food?.nf_calories), 0));
}

type TotalsNavigation = { navigate: (name: string, params?: object) => void };

/** The bar over one section of a day log. */
export default function FoodLogSectionHeader({
  title,
  mealType,
  foods,
  onPress,
  clientId,
}: FoodLogSectionHeaderProps) {
  const navigation = useNavigation<TotalsNavigation>();
  // Read from the context because useRoute throws outside a screen. Here a missing route just
  // leaves the tooltip hidden.
  const route = useContext(NavigationRouteContext);
  const clientDay = selectState((state) => state.coach.clientSelectedDate);
  // An empty list and no list both give 0; the render below tells them apart and shows the figure
  // only when a list is present.
  const calories = useMemo(() => (foods ? sectionCalories(foods) : 0), [foods]);
  const isMeal = mealType !== undefined && mealType !== null;
  const mealName = isMeal ? mealById[mealType as MealId] : undefined;
  const hasFoods = !!foods && foods.length > 0;
  // Tested against undefined and null, so a client id of 0 still selects the client's view.
  const forClient = clientId !== undefined && clientId !== null;

  const openTotals = () => {
    // The client's bar is pressable for every section, so taps on Exercise, Water or an empty meal
    // arrive here too and must do nothing.
    if (!isMeal || !hasFoods) return;
    navigation.navigate(
      Routes.Totals,
      forClient
        ? { foods, type: mealName, readOnly: true, clientId, date: clientDay }
        : { foods, type: mealName },
    );
  };

  const titleText = <Text style={styles.title}>{(title ?? '').toUpperCase()}</Text>;
  // Sections without a food list leave the calories out: 'Summary of Lunch, 350 cal' but 'Summary
  // of Water'.
  const summaryLabel = `Summary of ${title ?? ''}${foods ? `, ${calories} cal` : ''}`;

  // Stays null for sections that are not meals, which leaves the right side of the bar empty.
  let right: ReactNode = null;
  if (isMeal) {
    const info = <Icon name="info-circle" size={18} color={Colors.Gray8} testID="section-info" />;
    // Only the section with meal type 1 wraps its icon in the tooltip, and only on the dashboard
    // route does the tooltip show.
    const content = (
      <>
        {mealType === 1 ? (
          <TooltipView
            eventName="firstFoodAddedToFoodLog"
            step={1}
            doNotDisplay={route?.name !== Routes.Dashboard}
          >
            {info}
          </TooltipView>
        ) : (
          info
        )}
        {foods ? <Text style={styles.calories}>{calories}</Text> : null}
      </>
    );
    // A plain view for a client, because the outer Pressable already handles the tap and a second
    // button inside it would take the touch.
    right = forClient ? (
      <View style={styles.right}>{content}</View>
    ) : (
      <Pressable
        testID={`section-totals-${title}`}
        accessibilityRole="button"
        accessibilityLabel={summaryLabel}
        onPress={openTotals}
        style={styles.right}
        hitSlop={6}
      >
        {content}
      </Pressable>
    );
  }

  const bar = (
    <View style={styles.bar}>
      {forClient ? (
        <View style={styles.left}>{titleText}</View>
      ) : (
        <Pressable
          testID={`section-add-${title ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={`Add to ${title || 'log'}`}
          onPress={onPress}
          style={styles.left}
          hitSlop={6}
        >
          {titleText}
          <View style={styles.badge}>
            <Icon name="plus" size={11} color="#fff" />
          </View>
        </Pressable>
      )}
      {right}
    </View>
  );

  // The user's own bar is returned bare, since its two sides have their own press handlers.
  if (!forClient) return bar;
  return (
    <Pressable
      testID={`section-header-${title ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={summaryLabel}
      onPress={openTotals}
    >
      {bar}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Colors.LightGray,
  },
  left: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 14, fontWeight: '600', color: Colors.Gray4 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 8,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  calories: { marginLeft: 6, fontSize: 14, color: Colors.Gray4 },
});
