import { Pressable, StyleSheet, Text } from 'react-native';

/** A word (or "+") on the right of the header that acts when tapped. */
export default function HeaderTextButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title === '+' ? 'Add' : title}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={[styles.text, title === '+' ? styles.plus : null]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
  plus: { fontSize: 28, lineHeight: 30 },
});
