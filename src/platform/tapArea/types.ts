import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapAreaProps {
  onPress?: () => void;
  /** What a screen reader calls it (a row that opens a record is a link). */
  accessibilityRole?: 'link' | 'button';
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A Font Awesome glyph drawn after the children, at the end of the area (a row's arrow). */
  trailingGlyph?: TrailingGlyph;
}

export interface TrailingGlyph {
  name: string;
  size: number;
  color: string;
}
