/*
 * Stacks the day bar on the summary card and hands both the same foods, so that they describe the
 * same day. It holds no state and computes nothing; the limit, the burned calories and the
 * selected date pass straight through to the card.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/colors';

import FoodLogNavigation, { type FoodLogClient } from './FoodLogNavigation';
import FoodLogStats from './FoodLogStats';

export interface FoodLogHeaderProps {
  foods: readonly Record<string, unknown>[];
  /**
   * Leave this out for the user's own log: the card then gets no clientId and opens its totals as
   * editable.
   */
  client?: FoodLogClient | null;
  caloriesLimit?: number | null;
  caloriesBurned?: number | null;
  clientSelectedDate?: string;
}

/** The head of a day's log: the day bar above the day's summary card. */
export default function FoodLogHeader({
  foods,
  client,
  caloriesLimit,
  caloriesBurned,
  clientSelectedDate,
}: FoodLogHeaderProps) {
  return (
    <View style={styles.header}>
      <FoodLogNavigation foods={foods} client={client} />
      <FoodLogStats
        foods={foods}
        caloriesLimit={caloriesLimit}
        caloriesBurned={caloriesBurned}
        clientSelectedDate={clientSelectedDate}
        clientId={client?.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.LightGray },
});
