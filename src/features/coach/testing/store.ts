// Helpers of the coaching tests: a signed-in coach's store and the client it reads.
import { makeStore, signIn } from '@/state/testing/stores';
import type { UserData } from '@/state/slices/auth';
import type { ClientRecord } from '@/state/slices/coach';
import type { AppStore } from '@/state/store';

/**
 * An active coach with a code, so either sign alone would mark the user as a coach.
 */
export const COACH: Partial<UserData> = {
  id: 'coach-1',
  first_name: 'Carla',
  last_name: 'Coach',
  timezone: 'America/Chicago',
  measure_system: 0,
  coach: { is_active: 1, code: 'ABCDEF' },
};

export const JANE: ClientRecord = {
  id: 'client-5',
  first_name: 'Jane',
  last_name: 'Doe',
  birth_year: 1990,
  gender: 'female',
  email: 'jane@example.com',
  timezone: 'America/Bogota',
  daily_kcal: 1800,
};

/**
 * The merge is shallow: passing coach: { is_active: 0 } replaces the whole coach object, so the
 * code ABCDEF is gone too. Other fields keep COACH's values.
 */
export function coachStore(user: Partial<UserData> = {}): AppStore {
  const store = makeStore();
  signIn(store, { ...COACH, ...user });
  return store;
}
