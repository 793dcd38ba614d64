import type { BasketState } from '@/state/slices/basket';

export type { BasketFood, BasketState, CustomPhoto } from '@/state/slices/basket';

/** The fields `mergeBasket` takes; an empty `meal_type` keeps the chosen meal. */
export type BasketHeaderFields = Partial<Omit<BasketState, 'meal_type'>> & {
  meal_type?: number | null;
};

/**
 * Where an add puts the basket: the day and meal it logs on. The meal is
 * `mealType` when given, else the meal of the current hour when the basket
 * held no foods before the add, else the basket keeps its meal.
 */
export interface BasketPlacement {
  /** The meal the screen was opened for (1 to 6). */
  mealType?: number | null;
  /** The day to log on, "YYYY-MM-DD"; none leaves the basket's day. */
  day?: string | null;
  /** Set `day` only when the basket held no foods before the add. */
  dayOnlyWhenEmpty?: boolean;
}
