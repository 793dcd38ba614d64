import { deviceInfo } from '@/platform/device';
import { DIETARY_TYPES, healthStore, type QuantityType } from '@/platform/healthStore';
import { logger } from '@/platform/logger';
import { analyticTrackEvent } from '@/services/analytics';
import { setInfoMessage } from '@/state/actions/base';
import type { AppThunk } from '@/state/configureStore';
import type { SyncDirection } from '@/state/slices/connectedApps';

import { mergeHKSyncOptions } from './actions';
import { pullExerciseFromHK, pullWeightsFromHK } from './pulls';
import { createSnapshotTable, dropSnapshotTable, type SyncKind } from './snapshots';

/** The types whose permission each kind asks for, to read and to write alike. */
export const KIND_TYPES: Record<SyncKind, readonly QuantityType[]> = {
  nutrition: DIETARY_TYPES,
  weight: ['bodyMass'],
  exercise: ['activeEnergyBurned'],
};

const EVENTS: Record<SyncKind, Record<SyncDirection, string>> = {
  nutrition: {
    off: 'HealthKit_nutrition_sync',
    push: 'HealthKit_nutrition_sync',
    pull: 'HealthKit_nutrition_sync',
  },
  weight: {
    off: 'HealthKit_weight_sync',
    push: 'HealthKit_push_weight_sync',
    pull: 'HealthKit_pull_weight_sync',
  },
  exercise: {
    off: 'HealthKit_exercise_sync',
    push: 'HealthKit_push_exercise_sync',
    pull: 'HealthKit_pull_exercise_sync',
  },
};

/** What the user reads a kind as in messages. */
const KIND_NAMES: Record<SyncKind, string> = {
  nutrition: 'nutrition',
  weight: 'weight',
  exercise: 'exercise calories',
};

export const refusedMessage = (kind: SyncKind) => ({
  title: 'HealthKit',
  text:
    `Health does not allow Morvek to write your ${KIND_NAMES[kind]}, so its sync is off. ` +
    'You can allow it in the Health app under Sharing, Apps, Morvek, then choose Push again.',
  btnText: 'Ok',
});

/** The steps of setting a kind off: its table goes, the event is sent. */
async function switchedOff(db: unknown, kind: SyncKind): Promise<void> {
  await dropSnapshotTable(db, kind);
  analyticTrackEvent(EVENTS[kind].off, 'disable');
}

async function asked(kind: SyncKind): Promise<boolean> {
  try {
    await healthStore.requestAuthorization(KIND_TYPES[kind]);
    return true;
  } catch (error) {
    logger.warn(
      `failed to request HK ${kind} auth`,
      error instanceof Error ? error.message : error,
    );
    return false;
  }
}

export type AdjustOutcome = 'done' | 'authFailed' | 'refused' | 'overtaken';

/**
 * Prepares what the kind's new option needs: the snapshot table of a push,
 * the health store's permission, and for a pull the first pull at once. A
 * push whose writes the user refused turns the kind off again and says so.
 */
export const adjustSync =
  (kind: SyncKind, value: SyncDirection): AppThunk<Promise<AdjustOutcome>> =>
  async (dispatch, getState) => {
    const db = getState().base.db;
    const stillChosen = () => getState().connectedApps.hkSyncOptions[kind] === value;
    if (value === 'off') {
      await switchedOff(db, kind);
      return 'done';
    }
    const table =
      value === 'push'
        ? createSnapshotTable(db, kind).catch((error: unknown) =>
            logger.warn(`could not create the ${kind} table`, error),
          )
        : Promise.resolve();
    const permission = await asked(kind);
    await table;
    if (!permission) return 'authFailed';
    if (!stillChosen()) return 'overtaken';
    if (
      value === 'push' &&
      KIND_TYPES[kind].every((t) => healthStore.sharingStatus(t) === 'denied')
    ) {
      dispatch(mergeHKSyncOptions({ [kind]: 'off' }));
      await switchedOff(db, kind);
      dispatch(setInfoMessage(refusedMessage(kind)));
      return 'refused';
    }
    analyticTrackEvent(EVENTS[kind][value], 'enable');
    if (value === 'pull') {
      void dispatch(kind === 'weight' ? pullWeightsFromHK() : pullExerciseFromHK());
    }
    return 'done';
  };

function kindOf(type: QuantityType): SyncKind {
  if (type === 'bodyMass') return 'weight';
  if (type === 'activeEnergyBurned') return 'exercise';
  return 'nutrition';
}

/**
 * Turns off every kind whose health-store types the user was never asked
 * about (on iOS only): such a kind cannot have been set up on this phone.
 */
export const turnOffUnaskedKinds = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (deviceInfo.getPlatform() !== 'ios') return;
  const unasked: Record<SyncKind, boolean> = { nutrition: true, weight: true, exercise: true };
  const types: QuantityType[] = [...DIETARY_TYPES, 'bodyMass', 'activeEnergyBurned'];
  await Promise.all(
    types.map(async (type) => {
      try {
        if ((await healthStore.getRequestStatus([type])) === 'unnecessary') {
          unasked[kindOf(type)] = false;
        }
      } catch (error) {
        logger.warn(`could not read the permission status of ${type}`, error);
      }
    }),
  );
  const db = getState().base.db;
  for (const kind of ['nutrition', 'exercise', 'weight'] as const) {
    if (!unasked[kind]) continue;
    dispatch(mergeHKSyncOptions({ [kind]: 'off' }));
    await switchedOff(db, kind);
  }
};
