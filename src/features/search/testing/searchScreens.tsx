import type { ComponentType } from 'react';

import { renderInStack } from '@/app/testing/navigators';
import type { AppStore } from '@/state/store';
import { makeStore, signIn } from '@/state/testing/stores';

const OTHERS = [
  'Dashboard',
  'Basket',
  'TrackFoods',
  'Autocomplete',
  'CustomFoodEdit',
  'BarcodeScanner',
  'WebView',
];

/**
 * Draws a signed-in stack whose first route is `initial` (drawn by
 * `component`), with stand-ins for the screens it leads to, over a real store.
 */
export async function renderStack(
  initial: string,
  component: ComponentType<any>,
  {
    store = makeStore(),
    params,
    signedIn = true,
  }: { store?: AppStore; params?: object; signedIn?: boolean } = {},
) {
  if (signedIn) signIn(store, { id: 7, timezone: 'America/Chicago' });
  const result = await renderInStack(initial, component, { store, params, others: OTHERS });
  return { ...result, route: () => result.ref.getCurrentRoute()?.name };
}
