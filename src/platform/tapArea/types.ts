import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapAreaProps {
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
