import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/navigation/routes';
import { basketCalories, type CaloriesFood } from '@/services/foodCalories';
import { selectState } from '@/state/hooks';

import { Colors } from '../colors';
import { Icon } from '../Icon';
import BlinkView from './BlinkView';
import CountUp from './CountUp';

/** How the bar blinks for a new food count: twice for a single food, else once. */
export function blinkFor(count: number): { iterations: number; duration: number } {
  return count === 1 ? { iterations: 2, duration: 250 } : { iterations: 1, duration: 400 };
}

/** The basket bar above the footer: the food count and their calories; a tap opens the basket. */
export default function MealBuilder() {
  const navigation = useNavigation();
  const foods = selectState((state) => state.basket.foods) as CaloriesFood[];
  const count = foods.length;
  // Each new food count (the first one included) makes a blink due; worked out
  // while drawing, so the bar that comes up with a food blinks by the new count.
  const [seenCount, setSeenCount] = useState<number | null>(null);
  const [blink, setBlink] = useState({ due: false, run: 0, ...blinkFor(count) });
  if (seenCount !== count) {
    setSeenCount(count);
    setBlink((b) => ({ due: true, run: b.run + 1, ...blinkFor(count) }));
  }

  if (count === 0) return null;
  const total = basketCalories(foods);
  return (
    <BlinkView
      key={blink.run}
      animated={blink.due}
      iterations={blink.iterations}
      duration={blink.duration}
      endCallback={() => setBlink((b) => ({ ...b, due: false }))}
    >
      <Pressable
        accessibilityRole="button"
        testID="meal-builder"
        onPress={() =>
          (navigation as unknown as { navigate: (name: string) => void }).navigate(Routes.Basket)
        }
        style={styles.bar}
      >
        <Text style={styles.left}>
          Review <Text style={styles.green}>{count}</Text> Foods
        </Text>
        <View style={styles.right}>
          <CountUp value={total} style={styles.calories} testID="meal-builder-calories" />
          <Text style={styles.cal}>cal</Text>
          <Icon name="chevron-right" size={16} color="#fff" style={styles.chevron} />
        </View>
      </Pressable>
    </BlinkView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  left: { color: '#fff', fontSize: 22 },
  green: { color: Colors.Primary },
  right: { flexDirection: 'row', alignItems: 'baseline' },
  calories: { color: Colors.Primary, fontSize: 22 },
  cal: { color: '#fff', fontSize: 14 },
  chevron: { marginLeft: 8 },
});
