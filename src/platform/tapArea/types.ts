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
}
