/*
 * Tests which screen views and error reporter contexts navigation produces, how the reporter's
 * options are put together, and that the whole app starts. The first group mounts the real
 * navigator in a small container driven by `useScreenViews`, so a test can navigate through the
 * shared reference and then read the fakes. Logging finishes after a promise, so the checks wait
 * for it or let pending promises settle first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { loggerFake } from '@/platform/logger/fake';
import { Navigation } from '@/navigation/Navigation';
import { Routes } from '@/navigation/routes';
import { analyticsFake } from '@/platform/analytics/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import type { AppStore } from '@/state/store';
import { makeStore, signIn } from '@/state/testing/stores';

import App, { useScreenViews } from './App';
import { errorReporterOptions, releaseName } from './errorReporterOptions';
import { Providers } from './testing/shell';

beforeAll(() => {});

/**
 * Set by `Tracked` after it renders, so it is usable only once `launch` has drawn the tree.
 */
let navigationRef: ReturnType<typeof useScreenViews>['navigationRef'];

/**
 * Wires the hook to a container in the way `App` does, but takes the store from outside and
 * exposes the navigation reference.
 */
function Tracked() {
  const { navigationRef: ref, onReady, onStateChange } = useScreenViews();
  // Without a dependency list the effect runs after each render, so a newly mounted tree replaces
  // the reference of the test before.
  useEffect(() => {
    navigationRef = ref;
  });
  return (
    <NavigationContainer ref={ref} onReady={onReady} onStateChange={onStateChange}>
      <Navigation />
    </NavigationContainer>
  );
}

async function launch(store: AppStore) {
  await render(
    <Providers store={store}>
      <Tracked />
    </Providers>,
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Dashboard));
  // The view is logged and the context set in later promise steps, after the route itself has
  // changed; this gives them time to finish.
  await act(() => Promise.resolve());
}

function signedInStore() {
  const store = makeStore();
  signIn(store, { created_at: '2020-01-01T00:00:00Z' });
  return store;
}

describe('screen views', () => {
  it('launch into the dashboard logs one view, "Dashboard", and none for Startup', async () => {
    await launch(signedInStore());
    expect(analyticsFake.screenViews()).toEqual(['Dashboard']);
    expect(errorReporterFake.contexts.navigation).toEqual({ currentView: 'Dashboard' });
    // Registration belongs to `onReady`, not to the state changes, so it happens once per launch.
    expect(errorReporterFake.navigationContainers).toHaveLength(1);
  });

  it('the preferences open on "Menu", the nested screen, never on "Preferences"', async () => {
    await launch(signedInStore());
    await act(() => navigationRef.navigate(Routes.Preferences));
    // The name of a nested navigator can show briefly as the current route; the hook skips it and
    // logs the leaf screen.
    await waitFor(() => expect(analyticsFake.screenViews()).toEqual(['Dashboard', 'Menu']));
    expect(
      analyticsFake.log.find((e) => e.kind === 'screen_view' && e.params.screen_name === 'Menu'),
    ).toEqual({
      kind: 'screen_view',
      params: { screen_name: 'Menu', screen_class: 'Menu' },
    });
  });

  it('Dashboard to Basket and back logs "Basket" then "Dashboard"', async () => {
    await launch(signedInStore());
    await act(() => navigationRef.navigate(Routes.Basket));
    await act(() => navigationRef.goBack());
    // Going back counts as a new view, because the hook compares with the last logged name,
    // "Basket", and not with the whole history.
    await waitFor(() =>
      expect(analyticsFake.screenViews()).toEqual(['Dashboard', 'Basket', 'Dashboard']),
    );
    expect(errorReporterFake.contexts.navigation).toEqual({ currentView: 'Dashboard' });
  });

  it('the route on display again with other parameters logs nothing and keeps the context', async () => {
    await launch(signedInStore());
    await act(() => navigationRef.navigate(Routes.Stats, { selectedDate: '2024-03-01' }));
    // The name equals the last one logged, so the hook returns before it logs or sets anything.
    await act(() => navigationRef.navigate(Routes.Stats, { selectedDate: '2024-02-01' }));
    // Gives a wrongly logged second view time to appear; without it the check could pass too
    // early.
    await act(() => Promise.resolve());
    expect(analyticsFake.screenViews()).toEqual(['Dashboard', 'Stats']);
    expect(errorReporterFake.contexts.navigation).toEqual({ currentView: 'Stats' });
  });
});

describe('error reporter set-up', () => {
  const device = {
    getBundleId: () => 'com.morvek.app',
    getVersion: () => '2.3.1',
    getBuildNumber: () => '417',
  };

  it('release: bundle id, "@", version, "+", build, with no blanks; dist the build alone', () => {
    expect(releaseName(device)).toBe('com.morvek.app@2.3.1+417');
    // The key goes between the scheme and host of the origin, and the project becomes the path, as
    // the expected `dsn` shows.
    const options = errorReporterOptions(
      {
        ERROR_REPORTER_ORIGIN: 'https://reports.example.org',
        ERROR_REPORTER_KEY: 'k3y',
        ERROR_REPORTER_PROJECT: '42',
      },
      device,
    );
    expect(options).toEqual({
      dsn: 'https://k3y@reports.example.org/42',
      environment: 'production',
      release: 'com.morvek.app@2.3.1+417',
      dist: '417',
      tracesSampleRate: 1,
      replaysSampleRate: 1,
    });
  });
});

describe('App', () => {
  it('draws the navigator inside its frames once restored, on the signed-out screens without a token', async () => {
    await render(<App />);
    // The navigator is drawn only after the stored state is restored, so reaching "Login" also
    // proves that the gate has opened.
    await waitFor(() => expect(analyticsFake.screenViews()).toEqual(['Login']));
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    // The logged name joins bundle id and version with a hyphen and has no build number, unlike
    // `releaseName`.
    expect(loggerFake.lines).toContainEqual({
      level: 'info',
      line: 'Bundle Release name: com.morvek.app-1.0.0',
    });
  });
});
