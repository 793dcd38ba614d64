import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './types';

export type * from './types';

/** The root under which the phone's gesture handlers work (swipeable rows, the side drawer). */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
