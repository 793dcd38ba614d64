/*
 * Draws a pressable search row with an optional picture, up to two lines of text and an optional
 * arrow, and marks the searched text in the lines. It keeps no state: what it shows comes from its
 * props, and a tap goes straight to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { HighlightText, capitalize } from '@/features/foodlog';

/**
 * Without a picture no space is kept for one, so the lines start at the row's left padding.
 */
export interface CommonFoodItemProps {
  name?: string;
  text?: string;
  image?: string | null;
  withArrow?: boolean;
  onTap?: () => void;
  withoutBorder?: boolean;
  searchValue?: string;
  testID?: string;
}

/** The row of a common food or of the typed text itself. */
export default function CommonFoodItem({
  name,
  text,
  image,
  withArrow,
  onTap,
  withoutBorder,
  searchValue,
  testID,
}: CommonFoodItemProps) {
  // The search text stays one entry even when it holds spaces: "egg toast" is passed as a single
  // phrase, not as two words. Both lines use the same list.
  const words = [searchValue ?? ''];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        withoutBorder ? null : styles.border,
        pressed ? styles.pressed : null,
      ]}
    >
      {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="contain" /> : null}
      <View style={styles.lines}>
        {name ? (
          <HighlightText
            style={styles.text}
            highlightStyle={styles.highlight}
            searchWords={words}
            textToHighlight={capitalize(name)}
          />
        ) : null}
        {text ? (
          <HighlightText
            style={styles.text}
            highlightStyle={styles.highlight}
            searchWords={words}
            textToHighlight={capitalize(text)}
          />
        ) : null}
      </View>
      {withArrow ? <Icon name="chevron-right" size={14} color={Colors.Gray9} /> : null}
    </Pressable>
  );
}

/**
 * `lines` takes the width that is left, which pushes the arrow to the right edge. `pressed` has to
 * come after `row` in the style array, or the white background would hide it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.LightGray },
  pressed: { backgroundColor: Colors.Highlight },
  image: { width: 30, height: 30, marginRight: 10 },
  lines: { flex: 1 },
  text: { fontSize: 15, color: '#222' },
  highlight: { fontWeight: '600' },
});
