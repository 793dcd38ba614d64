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
import type { AppStore } from '@/state/store';

type AnyRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function stub(name: string) {
  return function StubScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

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
  const ref: AnyRef = createNavigationContainerRef();
  const others = [
    'Dashboard',
    'Basket',
    'TrackFoods',
    'Autocomplete',
    'CustomFoodEdit',
    'BarcodeScanner',
    'WebView',
  ].filter((name) => name !== initial);
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={LoggedInNavigationOptions}>
          <Stack.Screen name={initial} component={component} initialParams={params} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={stub(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...result, store, ref, route: () => ref.getCurrentRoute()?.name };
}
