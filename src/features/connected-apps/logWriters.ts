import type { AppThunk } from '@/state/configureStore';
import type { LoggedExercise, WeighIn } from '@/state/slices/userLog';

/**
 * The food log's own ways of adding what a pull finds. The food log starts
 * the pulls and hands these over as it loads, so the two features never
 * import each other in a circle.
 */
export interface FoodLogWriters {
  addWeightlog(weights: Pick<WeighIn, 'kg' | 'timestamp'>[]): AppThunk<Promise<unknown>>;
  addExistExercisesToLog(exercises: Partial<LoggedExercise>[]): AppThunk<Promise<void>>;
  updateExistExercisesToLog(exercises: Partial<LoggedExercise>[]): AppThunk<Promise<void>>;
}

let writers: FoodLogWriters | null = null;

export function provideFoodLogWriters(next: FoodLogWriters): void {
  writers = next;
}

/** The food log's writers; none before the food log has loaded. */
export function foodLogWriters(): FoodLogWriters | null {
  return writers;
}
