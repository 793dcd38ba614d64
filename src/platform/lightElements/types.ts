/*
 * Props common to the phone and browser elements; `ref` is unknown because each platform attaches
 * it to its own element type.
 */
import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface LightBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<unknown>;
  children?: ReactNode;
}

export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  /** 1: one line, cut with an ellipsis. */
  numberOfLines?: 1;
  testID?: string;
  children?: ReactNode;
}
