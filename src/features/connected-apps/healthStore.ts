// The health-store pushes and pulls that the food log starts. Until the
// health-store sync is built these do nothing: they return at once, as the
// real ones do, and never fail towards their callers.
import type { SqliteHandle } from '@/platform/sqlite';
import type { AppThunk } from '@/state/configureStore';
import type { LoggedExercise, LoggedFood, WeighIn } from '@/state/slices/userLog';

/** Writes the nutrition of the phone's last 7 days to the health store. */
export function healthkitSync(_foods: LoggedFood[], _db: SqliteHandle | null): void {}

/** Writes the weigh-ins of the phone's last 7 days to the health store. */
export function syncWeight(_db: SqliteHandle | null, _weights: WeighIn[]): void {}

/** Writes the burned calories of the phone's last 7 days to the health store. */
export function syncExercise(_db: SqliteHandle | null, _exercises: LoggedExercise[]): void {}

/** Adds the health store's weigh-ins of the last 7 days to the log. */
export const pullWeightsFromHK = (): AppThunk<Promise<void>> => async () => {};

/** Adds or updates the health store's daily exercise totals of the last 7 days. */
export const pullExerciseFromHK = (): AppThunk<Promise<void>> => async () => {};
