import {
  addBrandedFoodToBasket,
  addCustomFoodToBasket,
  addExistFoodToBasket,
  addFoodToBasket,
  addFoodToBasketById,
  addRecipeToBasket,
  mergeBasket,
  placeInBasket,
  type BasketPlacement,
  addGramsToAltMeasures,
  ownServing,
} from '@/features/basket';
import type { MorvekFood } from '@/features/basket/nutrients/types';
import { guessMealTypeByTime } from '@/features/foodlog';
import { logger } from '@/platform/logger';
import { analyticTrackEvent } from '@/services/analytics';
import { dayjs } from '@/services/dates';
import { setInfoMessage } from '@/state/actions/base';
import type { AppThunk } from '@/state/configureStore';
import type { CustomFood } from '@/state/slices/customFoods';

import { addFailureMessage } from './addFailure';
import { autocompleteApi } from './api';
import type { SearchRow } from './searchSections';

/** What a search add needs to know of the screen. */
export interface SearchAddContext {
  /** The settled search text. */
  query: string;
  /** The meal the screen was opened for. */
  mealType?: number | null;
  openBasket: () => void;
}

type AnyFood = Record<string, any>;

/** The branded item lookup found nothing or failed: nothing was added. */
export class BrandedLookupFailed extends Error {
  constructor() {
    super('The item could not be looked up');
  }
}

const isMealType = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 6;

/** Search adds log on the food log's selected day, every time. */
const placement = (context: SearchAddContext, selectedDate: string): BasketPlacement => ({
  mealType: context.mealType,
  day: selectedDate,
});

/** An earlier log entry offered for the hour, as the basket takes it. */
export function suggestedCopy(row: AnyFood): AnyFood {
  const { id: _id, note: _note, ...copy } = row;
  if (!Array.isArray(copy.alt_measures) || !copy.serving_weight_grams) return copy;
  return addGramsToAltMeasures({
    ...copy,
    alt_measures: [ownServing(copy), ...copy.alt_measures],
  } as MorvekFood);
}

/**
 * The branded adder, made to fail when the item's lookup gives no food, so
 * that the screen tells the user instead of opening a basket without it.
 */
const brandedOrFail =
  (olvItemId: string): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const food = await dispatch(addBrandedFoodToBasket(olvItemId));
    if (!food) throw new BrandedLookupFailed();
    return food;
  };

/**
 * Puts the food of a tapped search row into the basket by the path of its
 * kind, sets the basket's day and meal and opens the basket. A failed add
 * leaves the screen where it is, with a message where the user can act on it.
 */
export const addSearchRow =
  (row: SearchRow, context: SearchAddContext): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const place = placement(context, getState().userLog.selectedDate);
    const tell = (failure: unknown, text: string) =>
      dispatch(setInfoMessage(addFailureMessage(failure, text)));

    switch (row.kind) {
      case 'FREEFORM':
      case 'COMMON': {
        const text = row.kind === 'FREEFORM' ? row.text : String(row.food.food_name ?? '');
        if (row.kind === 'COMMON') {
          void autocompleteApi.logAutocompleteStats({ input: text, source: 1, result_key: text });
        }
        try {
          await dispatch(placeInBasket(addFoodToBasket(text), place));
        } catch (failure) {
          tell(failure, context.query || text);
          return;
        }
        context.openBasket();
        analyticTrackEvent(row.kind === 'FREEFORM' ? 'natural_freeform' : 'natural_common', text);
        return;
      }
      case 'HISTORY': {
        const uuid = String(row.food.uuid ?? '');
        try {
          await dispatch(placeInBasket(addFoodToBasketById(uuid), place));
        } catch (failure) {
          tell(failure, context.query || uuid);
          return;
        }
        context.openBasket();
        return;
      }
      case 'YOUR_FOODS':
        try {
          await dispatch(placeInBasket(addCustomFoodToBasket([row.food as CustomFood]), place));
        } catch (failure) {
          logger.warn('addCustomFoodToBasket error', failure);
          return;
        }
        context.openBasket();
        return;
      case 'SUGGESTED':
        if (!row.food.food_name) return;
        try {
          await dispatch(placeInBasket(addExistFoodToBasket([suggestedCopy(row.food)]), place));
        } catch (failure) {
          logger.warn('addExistFoodToBasket error', failure);
          return;
        }
        context.openBasket();
        return;
      case 'BRANDED': {
        const olvItemId = String(row.food.olv_item_id ?? '');
        void autocompleteApi.logAutocompleteStats({
          input: context.query,
          source: 8,
          result_key: olvItemId,
        });
        try {
          await dispatch(placeInBasket(brandedOrFail(olvItemId), place));
        } catch (failure) {
          tell(failure, context.query || String(row.food.food_name ?? ''));
          return;
        }
        context.openBasket();
        return;
      }
      case 'RECIPES':
        // Recipes need an empty basket first; the screen asks and then calls addSearchRecipe.
        return;
    }
  };

/**
 * Adds a recipe at one serving. Whether the basket held foods was judged when
 * the row was tapped, so after the user agreed to empty it the basket keeps
 * the meal it had.
 */
export const addSearchRecipe =
  (recipe: AnyFood, context: SearchAddContext, basketWasEmpty: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const perServing = await dispatch(addRecipeToBasket(recipe.id));
      if (!perServing) {
        logger.warn('addRecipeToBasket: no recipe', recipe.id);
        return;
      }
      const mealType = isMealType(context.mealType)
        ? context.mealType
        : basketWasEmpty
          ? guessMealTypeByTime(dayjs().hour())
          : null;
      dispatch(
        mergeBasket({
          consumed_at: getState().userLog.selectedDate,
          meal_type: mealType,
          recipeBrand: (recipe.brand_name as string | null | undefined) ?? '',
          servings: String(perServing.serving_qty ?? 1),
          recipeName: String(recipe.name ?? ''),
        }),
      );
      context.openBasket();
    } catch (failure) {
      logger.warn('addRecipeToBasket error', failure);
    }
  };
