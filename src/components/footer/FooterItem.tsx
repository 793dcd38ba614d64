/*
 * Stacks a caller-supplied icon over a white 9-point title in a pressable cell that grows to share
 * its row. The title doubles as the accessibility label and the end of the test ID, so renaming a
 * tab also changes those.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface FooterItemProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the base title style, so its values win.
   */
  titleStyle?: StyleProp<TextStyle>;
  /** The tab's icon, drawn above its title. */
  children?: ReactNode;
}

/** One tab cell of the footer. */
export default function FooterItem({
  title,
  onPress,
  style,
  titleStyle,
  children,
}: FooterItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      testID={`footer-${title}`}
      onPress={onPress}
      style={[styles.cell, style]}
    >
      {children}
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 9 },
});
