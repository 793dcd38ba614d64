// Helpers of the coaching tests: a signed-in coach's store, answers that can
// be held back, and waiting for what the network edge saw.
import { makeStore, signIn } from '@/state/testing/stores';
import type { UserData } from '@/state/slices/auth';
import type { ClientRecord } from '@/state/slices/coach';
import type { AppStore } from '@/state/store';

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

export function coachStore(user: Partial<UserData> = {}): AppStore {
  const store = makeStore();
  signIn(store, { ...COACH, ...user });
  return store;
}

/** Waits until `check` stops throwing (2 s at most). */
export async function until(check: () => void): Promise<void> {
  const deadline = performance.now() + 2000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

/** A gate that held answers wait on until it opens. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}
