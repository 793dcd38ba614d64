import { View } from 'react-native';

import type { GestureRootProps } from './types';

export type * from './types';

/**
 * In the browser nothing runs on the gesture handler library: the side
 * drawer and the swipeable rows follow the pointer themselves. A plain view
 * keeps the library, and the animation library it brings along, out of the
 * browser's bundle.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
