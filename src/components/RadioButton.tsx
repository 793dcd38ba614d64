/*
 * Draws one radio option as a round mark with an optional text. It keeps no state: a press only
 * calls onPress, and the mark changes when the caller passes a new selected value.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './colors';

export interface RadioButtonProps {
  selected?: boolean;
  onPress?: () => void;
  text?: string;
  disabled?: boolean;
  /**
   * Applies to the round mark, not to the row around it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A circular mark with a label; the caller holds which one of a group is selected. */
export default function RadioButton({
  selected,
  onPress,
  text,
  disabled,
  style,
  testID,
}: RadioButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={text || undefined}
      accessibilityState={{ selected: !!selected, disabled: !!disabled }}
      aria-checked={!!selected}
      disabled={!!disabled}
      onPress={disabled ? undefined : onPress}
      style={styles.row}
    >
      <View style={[styles.mark, style]}>{selected ? <View style={styles.dot} /> : null}</View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

/**
 * The mark is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 therefore
 * has a gap of 3 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.Info,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.Info },
  text: { marginLeft: 5, fontSize: 15, color: Colors.Gray4 },
});
