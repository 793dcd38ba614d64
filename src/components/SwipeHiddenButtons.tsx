/*
 * Draws the row of action buttons behind a list item, aligned to its right edge. A button's type
 * selects its background, its screen reader label and its content from separate places, so a new
 * type needs an entry in BACKGROUNDS and LABELS and a case in content.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { Icon } from './Icon';

export interface SwipeHiddenButton {
  type: 'copy' | 'delete' | 'log' | string;
  onPress?: () => void;
  /**
   * Read for the delete type only. An empty object gives a white trash glyph of size 24, while
   * leaving it out gives the word Delete.
   */
  icon?: { name?: string; color?: string; size?: number };
}

export interface SwipeHiddenButtonsProps {
  buttons: SwipeHiddenButton[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Also decides what is drawn: a button of type 'edit' has no entry here and is filtered out.
 */
const BACKGROUNDS: Record<string, string> = {
  copy: 'orange',
  delete: 'red',
  log: Colors.Blue,
};

/** What a screen reader says for each button, the glyph-only delete included. */
const LABELS: Record<string, string> = { copy: 'Copy', delete: 'Delete', log: 'Quick Log' };

function content(button: SwipeHiddenButton) {
  switch (button.type) {
    case 'copy':
      return <Text style={styles.label}>Copy</Text>;
    case 'log':
      return <Text style={styles.label}>Quick Log</Text>;
    case 'delete':
      return button.icon ? (
        <Icon
          name={button.icon.name || 'trash'}
          color={button.icon.color || '#fff'}
          size={button.icon.size || 24}
        />
      ) : (
        <Text style={styles.label}>Delete</Text>
      );
    default:
      return null;
  }
}

/** The buttons a list row reveals when swiped to the left. */
export default function SwipeHiddenButtons({ buttons, style }: SwipeHiddenButtonsProps) {
  // The index in the key keeps two buttons of the same type apart. The caller's style comes last
  // and can replace the background.
  return (
    <View style={styles.row}>
      {buttons
        .filter((b) => b.type in BACKGROUNDS)
        .map((button, index) => (
          <Pressable
            key={`${button.type}-${index}`}
            testID={`swipe-${button.type}`}
            accessibilityRole="button"
            accessibilityLabel={LABELS[button.type]}
            onPress={() => button.onPress?.()}
            style={[styles.button, { backgroundColor: BACKGROUNDS[button.type] }, style]}
          >
            {content(button)}
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    backgroundColor: '#fff',
  },
  button: { minWidth: 75, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 16 },
});
