import { healthStore, type QuantityType, type QuantityUnit } from '@/platform/healthStore';
import { logger } from '@/platform/logger';
import type { AppThunk } from '@/state/configureStore';
import type { LoggedExercise } from '@/state/slices/userLog';

import { HEALTH_STORE_EXERCISE_NAME } from './activityPush';
import { foodLogWriters } from './logWriters';
import { isWithin, localSecond, utcSecond, type LoadedDays } from './syncWindow';

/** How far back a pull reads the health store: seven days. */
export const PULL_SPAN_MS = 604800000;

/**
 * The samples of the last seven days that another app or device wrote, on
 * the days of the loaded log window. The app's own samples mirror its log and
 * are never read back; and only what the loaded log can be compared with is
 * read, so that an entry of a day not loaded is never taken as missing.
 */
async function samplesToPull(type: QuantityType, unit: QuantityUnit, loaded: LoadedDays | null) {
  if (!loaded) return [];
  const now = Date.now();
  const samples = await healthStore.querySamples(
    type,
    unit,
    new Date(now - PULL_SPAN_MS),
    new Date(now),
  );
  return samples.filter((s) => !s.fromThisApp && isWithin(s.start, loaded));
}

/** Adds the health store's weigh-ins of the last seven days that the log lacks. */
export const pullWeightsFromHK = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let samples;
  try {
    samples = await samplesToPull('bodyMass', 'kg', getState().userLog.dateRange);
  } catch (error) {
    logger.debug('weight pull: the health store did not answer', error);
    return;
  }
  const known = new Set(getState().userLog.weights.map((w) => utcSecond(w?.timestamp)));
  const fresh = samples
    .filter((s) => !known.has(utcSecond(s.start)))
    .map((s) => ({ kg: s.amount, timestamp: s.start.toISOString() }));
  const writers = foodLogWriters();
  if (fresh.length === 0 || !writers) return;
  await dispatch(writers.addWeightlog(fresh)).catch(() => undefined);
};

/** The summed kilocalories per start second (phone time), in the order each got its first amount. */
export type ExerciseTotals = Map<string, number>;

/** Adds the health store's active-energy totals per start second, or updates those the log holds. */
export const addOrUpdateHKExercise =
  (totals: ExerciseTotals): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const exercises = getState().userLog.exercises;
    const added: Partial<LoggedExercise>[] = [];
    const changes: Partial<LoggedExercise>[] = [];
    for (const [timestamp, sum] of totals) {
      const ours = exercises
        .filter((e) => localSecond(e?.timestamp) === timestamp)
        .filter((e) => e.name === HEALTH_STORE_EXERCISE_NAME);
      if (ours.length === 0) {
        added.push({
          tag_id: 939,
          nf_calories: sum,
          user_input: HEALTH_STORE_EXERCISE_NAME,
          name: HEALTH_STORE_EXERCISE_NAME,
          timestamp,
          duration_min: 0,
          met: 0,
        });
        continue;
      }
      for (const entry of ours) {
        if (entry.nf_calories !== sum) changes.push({ id: entry.id, nf_calories: sum });
      }
    }
    const writers = foodLogWriters();
    if (!writers) return;
    const sent: Promise<void>[] = [];
    if (added.length > 0) sent.push(dispatch(writers.addExistExercisesToLog(added)));
    if (changes.length > 0) sent.push(dispatch(writers.updateExistExercisesToLog(changes)));
    await Promise.all(sent);
  };

/** Adds the health store's active energy of the last seven days to the log, one total per start second. */
export const pullExerciseFromHK = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  let samples;
  try {
    samples = await samplesToPull('activeEnergyBurned', 'kcal', getState().userLog.dateRange);
  } catch (error) {
    logger.debug('exercise pull: the health store did not answer', error);
    return;
  }
  const totals: ExerciseTotals = new Map();
  for (const sample of samples) {
    const key = localSecond(sample.start)!;
    if (!totals.has(key)) {
      if (sample.amount !== 0) totals.set(key, sample.amount);
      continue;
    }
    totals.set(key, totals.get(key)! + sample.amount);
  }
  await dispatch(addOrUpdateHKExercise(totals));
};
