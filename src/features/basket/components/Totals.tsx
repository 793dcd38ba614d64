/*
 * Draws the calorie total, an optional per-serving row and three gram tiles from numbers the
 * caller has already summed. It keeps no state, so a new figure appears only when the props
 * change. Amounts come in unrounded and pass through roundHalfUp on their way to the screen. The
 * one value derived here is the calories per serving, which also decides whether its row is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';

import { roundHalfUp } from '../totals';

export interface TotalsProps {
  /**
   * The sum for the whole basket, also in single-food mode: the division by servings happens in
   * the component, so a caller must not divide first.
   */
  totalCalories: number;
  protein: number;
  carbohydrates: number;
  fat: number;
  /** The number of servings in single-food mode; none otherwise. */
  singleFoodQty?: number | null;
}

/**
 * Rounds to whole grams for display only: 10.5 reads "11g" and 2.4 reads "2g".
 */
function Tile({ value, title }: { value: number; title: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileValue}>{`${roundHalfUp(value)}g`}</Text>
      <Text style={styles.tileTitle}>{title}</Text>
    </View>
  );
}

/** The basket's calorie and macronutrient sums; it only draws. */
export default function Totals({
  totalCalories,
  protein,
  carbohydrates,
  fat,
  singleFoodQty,
}: TotalsProps) {
  // Null hides the row, while 0 still draws it. A missing or NaN quantity gives null; zero or a
  // negative one gives 0, which keeps Infinity off the screen. The unrounded total is divided, and
  // only the result is rounded: 301 over 3 servings is 100.33 and shows 100.
  const perServing =
    typeof singleFoodQty === 'number' && !Number.isNaN(singleFoodQty)
      ? singleFoodQty > 0
        ? roundHalfUp(totalCalories / singleFoodQty)
        : 0
      : null;
  return (
    <View style={styles.block} testID="basket-totals">
      <View style={styles.row}>
        <Text style={styles.label}>Total Calories</Text>
        <Text style={styles.calories} testID="total-calories">
          {roundHalfUp(totalCalories)}
        </Text>
      </View>
      {perServing !== null ? (
        <View style={styles.row}>
          <Text style={styles.label}>Calories Per Serving</Text>
          <Text style={styles.calories} testID="calories-per-serving">
            {perServing}
          </Text>
        </View>
      ) : null}
      <View style={styles.tiles}>
        <Tile value={protein} title="Protein" />
        <Tile value={carbohydrates} title="Carb" />
        <Tile value={fat} title="Fat" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: { fontSize: 16, color: Colors.Gray4 },
  calories: { fontSize: 20, fontWeight: '600', color: Colors.Primary },
  tiles: { flexDirection: 'row', marginTop: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: Colors.BgGray,
  },
  tileValue: { fontSize: 16, fontWeight: '600', color: Colors.Gray4 },
  tileTitle: { fontSize: 13, color: Colors.Gray8 },
});
