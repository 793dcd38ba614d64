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
import { LoggedInNavigationOptions } from '@/navigation/options';
import type { AppStore } from '@/state/store';

import { coachStore } from './store';

type AnyRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

const OTHERS = [
  'Dashboard',
  'MyCoach',
  'CoachPortal',
  'ViewClient',
  'ViewClientDayLog',
  'Food',
  'Totals',
];

function stub(name: string) {
  return function StubScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

/**
 * Draws a signed-in stack whose first route is `initial` (drawn by
 * `component`), with stand-ins for the screens it leads to, over a real store.
 */
export async function renderCoachScreen(
  initial: string,
  component: ComponentType<any>,
  { store = coachStore(), params }: { store?: AppStore; params?: object } = {},
) {
  const ref: AnyRef = createNavigationContainerRef();
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={LoggedInNavigationOptions}>
          <Stack.Screen name={initial} component={component} initialParams={params} />
          {OTHERS.filter((name) => name !== initial).map((name) => (
            <Stack.Screen key={name} name={name} component={stub(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return {
    ...result,
    store,
    ref,
    route: () => ({ name: ref.getCurrentRoute()?.name, params: ref.getCurrentRoute()?.params }),
  };
}
