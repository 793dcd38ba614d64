import { healthStore } from '@/platform/healthStore';
import { logger } from '@/platform/logger';
import type { LoggedExercise, WeighIn } from '@/state/slices/userLog';

import { allOrFirstFailure, messageOf } from './nutritionPush';
import { createRunQueue } from './runQueue';
import { readSnapshot, writeSnapshot, type Snapshot, type SyncKind } from './snapshots';
import {
  daysToSync,
  localDate,
  localSecond,
  syncWindow,
  utcSecond,
  type LoadedDays,
  type SyncDay,
} from './syncWindow';

/** The name of the exercise entries that the exercise pull makes from the health store's totals. */
export const HEALTH_STORE_EXERCISE_NAME = 'HealthKit Exercise Total';

const SECOND_MS = 1000;

/** Copies of the records, each timestamp written in the phone's zone to the second. */
export function normalise<T extends { timestamp?: unknown }>(records: readonly T[]): T[] {
  return (Array.isArray(records) ? records : [])
    .filter((record) => record && typeof record === 'object')
    .map((record) => ({ ...record, timestamp: localSecond(record.timestamp) ?? record.timestamp }));
}

function amountOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function readSnapshotOf<T>(db: unknown, kind: SyncKind): Promise<Snapshot<T> | null> {
  return readSnapshot<T>(db, kind).catch((error: unknown) => {
    throw new Error(`there was error getting ${kind} data from db: ${messageOf(error)}`);
  });
}

/** The seconds (UTC) at which other apps or devices hold a body-mass sample over the weigh-ins' span. */
async function foreignSeconds(
  weights: readonly WeighIn[],
  window: readonly SyncDay[],
): Promise<Set<string>> {
  const times = weights.map((w) => new Date(w.timestamp).getTime()).filter(Number.isFinite);
  if (times.length === 0) return new Set();
  const from = new Date(Math.min(window[window.length - 1].start.getTime(), ...times));
  const to = new Date(Math.max(window[0].end.getTime(), ...times) + SECOND_MS);
  try {
    const samples = await healthStore.querySamples('bodyMass', 'kg', from, to);
    return new Set(samples.filter((s) => !s.fromThisApp).map((s) => utcSecond(s.start)!));
  } catch {
    return new Set();
  }
}

// ---- weight --------------------------------------------------------------

function deleteWeightAt(seconds: readonly string[]): Promise<void> {
  return allOrFirstFailure(
    seconds.map((second) => {
      const at = new Date(second);
      return healthStore.deleteOwnSamples('bodyMass', at, new Date(at.getTime() + SECOND_MS - 1));
    }),
  );
}

function addWeightToHK(weights: readonly WeighIn[]): Promise<void> {
  return allOrFirstFailure(
    weights.map((weight) => {
      const at = new Date(weight.timestamp);
      return healthStore.saveQuantitySample({
        type: 'bodyMass',
        unit: 'kg',
        amount: Number(weight.kg),
        start: at,
        end: at,
      });
    }),
  );
}

const keyOf = (w: WeighIn) => `${String(w.id)}|${w.timestamp}`;

function uniqueById<T extends { id?: unknown }>(records: readonly T[]): T[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    const id = String(record.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * What a later weight run changes: the pushed weigh-ins of the synced days
 * that are gone (no record with their id at their time) or changed, and the
 * current ones that were not pushed as they are.
 */
export function reconcileWeights(
  pushed: readonly WeighIn[],
  current: readonly WeighIn[],
  dates: ReadonlySet<string>,
): { remove: WeighIn[]; add: WeighIn[] } {
  const onDays = (w: WeighIn) => dates.has(localDate(w.timestamp) ?? '');
  const before = new Map(pushed.filter(onDays).map((w) => [keyOf(w), w]));
  const now = current.filter(onDays);
  const nowKeys = new Set(now.map(keyOf));
  const remove = [...before.values()].filter((w) => !nowKeys.has(keyOf(w)));
  const changedOrNew = now.filter((w) => {
    const old = before.get(keyOf(w));
    return !old || Number(old.kg) !== Number(w.kg);
  });
  const changedOld = now.flatMap((w) => {
    const old = before.get(keyOf(w));
    return old && Number(old.kg) !== Number(w.kg) ? [old] : [];
  });
  return { remove: [...remove, ...changedOld], add: uniqueById(changedOrNew) };
}

async function weightRun(db: unknown, weights: readonly WeighIn[], loaded?: LoadedDays | null) {
  const window = syncWindow();
  const list = normalise(weights);
  const days = daysToSync(
    window,
    loaded,
    list.map((w) => w.timestamp),
  );
  if (days.length === 0) {
    logger.debug('dont sync');
    return;
  }
  const snapshot = await readSnapshotOf<WeighIn>(db, 'weight');
  // Weigh-ins that another app or device holds at the same second came from
  // the health store (the weight pull): they are never pushed back.
  const readable = list.filter((w) => amountOf(w.kg) !== null && localSecond(w.timestamp) !== null);
  const foreign = await foreignSeconds(readable, window);
  const pushable = readable.filter((w) => !foreign.has(utcSecond(w.timestamp)!));
  let remove: WeighIn[] = [];
  let add: WeighIn[];
  if (!snapshot) {
    logger.debug('adding all weight');
    add = uniqueById(pushable);
  } else {
    logger.debug('add result weight');
    ({ remove, add } = reconcileWeights(
      snapshot.resp.filter((w) => w && localSecond(w.timestamp) !== null),
      pushable,
      new Set(days.map((d) => d.date)),
    ));
    if (remove.length === 0 && add.length === 0) return;
  }
  // A sample is only ever added over an empty second of the app's own, so a
  // weigh-in that an earlier run (or an earlier install) pushed is never doubled.
  const seconds = new Set([...remove, ...add].map((w) => w.timestamp));
  await deleteWeightAt([...seconds]);
  await addWeightToHK(add);
  await writeSnapshot(db, 'weight', snapshot, list);
}

// ---- exercise ------------------------------------------------------------

function deleteExerciseFromHK(days: readonly SyncDay[]): Promise<void> {
  return allOrFirstFailure(
    days.map((day) => healthStore.deleteOwnSamples('activeEnergyBurned', day.start, day.end)),
  );
}

function addExerciseToHK(
  days: readonly SyncDay[],
  exercises: readonly LoggedExercise[],
): Promise<void> {
  const dates = new Set(days.map((day) => day.date));
  return allOrFirstFailure(
    exercises
      .filter((e) => dates.has(localDate(e.timestamp) ?? ''))
      .filter((e) => e.name !== HEALTH_STORE_EXERCISE_NAME && amountOf(e.nf_calories) !== null)
      .map((e) => {
        const at = new Date(e.timestamp as string);
        return healthStore.saveQuantitySample({
          type: 'activeEnergyBurned',
          unit: 'kcal',
          amount: amountOf(e.nf_calories)!,
          start: at,
          end: at,
        });
      }),
  );
}

async function exerciseRun(
  db: unknown,
  exercises: readonly LoggedExercise[],
  loaded?: LoadedDays | null,
) {
  const list = normalise(exercises);
  const days = daysToSync(
    syncWindow(),
    loaded,
    list.map((e) => e.timestamp),
  );
  if (days.length === 0) {
    logger.debug('dont sync');
    return;
  }
  const snapshot = await readSnapshotOf<LoggedExercise>(db, 'exercise');
  logger.debug(snapshot ? 'add result exercise' : 'adding all exercise');
  await deleteExerciseFromHK(days);
  await addExerciseToHK(days, list);
  await writeSnapshot(db, 'exercise', snapshot, list);
}

const weightRuns = createRunQueue('weight');
const exerciseRuns = createRunQueue('exercise');

/** Mirrors the weigh-ins into the health store as body-mass samples. Returns at once. */
export function syncWeight(
  db: unknown,
  weights: WeighIn[],
  loaded?: LoadedDays | null,
): Promise<void> {
  const list = Array.isArray(weights) ? [...weights] : [];
  return weightRuns.request(() => weightRun(db, list, loaded));
}

/** Mirrors the exercises of the last seven days as active-energy samples. Returns at once. */
export function syncExercise(
  db: unknown,
  exercises: LoggedExercise[],
  loaded?: LoadedDays | null,
): Promise<void> {
  const list = Array.isArray(exercises) ? [...exercises] : [];
  return exerciseRuns.request(() => exerciseRun(db, list, loaded));
}
