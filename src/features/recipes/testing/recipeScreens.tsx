import type { ComponentType } from 'react';

import { renderInStack } from '@/app/testing/navigators';
import { returningRouter } from '@/navigation/returningRouter';
import type { AppStore } from '@/state/store';
import { makeStore, signIn } from '@/state/testing/stores';

const ROUTES = ['Dashboard', 'Basket', 'Recipes', 'RecipeDetails', 'CustomFoods', 'CustomFoodEdit'];

/**
 * Draws the signed-in stack with `screen` as `name`, opened from the routes
 * in `below` (stand-ins, as are the other routes it leads to), over a real
 * store; `navigate` returns to a route in the stack, as in the app.
 */
export async function renderScreen(
  name: string,
  screen: ComponentType<any>,
  {
    store = makeStore(),
    params,
    below = ['Dashboard'],
  }: { store?: AppStore; params?: object; below?: string[] } = {},
) {
  signIn(store, { id: 7, timezone: 'America/Chicago' });
  const result = await renderInStack(name, screen, {
    store,
    params,
    below,
    others: ROUTES,
    router: returningRouter,
  });
  return {
    ...result,
    route: () => result.ref.getCurrentRoute()?.name,
    params: () => result.ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}
