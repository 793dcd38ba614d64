// Helpers of the food log screen tests: a signed-in user's app drawn on the
// dashboard, or one control drawn on a route of its own, with a real store.
import type { ComponentType, ReactElement } from 'react';

import { openApp, renderInStack } from '@/app/testing/navigators';
import { signedInStore } from '@/state/testing/stores';
import type { AppStore } from '@/state/store';
import type { UserData } from '@/state/slices/auth';

export { currentRoute } from '@/app/testing/navigators';

/** A user who signed up long ago, so the signed-in stack opens on the dashboard. */
export const LONG_STANDING_USER: Partial<UserData> = {
  id: 7,
  created_at: '2020-01-01T00:00:00Z',
  timezone: 'US/Eastern',
  measure_system: 1,
  daily_kcal: 2000,
  weight_kg: 70,
  height_cm: 175,
  gender: 'female',
};

/** The whole app of a signed-in user, waiting until the dashboard shows. */
export function renderDashboard(store: AppStore = signedInStore(LONG_STANDING_USER)) {
  return openApp(store);
}

/**
 * Draws `ui` as the screen of the route `Dashboard` in a stack that also
 * holds stand-in routes, so that a control's navigation can be seen.
 */
export function renderOnRoute(
  ui: () => ReactElement,
  { store = signedInStore(LONG_STANDING_USER), routes = [] as string[] } = {},
) {
  const Host: ComponentType = () => ui();
  return renderInStack('Dashboard', Host, {
    store,
    others: routes,
    screenOptions: { headerShown: false },
  });
}
