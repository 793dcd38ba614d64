import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Providers } from '@/app/testing/shell';
import { makeStore, signIn } from '@/state/testing/stores';
import { PreferencesNavigation } from '@/navigation/Navigation';
import { returningRouter } from '@/navigation/returningRouter';
import type { ScreenComponent } from '@/navigation/screens';
import WebViewScreen from '@/navigation/WebViewScreen';
import type { UserData } from '@/state/slices/auth';
import type { AppStore } from '@/state/store';

// The preferences stack with the connected apps in it and the web view above
// it, as the signed-in stack holds them, opened on the connected apps screen.

const Root = createNativeStackNavigator<Record<string, object | undefined>>();

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export function signedInStore(user: Partial<UserData> = {}): AppStore {
  const store = makeStore();
  signIn(store, { timezone: 'America/Chicago', ...user });
  return store;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

type StackState = { index: number; routes: { name: string; state?: StackState }[] };

/** The route names of each stack, from the outermost down the focused road. */
export function stackRoutes(): string[][] {
  const stacks: string[][] = [];
  let state = navigationRef.getRootState() as StackState | undefined;
  while (state) {
    stacks.push(state.routes.map((route) => route.name));
    state = state.routes[state.index]?.state;
  }
  return stacks;
}

/** Draws the stacks and opens the connected apps, then `row` ("fitbit", "healthkit") when given. */
export async function openConnectedApps(store: AppStore, row?: 'fitbit' | 'healthkit') {
  await render(
    <Providers store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returningRouter}>
          <Root.Screen name="Preferences" component={PreferencesNavigation} />
          <Root.Screen name="WebView" component={WebViewScreen as ScreenComponent} />
        </Root.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await fireEvent.press(await screen.findByTestId('preferences-ConnectedApps'));
  await screen.findByTestId('connected-apps');
  if (!row) return;
  await fireEvent.press(screen.getByTestId(`connected-apps-${row}`));
  await screen.findByTestId(row === 'fitbit' ? 'fitbit-sync' : 'healthkit-sync');
}

/** Opens a sync field's list and chooses `label` in it. */
export async function choose(field: string, label: string) {
  await fireEvent.press(screen.getByTestId(field));
  const list = await screen.findByTestId(`${field}-options`);
  await fireEvent.press(within(list).getByText(label));
}

/** The value a sync field shows. */
export const shownValue = (field: string) => screen.getByTestId(`${field}-value`).props.value;
