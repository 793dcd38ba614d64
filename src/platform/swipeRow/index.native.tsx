import { BaseSwipeableRow } from './SwipeableRow';
import type { SwipeableRowProps } from './types';

export type * from './types';

/** A row that a swipe to the left opens over its buttons. */
export function SwipeableRow(props: SwipeableRowProps) {
  return <BaseSwipeableRow {...props} />;
}
