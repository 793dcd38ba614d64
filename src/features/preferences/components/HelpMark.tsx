/*
 * Draws a round question mark that hands each press to the caller's `onPress`, with a `hitSlop` of
 * 8 that widens the 26-wide touch area to 42.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** The small "?" at the right of a header, opening the screen's help article. */
export function HelpMark({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="header-help"
      accessibilityRole="button"
      accessibilityLabel="Help"
      onPress={onPress}
      hitSlop={8}
      style={styles.mark}
    >
      <Text style={styles.text}>?</Text>
    </Pressable>
  );
}

/**
 * The radius is half the side, 13 of 26, which keeps the mark round.
 */
const styles = StyleSheet.create({
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  text: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
