// Helpers of the food log action tests: a real store, a signed-in user, a
// fixed clock and answers that can be held back.
import { createAppStore } from '@/state/createAppStore';
import { authActionTypes } from '@/state/slices/auth';
import { startValues } from '@/state/testing/fixtures';
import type { UserData } from '@/state/slices/auth';

export { fixClock } from '@/services/testing/clock';

export function signedInStore(user: Partial<UserData> = {}, today = '2024-03-10') {
  const { store } = createAppStore({ start: startValues({ today }), persistence: false });
  store.dispatch({
    type: authActionTypes.UPDATE_USER_DATA,
    newUserObj: { id: 'u1', timezone: 'US/Eastern', ...user },
  });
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

/** Lets pending requests and their answers run out. */
export function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A gate that held answers wait on until it opens. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}
