/*
 * Draws a stateless back button for the signed-out screens; where a press leads is up to the
 * caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

/** The signed-out screens' "Back": an arrow and the word on a grey rounded box. */
export function LoginBackButton({ onPress }: { onPress: () => void }) {
  // `hitSlop` takes presses up to 8 points outside the box, since the box itself is low, with only
  // 4 points of vertical padding.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="login-back"
      onPress={onPress}
      style={styles.box}
      hitSlop={8}
    >
      <Icon name="angle-left" size={20} color={Colors.Gray4} />
      <Text style={styles.text}>Back</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.LightGray,
    borderRadius: 15,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  text: { marginLeft: 6, fontSize: 15, color: Colors.Gray4 },
});
