import { useRef } from 'react';

import { BaseSwipeableRow } from './SwipeableRow';
import type { SwipeableRowProps } from './types';

export type * from './types';

// How long after a swipe ends the browser's click that ends it may come.
const CLICK_AFTER_SWIPE_MS = 400;

/**
 * A row that a swipe to the left opens over its buttons. In the browser a
 * press is the click that ends a mouse drag as well, so the click that ends a
 * swipe is kept from the row: the swipe opens the row without also tapping
 * it. The guard is set when a swipe begins and goes with that click.
 */
export function SwipeableRow(props: SwipeableRowProps) {
  const face = useRef<HTMLElement | null>(null);
  const guard = useRef<{ remove: () => void; ended: () => void } | null>(null);

  const guardClick = () => {
    const node = face.current;
    if (!node || guard.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Caught on the way down, before the row's own press handler sees it.
    const swallow = (event: Event) => {
      event.stopPropagation();
      remove();
    };
    const remove = () => {
      if (timer !== undefined) clearTimeout(timer);
      node.removeEventListener('click', swallow, true);
      guard.current = null;
    };
    node.addEventListener('click', swallow, true);
    guard.current = {
      remove,
      ended: () => {
        timer = setTimeout(remove, CLICK_AFTER_SWIPE_MS);
      },
    };
  };

  return (
    <BaseSwipeableRow
      {...props}
      faceRef={(node) => (face.current = node as HTMLElement | null)}
      onSwipeStart={guardClick}
      onSwipeEnd={() => guard.current?.ended()}
    />
  );
}
