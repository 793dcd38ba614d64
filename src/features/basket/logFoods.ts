import {
  addFoodToLog,
  changeSelectedDay,
  type FoodToLog,
  type LogFoodsMeta,
  guessMealTypeByTime,
} from '@/features/foodlog';
import { analyticTrackEvent } from '@/services/analytics';
import { DAY_FORMAT, dayjs, isKnownTimeZone } from '@/services/dates';
import { setAskForReview, REVIEW_DAY_FORMAT } from '@/state/actions/base';
import type { AppThunk } from '@/state/configureStore';
import type { ReviewCheck } from '@/state/slices/base';
import type { BasketState, CustomPhoto } from '@/state/slices/basket';

import { reset } from './actions';
import { multiply } from './multiply';
import type { FoodPhoto, MorvekFood } from './nutrients/types';
import { deepCopy } from './nutrients/utils';

export const NAME_MISSING = 'Please enter a food name';
export const SERVINGS_INVALID = 'Please enter a valid serving size';
export const DAY_MISSING = 'Please enter date of consumption';

/**
 * Whether the basket logs as one named aggregate: the user's choice, which
 * also holds for a recipe of a single ingredient.
 */
export function isSingleFoodMode(basket: Pick<BasketState, 'isSingleFood' | 'foods'>): boolean {
  return !!basket.isSingleFood && basket.foods.length > 0;
}

/** The servings text as a number: empty reads 0, anything unreadable not-a-number. */
export function readServings(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? 0 : Number(trimmed);
}

/**
 * What stops an aggregate from being logged, in the order the user is told:
 * its name, its servings, its day. Null when nothing does.
 */
export function aggregateProblem(
  basket: Pick<BasketState, 'recipeName' | 'servings' | 'consumed_at'>,
  selectedDate: string,
): string | null {
  if (!basket.recipeName) return NAME_MISSING;
  const servings = readServings(basket.servings);
  if (!servings || Number.isNaN(servings)) return SERVINGS_INVALID;
  if (!(basket.consumed_at || selectedDate)) return DAY_MISSING;
  return null;
}

/** The basket's photo as the log carries it. */
export function photoOf(photo: CustomPhoto): FoodPhoto {
  return {
    highres: photo.full,
    thumb: photo.thumb,
    is_user_uploaded: !!(photo.full || photo.thumb),
  };
}

export interface BasketLog {
  foods: FoodToLog[];
  meta: LogFoodsMeta;
  single: boolean;
  withPhoto: boolean;
}

/**
 * The foods and request fields that log the basket, or the message that stops
 * the log. Works on copies: the basket itself is never changed.
 */
export function buildBasketLog(
  basket: BasketState,
  selectedDate: string,
): { ok: true; log: BasketLog } | { ok: false; message: string } {
  const single = isSingleFoodMode(basket);
  let foods = deepCopy(basket.foods) as FoodToLog[];
  const photo = basket.customPhoto ? photoOf(basket.customPhoto) : null;
  let meta: LogFoodsMeta = {};

  if (single) {
    const servings = readServings(basket.servings);
    if (servings > 1) {
      const factor = 1 / servings;
      foods = foods.map((food) => ({
        ...multiply(food as unknown as MorvekFood, factor, Number(food.serving_qty) * factor),
        meal_type: basket.meal_type,
      })) as FoodToLog[];
    }
    meta = { aggregate: basket.recipeName, serving_qty: servings, single: true };
    if (photo) meta.aggregate_photo = photo;
  } else if (photo) {
    for (const food of foods) food.photo = { ...photo };
  }

  if (basket.recipeBrand) meta.brand_name = basket.recipeBrand;
  meta.meal_type = basket.meal_type;
  meta.consumed_at = basket.consumed_at || selectedDate;
  for (const food of foods) delete food.basketId;

  if (single) {
    const problem = aggregateProblem(basket, selectedDate);
    if (problem) return { ok: false, message: problem };
  }
  if (!meta.meal_type) meta.meal_type = guessMealTypeByTime(dayjs(meta.consumed_at).hour());

  return { ok: true, log: { foods, meta, single, withPhoto: !!photo } };
}

/** The day a log landed on: its time read as an instant, seen in the user's zone. */
export function loggedDay(consumedAt: string, zone: string | null | undefined): string {
  const instant = dayjs.utc(consumedAt);
  return (isKnownTimeZone(zone) ? instant.tz(zone) : instant).format(DAY_FORMAT);
}

/** The rate prompt's rule: not rated, no later reminder day, and more than 4 days with a run. */
export function reviewIsDue(check: ReviewCheck | null | undefined, now: number): boolean {
  if (!check || check.rateClicked) return false;
  if (check.scheduleDate) {
    const start = dayjs(check.scheduleDate, REVIEW_DAY_FORMAT).startOf('day');
    if (start.isValid() && start.valueOf() > now) return false;
  }
  return Number(check.runCounter) > 4;
}

export type LogOutcome =
  | { status: 'invalid'; message: string }
  | { status: 'logged'; day: string }
  | { status: 'failed'; failure: unknown };

/**
 * Logs the basket as it stands in the store when this runs (so a quantity
 * committed as the keyboard closed is included). After a successful log the
 * basket is emptied, the food log moves to the logged day, `openDashboard`
 * runs and the rate prompt may be asked for. A failed log leaves everything
 * as it was.
 */
export const logFoods =
  (openDashboard: (startWalkthroughAfterLog: boolean) => void): AppThunk<Promise<LogOutcome>> =>
  async (dispatch, getState) => {
    const before = getState();
    const built = buildBasketLog(before.basket, before.userLog.selectedDate);
    if (!built.ok) return { status: 'invalid', message: built.message };
    const { foods, meta, single, withPhoto } = built.log;
    try {
      await dispatch(addFoodToLog(foods, meta));
    } catch (failure) {
      return { status: 'failed', failure };
    }
    if (withPhoto) analyticTrackEvent('Custom_photo_added', ' ');
    if (single) analyticTrackEvent('Recipe_created', 'Created from the basket');
    await dispatch(reset());

    const state = getState();
    const day = loggedDay(String(meta.consumed_at), state.auth.userData?.timezone);
    if (day !== state.userLog.selectedDate) await dispatch(changeSelectedDay(day));
    openDashboard(!state.walkthrough.checkedEvents.firstFoodAddedToFoodLog?.value);
    if (reviewIsDue(state.base.reviewCheck, Date.now())) dispatch(setAskForReview(true));
    return { status: 'logged', day };
  };
