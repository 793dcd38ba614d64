// Screens drawn in real navigators over a real store: the whole app opened on
// a route, or one screen on a route of a stack whose other routes are stand-ins.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Router,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import MainContent from '@/app/MainContent';
import { LoggedInNavigationOptions } from '@/navigation/options';
import type { AppStore } from '@/state/store';
import { makeStore } from '@/state/testing/stores';

import { Providers } from './shell';

type AnyParams = Record<string, object | undefined>;
export type NavigationRef = NavigationContainerRefWithCurrent<AnyParams>;

/** Waits until the displayed route is `name`. */
export function onRoute(ref: NavigationRef, name: string) {
  return waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(name));
}

/** The displayed route's name and parameters. */
export function currentRoute(ref: NavigationRef) {
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * The app as it runs: main content with its overlays around the navigator
 * tree (or `root` in its place, the bare tree for one).
 */
export async function renderApp(
  store: AppStore = makeStore(),
  root: ReactElement = <MainContent />,
) {
  const ref: NavigationRef = createNavigationContainerRef();
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={ref}>{root}</NavigationContainer>
    </Providers>,
  );
  return { ...result, store, ref };
}

/**
 * The app of the user signed in to `store`, waiting until the dashboard shows;
 * with `to`, then opened on `to.route` (inside the stack `to.within` when given).
 */
export async function openApp(
  store: AppStore,
  to?: { route: string; params?: object; within?: string },
) {
  const app = await renderApp(store);
  await onRoute(app.ref, 'Dashboard');
  if (!to) return app;
  const { route, params, within } = to;
  await act(() =>
    within
      ? app.ref.navigate(
          within,
          params === undefined ? { screen: route } : { screen: route, params },
        )
      : app.ref.navigate(route, params),
  );
  await onRoute(app.ref, route);
  return app;
}

const Stack = createNativeStackNavigator<AnyParams>();

/** Stands in for a route the screen under test leads to. */
function standIn(name: string) {
  return function StandInScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

export interface StackOptions {
  store: AppStore;
  params?: object;
  /** The routes the screen leads to, each drawn by a stand-in. */
  others?: string[];
  /**
   * The routes under the screen, as if it had been opened from them (stand-ins
   * too); `params` are then its route's own rather than its initial ones.
   */
  below?: string[];
  screenOptions?: NativeStackNavigationOptions;
  router?: <R extends Router<any, any>>(original: R) => Partial<R>;
}

/** Draws `component` as the route `name` of a stack, over `store`. */
export async function renderInStack(
  name: string,
  component: ComponentType<any>,
  {
    store,
    params,
    others = [],
    below,
    screenOptions = LoggedInNavigationOptions,
    router,
  }: StackOptions,
) {
  const ref: NavigationRef = createNavigationContainerRef();
  const initialState = below && {
    index: below.length,
    routes: [...below.map((route) => ({ name: route })), { name, params }],
  };
  const standIns = [...new Set([...(below ?? []), ...others])].filter((route) => route !== name);
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator
          initialRouteName={name}
          screenOptions={screenOptions}
          UNSTABLE_router={router}
        >
          <Stack.Screen
            name={name}
            component={component}
            initialParams={below ? undefined : params}
          />
          {standIns.map((route) => (
            <Stack.Screen key={route} name={route} component={standIn(route)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...result, store, ref };
}
