import { healthkitSync } from '@/features/connected-apps';
import { deviceInfo } from '@/platform/device';
import { logger } from '@/platform/logger';
import { isNoAnswer } from '@/services/apiClient';
import { DAY_FORMAT, dayjs, offsetDays, zoneOffset } from '@/services/dates';
import { foodsApi, type UploadedImage } from '@/services/foodsApi';
import { reportFailure } from '@/services/reportFailure';
import { setInfoMessage } from '@/state/actions/base';
import type { AppThunk } from '@/state/configureStore';
import { userLogActionTypes, type LoggedFood, type UserLogAction } from '@/state/slices/userLog';

import { foodLogApi, type LogFoodsMeta } from '../api';
import { calculateConsumedTimestamp, guessMealTypeByTime } from '../mealTimes';
import { answerFate, noteChange, readAllPages, startLoad } from './answers';
import {
  deleteFailedMessage,
  DELETED,
  healthSync,
  idsOf,
  listOf,
  NO_LIST_IN_ANSWER,
  userZone,
  withReplaced,
  type DeleteOutcome,
} from './common';
import { refreshUserLogTotals } from './totals';

const T = userLogActionTypes;

/** A food handed to `addFoodToLog`: a basket food's copy, without `basketId`. */
export type FoodToLog = Partial<LoggedFood> & Record<string, unknown>;

/**
 * Loads the foods of [beginDate, endDate]; the service's window ends before
 * its `end`, so the day after the last is asked for.
 */
export const getUserFoodlog =
  (beginDate: string, endDate: string, offset = 0): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const ticket = startLoad(getState, 'foods', beginDate, endDate);
    try {
      const timezone = userZone(getState());
      const foods = await readAllPages<LoggedFood>(
        async (pageOffset) =>
          (
            await foodLogApi.getUserFoodlog({
              beginDate,
              endDate: offsetDays(endDate, DAY_FORMAT, 1),
              offset: pageOffset,
              timezone,
            })
          ).data?.foods,
        offset,
      );
      if (!foods) return;
      const fate = answerFate(getState, ticket);
      if (fate === 'again') void dispatch(getUserFoodlog(beginDate, endDate, offset));
      if (fate !== 'take') return;
      dispatch({ type: T.GET_USER_FOODLOG, foodLog: foods } satisfies UserLogAction);
      const state = getState();
      if (healthSync(state, 'nutrition') === 'push') {
        healthkitSync(foods, state.base.db, [beginDate, endDate]);
      }
    } catch (failure) {
      logger.warn('error getUserFoodlog', failure);
      reportFailure(failure);
    }
  };

function hasMealType(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** A time text as a point in time: none, or one that cannot be read, is now. */
function readTime(text: unknown): dayjs.Dayjs {
  if (text === undefined || text === null || text === '') return dayjs();
  const at = dayjs(text as dayjs.ConfigType);
  return at.isValid() ? at : dayjs();
}

/**
 * Logs foods from the basket. Every food of one call gets one meal and one
 * time: the meal's start on the chosen day, with the offset the user's zone
 * has now. The records given are changed in place (the basket reads the
 * meta record's `consumed_at` back), so callers hand over copies.
 */
export const addFoodToLog =
  (foods: FoodToLog[], meta: LogFoodsMeta): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const mealType = hasMealType(meta.meal_type)
      ? meta.meal_type
      : guessMealTypeByTime(readTime(meta.consumed_at).hour());
    const stamp = calculateConsumedTimestamp(mealType, meta.consumed_at);
    // An empty zone gives +00:00: a user record without a zone logs in UTC.
    meta.consumed_at = `${stamp}${zoneOffset(userZone(getState()) ?? '')}`;
    for (const food of foods) {
      food.consumed_at = meta.consumed_at;
      food.meal_type = mealType as number;
      delete food.uuid;
      delete food.public_id;
      delete food._hiddenQuery;
    }
    try {
      const reply = await foodLogApi.addFoodToLog(foods, meta);
      const logged = reply.data?.foods;
      // A success that holds no entries (a gateway's page, a null) logged
      // nothing the app can show: failing keeps the basket for another try.
      if (!logged || typeof logged !== 'object') throw new Error(NO_LIST_IN_ANSWER);
      const state = getState();
      if (healthSync(state, 'nutrition') === 'push') {
        healthkitSync(
          [...state.userLog.foods, ...(Array.isArray(logged) ? logged : [logged])],
          state.base.db,
          state.userLog.dateRange,
        );
      }
      noteChange(getState, 'foods');
      dispatch({ type: T.ADD_FOOD_TO_LOG, payload: logged } satisfies UserLogAction);
      void dispatch(refreshUserLogTotals());
    } catch (failure) {
      reportFailure(failure);
      throw failure;
    }
  };

/** Saves changed log entries (whole, with their `id`); the first answer replaces its entry. */
export const updateFoodFromlog =
  (foods: LoggedFood[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const reply = await foodLogApi.updateFoodFromLog(foods);
      const changed = listOf<LoggedFood>(reply.data?.foods)[0];
      if (!changed) return;
      const state = getState();
      if (healthSync(state, 'nutrition') === 'push') {
        healthkitSync(
          withReplaced(state.userLog.foods, changed),
          state.base.db,
          state.userLog.dateRange,
        );
      }
      noteChange(getState, 'foods');
      dispatch({ type: T.UPDATE_FOOD_FROM_LOG, payload: changed } satisfies UserLogAction);
      void dispatch(refreshUserLogTotals());
    } catch (failure) {
      reportFailure(failure);
      throw failure;
    }
  };

/**
 * Deletes log entries by id. It never fails towards its caller: a failed
 * deletion leaves the entries in the log, tells the user so and completes
 * with the failure, so that a caller that would leave can stay instead.
 */
export const deleteFoodFromLog =
  (foods: { id: LoggedFood['id'] }[]): AppThunk<Promise<DeleteOutcome>> =>
  async (dispatch, getState) => {
    const named = foods.map((food) => ({ id: food.id }));
    try {
      await foodLogApi.deleteFoodFromLog(named);
    } catch (failure) {
      logger.warn(failure);
      reportFailure(failure);
      dispatch(setInfoMessage(deleteFailedMessage(named.length > 1 ? 'foods' : 'food', failure)));
      return { status: 'failed', failure };
    }
    noteChange(getState, 'foods');
    dispatch({
      type: T.DELETE_FOOD_FROM_LOG,
      foodIds: idsOf(named) as LoggedFood['id'][],
    } satisfies UserLogAction);
    void dispatch(refreshUserLogTotals());
    return DELETED;
  };

/** A picked image as the image picker gives it. */
export interface PickedImage {
  fileName?: string | null;
  /** The media type, such as "image/jpeg". */
  type?: string | null;
  uri: string;
}

export const IMAGE_UPLOAD_FAILED_MESSAGE =
  'Image upload failed: Uploaded file type is not supported';
export const IMAGE_UPLOAD_OFFLINE_MESSAGE = 'This feature is not available in offline mode';

/** Why an upload failed, in words the screens show as they stand. */
export class ImageUploadError extends Error {
  override readonly name = 'ImageUploadError';
  /** True when no answer came: the user is told about the connection instead. */
  readonly offline: boolean;

  constructor(offline: boolean) {
    super(offline ? IMAGE_UPLOAD_OFFLINE_MESSAGE : IMAGE_UPLOAD_FAILED_MESSAGE);
    this.offline = offline;
  }
}

async function imageForm(image: PickedImage): Promise<FormData> {
  const form = new FormData();
  const name = image.fileName || 'photo.jpg';
  if (deviceInfo.getPlatform() === 'web') {
    // The browser's picker gives a local blob or data address; only such an
    // address is read, never one on the network.
    if (!/^(blob|data):/i.test(image.uri)) throw new Error('Not a local image address');
    const blob = await (await fetch(image.uri)).blob();
    form.append('file', blob, name);
  } else {
    // React Native sends a part given as {uri, name, type} from the file itself.
    form.append('file', {
      name,
      type: image.type || 'image/jpeg',
      uri: image.uri,
    } as unknown as Blob);
  }
  return form;
}

/**
 * Uploads a food photo under `kind` ("foods") and the day; completes with the
 * stored picture's addresses.
 */
export async function uploadImage(
  kind: string,
  date: string,
  image: PickedImage,
): Promise<UploadedImage> {
  logger.debug('upload image', image);
  try {
    const reply = await foodsApi.uploadImage(kind, date, await imageForm(image));
    logger.debug('response upload image', reply.data);
    return reply.data;
  } catch (failure) {
    reportFailure(failure);
    throw new ImageUploadError(isNoAnswer(failure));
  }
}
