/*
 * Checks scrollIntoView against hand-made refs, so that each case picks the measured position of
 * the field and reads back the call made to scrollTo. The cases cover the distance scrolled and
 * the two ways in which a field cannot be measured.
 */
import type { RefObject } from 'react';
import type { ScrollView, TextInput } from 'react-native';

import { scrollIntoView } from './scrollIntoView';
import { loggerFake } from '@/platform/logger/fake';

const contentView = { kind: 'content view' };

/**
 * A page and a field that behave as on the new renderer: the field measures
 * only against a component (never a node number) and answers later.
 */
function fixture(fieldY: number, measure?: () => void) {
  const scrollTo = jest.fn();
  const page = {
    scrollTo,
    // Measuring against this number never calls back, so code that passed it on would leave
    // scrollTo uncalled.
    getInnerViewNode: () => 42,
    getInnerViewRef: () => contentView,
  };
  const field = {
    measureLayout: (relativeTo: unknown, onSuccess: (x: number, y: number) => void) => {
      measure?.();
      if (typeof relativeTo === 'object' && relativeTo !== null) onSuccess(0, fieldY);
    },
  };
  return {
    scrollTo,
    scroll: { current: page } as unknown as RefObject<ScrollView | null>,
    field: { current: field } as unknown as RefObject<TextInput | null>,
  };
}

describe('scrolling a focused field into view', () => {
  // With the offset of 100, 340 gives 240; 60 would give -40 and is held at 0.
  it.each([
    [340, 240],
    [60, 0],
  ])('a field at %i scrolls the page to %i', (fieldY, scrolledTo) => {
    const { scroll, field, scrollTo } = fixture(fieldY);
    scrollIntoView(scroll, field);
    expect(scrollTo).toHaveBeenCalledWith({ y: scrolledTo, animated: true });
  });

  it('a field that cannot be measured moves nothing and says "fail scroll"', () => {
    const { scroll, field, scrollTo } = fixture(300, () => {
      throw new Error('not laid out');
    });
    // This call throws inside measureLayout; the next stops at the empty ref before measuring.
    scrollIntoView(scroll, field);
    scrollIntoView(scroll, { current: null });
    expect(scrollTo).not.toHaveBeenCalled();
    expect(loggerFake.lines).toEqual([
      { level: 'debug', line: 'fail scroll' },
      { level: 'debug', line: 'fail scroll' },
    ]);
  });
});
