/** Typed search texts wait this long without a change before they are searched. */
export const SEARCH_SETTLE_MS = 500;

/** A restaurant's menu search waits longer: each answer replaces the whole list. */
export const RESTAURANT_FOODS_SETTLE_MS = 1000;
