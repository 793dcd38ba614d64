import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a list needs of one open row: a way to close it. */
export interface SwipeRowHandle {
  closeRow(): void;
}

export interface SwipeableRowProps {
  /** The row's buttons, drawn under it and revealed by a swipe to the left. */
  hidden: ReactElement;
  /** The row itself. */
  children: ReactElement;
  /** How far the row opens, in points (positive). */
  openWidth: number;
  /** Called when a swipe of this row begins, and when it starts to open. */
  onOpening?: () => void;
  testID?: string;
  ref?: Ref<SwipeRowHandle>;
  /** The style of the row's outermost element. */
  style?: StyleProp<ViewStyle>;
}
