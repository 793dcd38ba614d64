import type { ComponentType } from 'react';

import { currentRoute, renderInStack } from '@/app/testing/navigators';
import type { AppStore } from '@/state/store';

import { coachStore } from './store';

const OTHERS = [
  'Dashboard',
  'MyCoach',
  'CoachPortal',
  'ViewClient',
  'ViewClientDayLog',
  'Food',
  'Totals',
];

/**
 * Draws a signed-in coach's stack whose first route is `initial` (drawn by
 * `component`), with stand-ins for the screens it leads to.
 */
export async function renderCoachScreen(
  initial: string,
  component: ComponentType<any>,
  { store = coachStore(), params }: { store?: AppStore; params?: object } = {},
) {
  const result = await renderInStack(initial, component, { store, params, others: OTHERS });
  return { ...result, route: () => currentRoute(result.ref) };
}
