import { basketActionTypes, type BasketAction, type BasketState } from '@/state/slices/basket';

/** Empties the basket (one of the resets of logout). */
export const clearBasket = (): BasketAction => ({ type: basketActionTypes.BASKET_RESET });

/** Empties the basket after a successful log. */
export const reset = (): BasketAction => ({ type: basketActionTypes.BASKET_RESET });

/** Sets header fields of the basket; an empty `meal_type` keeps the chosen meal. */
export const mergeBasket = (
  fields: Partial<Omit<BasketState, 'meal_type'>> & { meal_type?: number | null },
): BasketAction => ({ type: basketActionTypes.MERGE_BASKET, payload: fields });
