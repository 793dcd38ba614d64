// Helpers of the food log screen tests: a signed-in user's app drawn on the
// dashboard, or one control drawn on a route of its own, with a real store.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import MainContent from '@/app/MainContent';
import { Providers } from '@/app/testing/shell';
import { signedInStore } from '@/state/testing/stores';
import type { AppStore } from '@/state/store';
import type { UserData } from '@/state/slices/auth';

type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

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
export async function renderDashboard(store: AppStore = signedInStore(LONG_STANDING_USER)) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={ref}>
        <MainContent />
      </NavigationContainer>
    </Providers>,
  );
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Dashboard'));
  return { ...result, store, ref };
}

/** The displayed route's name and parameters. */
export function currentRoute(ref: Ref) {
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Draws `ui` as the screen of the route `Dashboard` in a stack that also
 * holds placeholder routes, so that a control's navigation can be seen.
 */
export async function renderOnRoute(
  ui: () => ReactElement,
  { store = signedInStore(LONG_STANDING_USER), routes = [] as string[] } = {},
) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Host: ComponentType = () => ui();
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Host} />
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...result, store, ref };
}
