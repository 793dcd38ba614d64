import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

type AnyFood = Record<string, any>;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The quantity with two decimals; 1 when the food names none. */
export function rowQuantity(food: AnyFood): string {
  const qty = [food.nf_serving_size_qty, food.serving_qty].find(present) ?? 1;
  const n = Number(qty);
  return Number.isFinite(n) ? n.toFixed(2) : String(qty);
}

/**
 * The energy a row shows, in whole calories: the 208 entry of the food's
 * nutrient list when it has one, else its named calories; nothing when
 * neither is there.
 */
export function rowEnergy(food: AnyFood): string {
  const list = Array.isArray(food.full_nutrients) ? food.full_nutrients : null;
  const entry = list?.find((n: AnyFood) => Number(n?.attr_id) === 208);
  const value = entry ? entry.value : food.nf_calories;
  if (!present(value)) return '';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(0) : '';
}

/** The line under the name: brand, quantity and unit. */
export function rowServing(food: AnyFood): string {
  const unit = [food.nf_serving_size_unit, food.serving_unit].find(present) ?? '';
  return [food.brand_name ?? '', rowQuantity(food), unit].join(' ').trim();
}

export interface RestaurantFoodItemProps {
  food: AnyFood;
  onPress: () => void;
}

/** One product or menu item to put into the basket. */
export default function RestaurantFoodItem({ food, onPress }: RestaurantFoodItemProps) {
  const name = [food.item_name, food.food_name].find(present) ?? '';
  const energy = rowEnergy(food);
  return (
    <Pressable
      testID="restaurant-food-item"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Icon name="plus-circle" size={30} color={Colors.Gray8} style={styles.plus} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.serving} numberOfLines={1}>
          {rowServing(food)}
        </Text>
      </View>
      <View style={styles.energy}>
        <Text style={styles.calories}>{energy}</Text>
        <Text style={styles.cal}>Cal</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  pressed: { backgroundColor: Colors.Highlight },
  plus: { marginRight: 10 },
  lines: { flex: 1 },
  name: { fontSize: 15, color: '#222' },
  serving: { fontSize: 12, color: Colors.Gray8, marginTop: 2 },
  energy: { alignItems: 'flex-end', marginLeft: 8, minWidth: 40 },
  calories: { fontSize: 15, color: Colors.Gray4 },
  cal: { fontSize: 10, color: Colors.Gray9 },
});
