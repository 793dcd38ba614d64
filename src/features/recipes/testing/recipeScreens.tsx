import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Providers } from '@/app/testing/shell';
import { makeStore, signIn } from '@/state/testing/stores';
import { LoggedInNavigationOptions } from '@/navigation/options';
import { returningRouter } from '@/navigation/returningRouter';
import type { AppStore } from '@/state/store';

type AnyRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

const ROUTES = ['Dashboard', 'Basket', 'Recipes', 'RecipeDetails', 'CustomFoods', 'CustomFoodEdit'];

function stub(name: string) {
  return function StubScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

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
  const ref: AnyRef = createNavigationContainerRef();
  const initialState = {
    index: below.length,
    routes: [...below.map((route) => ({ name: route })), { name, params }],
  };
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator
          screenOptions={LoggedInNavigationOptions}
          UNSTABLE_router={returningRouter}
        >
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={route === name ? screen : stub(route)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return {
    ...result,
    store,
    ref,
    route: () => ref.getCurrentRoute()?.name,
    params: () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}
