import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { SwipeableRowProps } from './types';

export type * from './types';

/**
 * Tests see a row as if it stood open: its buttons are drawn beside it, ready
 * to be pressed, as a finger would reveal them. The swipe itself is the real
 * row's (swipeRow.test.tsx).
 */
export function SwipeableRow({ hidden, children, testID, ref }: SwipeableRowProps) {
  useImperativeHandle(ref, () => ({ closeRow() {} }));
  return (
    <View testID={testID}>
      {hidden}
      {children}
    </View>
  );
}
