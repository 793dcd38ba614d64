import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { BaseSwipeableRow } from './SwipeableRow';
import type { SwipeableRowProps } from './types';

export type * from './types';

// How long after a swipe ends the browser's click that ends it may come.
const CLICK_AFTER_SWIPE_MS = 400;

/**
 * A row that a swipe to the left opens over its buttons. In the browser a
 * press is the click that ends a mouse drag as well, so the click that ends a
 * swipe is kept from the row: the swipe opens the row without also tapping it.
 */
export function SwipeableRow(props: SwipeableRowProps) {
  // Set while a swipe runs; `endedAt` once it has ended.
  const swipe = useRef<{ running: boolean; endedAt: number }>({ running: false, endedAt: 0 });
  const face = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = face.current;
    if (!node) return;
    // Caught on the way down, before the row's own press handler sees it.
    const guard = (event: Event) => {
      const { running, endedAt } = swipe.current;
      if (!running) return;
      swipe.current = { running: false, endedAt: 0 };
      if (endedAt === 0 || Date.now() - endedAt < CLICK_AFTER_SWIPE_MS) event.stopPropagation();
    };
    node.addEventListener('click', guard, true);
    return () => node.removeEventListener('click', guard, true);
  }, []);

  return (
    <BaseSwipeableRow
      {...props}
      useNativeDriver={false}
      onSwipeStart={() => {
        swipe.current = { running: true, endedAt: 0 };
      }}
      onSwipeEnd={() => {
        swipe.current = { running: true, endedAt: Date.now() };
      }}
      wrapFace={(row) => <View ref={face as never}>{row}</View>}
    />
  );
}
