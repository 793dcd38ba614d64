import { healthStore, type QuantityAmount } from '@/platform/healthStore';
import { logger } from '@/platform/logger';
import type { LoggedFood } from '@/state/slices/userLog';

import { hkNutrientMap, hkNutrientOf } from './nutrientMap';
import { createRunQueue } from './runQueue';
import { readSnapshot, writeSnapshot } from './snapshots';
import { daysToSync, localDate, syncWindow, type LoadedDays, type SyncDay } from './syncWindow';

/** Waits for every call; fails with the first failure once all have ended. */
export async function allOrFirstFailure(calls: Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(calls);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The day's nutrient totals of the foods eaten on it, one amount per mirrored nutrient. */
export function createSample(day: SyncDay, foods: readonly LoggedFood[]): QuantityAmount[] {
  const totals = new Map<number, number>();
  for (const food of foods) {
    if (localDate(food?.consumed_at) !== day.date) continue;
    for (const nutrient of Array.isArray(food.full_nutrients) ? food.full_nutrients : []) {
      const row = hkNutrientOf(nutrient?.attr_id);
      const value = Number(nutrient?.value);
      if (!row || !Number.isFinite(value)) continue;
      totals.set(row.attr_id, (totals.get(row.attr_id) ?? 0) + value);
    }
  }
  return hkNutrientMap
    .filter((row) => totals.has(row.attr_id))
    .map((row) => ({ type: row.type, unit: row.unit, amount: totals.get(row.attr_id)! }));
}

/** Deletes the app's nutrients of each day, every type, within the day itself. */
export function deleteFromHK(days: readonly SyncDay[]): Promise<void> {
  return allOrFirstFailure(
    days.flatMap((day) =>
      hkNutrientMap.map((row) => healthStore.deleteOwnSamples(row.type, day.start, day.end)),
    ),
  );
}

/** Saves one food correlation per day that has samples. */
export function addToHK(days: readonly SyncDay[], foods: readonly LoggedFood[]): Promise<void> {
  return allOrFirstFailure(
    days.flatMap((day) => {
      const samples = createSample(day, foods);
      if (samples.length === 0) return [];
      return [
        healthStore
          .saveFoodCorrelation(samples, day.start, day.end, { day: day.text })
          .catch((error: unknown) => {
            logger.debug('correlation save err', error);
            throw error;
          }),
      ];
    }),
  );
}

async function nutritionRun(
  foods: readonly LoggedFood[],
  db: unknown,
  loaded: LoadedDays | null | undefined,
): Promise<void> {
  const days = daysToSync(
    syncWindow(),
    loaded,
    foods.map((food) => food?.consumed_at),
  );
  if (days.length === 0) {
    logger.debug('dont sync');
    return;
  }
  const snapshot = await readSnapshot<LoggedFood>(db, 'nutrition').catch((error: unknown) => {
    throw new Error(`there was error getting hk data from db: ${messageOf(error)}`);
  });
  if (!snapshot) logger.debug('adding all nutrients');
  await deleteFromHK(days);
  await addToHK(days, foods);
  await writeSnapshot(db, 'nutrition', snapshot, foods);
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const nutritionRuns = createRunQueue('nutrition');

/**
 * Mirrors the nutrition of the phone's last seven days into the health store
 * as one food correlation per day. Returns at once; a call made while a push
 * runs is run once after it.
 */
export function healthkitSync(
  foods: LoggedFood[],
  db: unknown,
  loaded?: LoadedDays | null,
): Promise<void> {
  const list = Array.isArray(foods) ? [...foods] : [];
  return nutritionRuns.request(() => nutritionRun(list, db, loaded));
}
