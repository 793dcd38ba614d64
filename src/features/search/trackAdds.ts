import {
  addBrandedFoodToBasket,
  addExistFoodToBasket,
  addFoodToBasketById,
  placeInBasket,
  type BasketPlacement,
} from '@/features/basket';
import { today } from '@/services/dates';
import type { AppThunk } from '@/state/configureStore';

type AnyFood = Record<string, any>;

/**
 * The track-foods tabs log on today and on the meal of the hour, but only
 * when the add starts a new basket: a basket with foods keeps its day and meal.
 */
export const trackPlacement = (): BasketPlacement => ({ day: today(), dayOnlyWhenEmpty: true });

/**
 * The add rule of the grocery and restaurant lists: an item with an id is
 * fetched in full, anything else goes in as it is. The tab stays on screen.
 */
export const addTrackFood =
  (food: AnyFood): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch(
      placeInBasket<unknown>(
        food.olv_item_id
          ? addBrandedFoodToBasket(String(food.olv_item_id))
          : addExistFoodToBasket([food]),
        trackPlacement(),
      ),
    );

/** A history entry, fetched afresh by its log id (or the search's `uuid`). */
export const addHistoryFood =
  (food: AnyFood): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch(placeInBasket(addFoodToBasketById(food.id ?? food.uuid ?? ''), trackPlacement()));
