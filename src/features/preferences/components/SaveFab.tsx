/*
 * Draws a round Save button that leaves the saving itself to the caller's `onPress`. While
 * `disabled` is set it takes no presses, fades to half opacity and reports the state to screen
 * readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/colors';

/** The small round Save button floating at the lower left of a form, above the keyboard. */
export function SaveFab({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      testID="save-button"
      accessibilityRole="button"
      accessibilityLabel="Save"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.fab, disabled ? styles.disabled : null]}
    >
      <Text style={styles.text}>Save</Text>
    </Pressable>
  );
}

/**
 * Positioned against the parent's edges, outside the normal layout flow. Android draws the shadow
 * from `elevation`, iOS from the `shadow` properties.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    left: 20,
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  disabled: { opacity: 0.5 },
  text: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
