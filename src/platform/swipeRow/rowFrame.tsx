import type { ReactNode } from 'react';
import { View, type GestureResponderHandlers, type StyleProp, type ViewStyle } from 'react-native';

export interface RowFrameProps extends GestureResponderHandlers {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The outermost element of a swipe row, which takes the finger. */
export function RowFrame({ testID, style, children, ...handlers }: RowFrameProps) {
  return (
    <View testID={testID} style={style} {...handlers}>
      {children}
    </View>
  );
}
