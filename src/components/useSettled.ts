import { useEffect } from 'react';
import { useDebounce } from 'use-debounce';

/** Typed search texts wait this long without a change before they are searched. */
export const SEARCH_SETTLE_MS = 500;

/** A restaurant's menu search waits longer: each answer replaces the whole list. */
export const RESTAURANT_FOODS_SETTLE_MS = 1000;

/**
 * `value` once it has stayed unchanged for `ms`. A screen that goes takes its
 * waiting change with it: use-debounce alone would leave the timer running
 * after the screen is gone.
 */
export function useSettled<T>(value: T, ms = SEARCH_SETTLE_MS): T {
  const [settled, { cancel }] = useDebounce(value, ms);
  useEffect(() => cancel, [cancel]);
  return settled;
}
