import { deviceInfo } from '@/platform/device';

import { configureAppStore, type ConfiguredStore } from './configureStore';
import { platformPersistence, restoreStep, type PersistenceOptions } from './persistence';
import { readStartValues, type StartValues } from './startValues';

export interface CreateAppStoreOptions {
  /** The clock and device values of the initial state; read now when not given. */
  start?: StartValues;
  /**
   * Persistence over the platform storages (the fakes under jest); `false`
   * keeps every slice in memory. `timeout` bounds each storage read (0: none).
   */
  persistence?: Partial<PersistenceOptions> | false;
}

/**
 * Builds a store of the fourteen slices with persistence and the restore step.
 * The app has one (`store` in ./store); tests build their own.
 */
export function createAppStore({
  start,
  persistence = {},
}: CreateAppStoreOptions = {}): ConfiguredStore {
  return configureAppStore({
    start: start ?? readStartValues(deviceInfo),
    persistence: persistence === false ? null : platformPersistence(persistence),
    onRestored: restoreStep,
  });
}
