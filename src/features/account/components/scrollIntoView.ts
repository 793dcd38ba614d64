import type { RefObject } from 'react';
import type { HostInstance, ScrollView, TextInput } from 'react-native';

import { logger } from '@/platform/logger';

/** Where a focused field stands, below the page's top edge, once scrolled into view. */
export const FIELD_TOP_OFFSET = 100;

/**
 * Scrolls the page, animated, so that the field stands 100 points below its
 * top edge. When the field cannot be measured nothing moves.
 */
export function scrollIntoView(
  scroll: RefObject<ScrollView | null>,
  field: RefObject<TextInput | null>,
): void {
  const fail = () => logger.debug('fail scroll');
  try {
    // The content view itself, not its node number: the new renderer measures
    // only against a component and silently ignores a number.
    const page = scroll.current as
      (ScrollView & { getInnerViewRef?: () => HostInstance | null }) | null;
    const content = page?.getInnerViewRef?.();
    if (!content || !field.current) return fail();
    field.current.measureLayout(
      content,
      (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - FIELD_TOP_OFFSET), animated: true }),
      fail,
    );
  } catch {
    fail();
  }
}
