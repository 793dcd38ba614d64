/*
 * Shows an amount of water as a single line of text in the user's measure system. Without
 * `onPress` the row is disabled and is not announced as a link.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/colors';

import { waterText } from './units';
import { rowStyles } from './rowStyles';

export interface WaterListItemProps {
  /** Litres. */
  consumed?: number | null;
  measure_system?: number | null;
  onPress?: () => void;
}

function WaterListItem({ consumed, measure_system, onPress }: WaterListItemProps) {
  return (
    <Pressable
      testID="water-list-item"
      accessibilityRole={onPress ? 'link' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={rowStyles.plain}
    >
      <Text style={styles.figure}>{waterText(consumed, measure_system)}</Text>
    </Pressable>
  );
}

/**
 * Both figures are plain values, so the row is skipped on a parent's render unless they or the
 * `onPress` function change.
 */
export default memo(WaterListItem);

const styles = StyleSheet.create({
  figure: { fontSize: 16, color: Colors.Gray4 },
});
