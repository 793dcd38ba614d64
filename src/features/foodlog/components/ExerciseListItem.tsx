/*
 * Draws one exercise of a day log as a row with a picture or icon, its name, its duration and the
 * calories burned. The record may be partial, so absent fields fall back to an empty name, the
 * icon or 0 minutes.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import type { LoggedExercise } from '@/state/slices/userLog';

import { rowStyles } from './rowStyles';
import { numberOf, whole } from './units';

/** The name the health store gives its daily total of burned calories. */
export const HEALTH_STORE_DAILY_TOTAL = 'HealthKit Exercise Total';

export interface ExerciseListItemProps {
  exercise: Partial<LoggedExercise>;
  /**
   * Without a handler the row is disabled and loses its link role.
   */
  onPress?: () => void;
  /** The section's last row: no divider under it. */
  last?: boolean;
}

function ExerciseListItem({ exercise, onPress, last }: ExerciseListItemProps) {
  // The raw name is kept because the daily total is recognised by an exact match. Only the
  // displayed text gets a capital: 'running' shows as 'Running', and an empty name stays empty.
  const name = exercise.name ?? '';
  const thumb = exercise.photo?.thumb;
  return (
    <Pressable
      testID="exercise-list-item"
      accessibilityRole={onPress ? 'link' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[rowStyles.entry, last ? null : rowStyles.border]}
    >
      <View style={styles.thumb}>
        {thumb ? (
          <Image source={{ uri: thumb }} style={styles.image} />
        ) : (
          // an exercise without its own picture still has something in its slot
          <Icon name="heartbeat" size={26} color={Colors.Gray6} testID="exercise-icon" />
        )}
      </View>
      <View style={rowStyles.lines}>
        <Text style={rowStyles.name} numberOfLines={1}>
          {name.charAt(0).toUpperCase() + name.slice(1)}
        </Text>
        <Text style={rowStyles.detail}>
          {name === HEALTH_STORE_DAILY_TOTAL ? 'Daily Total' : `${exercise.duration_min ?? 0} min`}
        </Text>
      </View>
      <Text style={styles.calories}>-{whole(numberOf(exercise.nf_calories))} Cal</Text>
    </Pressable>
  );
}

/**
 * The memo skips a render only while the props stay identical, so a handler created anew on each
 * render of the parent defeats it.
 */
export default memo(ExerciseListItem);

const styles = StyleSheet.create({
  thumb: { width: 40, height: 40, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: 40, height: 40 },
  calories: { fontSize: 15, color: Colors.Gray4 },
});
