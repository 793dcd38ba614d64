/*
 * Shows one weigh-in as its local time followed by the weight in the user's measure system.
 * Without `onPress` the row is disabled.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/colors';
import { dayjs } from '@/services/dates';
import type { WeighIn } from '@/state/slices/userLog';

import { weightText } from './units';
import { rowStyles } from './rowStyles';

export interface WeighInListItemProps {
  item: Partial<WeighIn>;
  measure_system?: number | null;
  onPress?: () => void;
}

/** The time of a weigh-in on the phone's clock; a time without an offset is UTC. */
export function weighInTime(timestamp: unknown): string {
  // A missing or unreadable time gives an empty string, so the weight is still shown.
  if (typeof timestamp !== 'string' || timestamp === '') return '';
  // On a phone two hours ahead of UTC, a stored 14:30 without an offset shows as "4:30 pm".
  const at = dayjs.utc(timestamp);
  return at.isValid() ? at.local().format('h:mm a') : '';
}

function WeighInListItem({ item, measure_system, onPress }: WeighInListItemProps) {
  return (
    <Pressable
      testID="weigh-in-list-item"
      accessibilityRole={onPress ? 'link' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={rowStyles.plain}
    >
      <Text style={styles.text}>
        {`${weighInTime(item.timestamp)}   ${weightText(item.kg, measure_system)}`}
      </Text>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a corrected weigh-in must come as a new `item` object.
 */
export default memo(WeighInListItem);

const styles = StyleSheet.create({
  text: { fontSize: 15, color: Colors.Gray4 },
});
