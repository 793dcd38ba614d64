import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onRoute, renderApp, type NavigationRef } from '@/app/testing/navigators';
import { makeStore, signIn } from '@/state/testing/stores';
import type { AppStore } from '@/state/store';

import { Navigation } from './Navigation';
import { Routes } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every navigator state in the tree, outermost first. */
function navigators(state: AnyState | undefined): AnyState[] {
  if (!state) return [];
  return [
    state,
    ...state.routes.flatMap((route) => navigators(route.state as AnyState | undefined)),
  ];
}

async function drawTree(store: AppStore) {
  return (await renderApp(store, <Navigation />)).ref;
}

describe('navigator tree', () => {
  it('registers each of the 43 route names exactly once', async () => {
    const registered = new Map<string, string[]>();
    const note = (ref: NavigationRef) => {
      for (const nav of navigators(ref.getRootState())) {
        registered.set(nav.key ?? '?', [...(nav.routeNames ?? [])]);
      }
    };

    // Signed in: root, drawer and signed-in stack, then the two nested stacks.
    const signedInStore = makeStore();
    signIn(signedInStore, { created_at: '2020-01-01T00:00:00Z' });
    const signedIn = await drawTree(signedInStore);
    await onRoute(signedIn, Routes.Dashboard);
    await act(() => signedIn.navigate(Routes.Preferences, { screen: Routes.ConnectedApps }));
    await onRoute(signedIn, Routes.List);
    note(signedIn);
    await screen.unmount();

    // Signed out: the root holds the signed-out stack instead.
    const signedOut = await drawTree(makeStore());
    await onRoute(signedOut, Routes.Login);
    note(signedOut);

    const names = [...registered.values()].flat();
    const counts = new Map<string, number>();
    for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
    // The root stack was drawn twice (once per token state); its Startup counts once.
    counts.set(Routes.Startup, (counts.get(Routes.Startup) ?? 0) - 1);
    expect([...counts.keys()].sort()).toEqual(Object.keys(Routes).sort());
    for (const [name, count] of counts) expect([name, count]).toEqual([name, 1]);
  });

  it('holds 26 signed-in, 7 preferences, 3 connected-apps and 3 signed-out routes', async () => {
    const store = makeStore();
    signIn(store, { created_at: '2020-01-01T00:00:00Z' });
    const ref = await drawTree(store);
    await onRoute(ref, Routes.Dashboard);
    await act(() => ref.navigate(Routes.Preferences, { screen: Routes.ConnectedApps }));
    await onRoute(ref, Routes.List);
    const sizes = navigators(ref.getRootState()).map((nav) => nav.routeNames?.length);
    expect(sizes).toEqual([2, 1, 26, 7, 3]);
  });

  it('without a token starts on Startup and moves on to the signed-out stack', async () => {
    const store = makeStore();
    const ref = await drawTree(store);
    await onRoute(ref, Routes.Login);
    const [root, login] = navigators(ref.getRootState());
    expect(root.routeNames).toEqual([Routes.Startup, Routes.LoginScreens]);
    expect(login.routeNames).toEqual([Routes.Login, Routes.Signin, Routes.Signup]);
  });

  it('opens the signed-in stack by the first-screen rule, and starts again on Startup at sign-out', async () => {
    const store = makeStore();
    signIn(store, { created_at: new Date(Date.now() - 30_000).toISOString() });
    const ref = await drawTree(store);
    await onRoute(ref, Routes.CompleteRegistration);

    await act(() => store.dispatch({ type: 'LOGOUT' }));
    await onRoute(ref, Routes.Login);
  });

  it('going back from Profile opened over the dashboard leaves the preferences stack', async () => {
    const store = makeStore();
    signIn(store, { created_at: '2020-01-01T00:00:00Z' });
    const ref = await drawTree(store);
    await onRoute(ref, Routes.Dashboard);
    await act(() => ref.navigate(Routes.Preferences, { screen: Routes.Profile }));
    await onRoute(ref, Routes.Profile);
    await act(() => ref.goBack());
    await onRoute(ref, Routes.Dashboard);
  });

  it('a side menu entry opens its screen with the drawer closed, and the menu opens again after', async () => {
    const store = makeStore();
    signIn(store, { created_at: '2020-01-01T00:00:00Z' });
    const ref = await drawTree(store);
    await onRoute(ref, Routes.Dashboard);
    const drawerOpen = () =>
      navigators(ref.getRootState()).some((nav) =>
        (nav as { history?: { type: string }[] }).history?.some((h) => h.type === 'drawer'),
      );

    await act(() => ref.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);
    await fireEvent.press(screen.getByTestId(`menu-${Routes.Recipes}`));
    await onRoute(ref, Routes.Recipes);
    expect(drawerOpen()).toBe(false);

    await act(() => ref.dispatch(DrawerActions.openDrawer()));
    await fireEvent.press(screen.getByTestId(`menu-${Routes.Dashboard}`));
    await onRoute(ref, Routes.Dashboard);
    expect(drawerOpen()).toBe(false);
  });
});

describe('headers of the tree', () => {
  it('the preferences menu opened over the dashboard shows the back button, and back leaves the stack', async () => {
    const store = makeStore();
    signIn(store, { created_at: '2020-01-01T00:00:00Z' });
    const ref = await drawTree(store);
    await onRoute(ref, Routes.Dashboard);
    await act(() => ref.navigate(Routes.Preferences));
    await onRoute(ref, Routes.Menu);
    const back = await screen.findByTestId('header-back');
    await fireEvent.press(back);
    await onRoute(ref, Routes.Dashboard);
  });

  it('a route without a navigator title shows its name: Notifications', async () => {
    const store = makeStore();
    signIn(store, { created_at: '2020-01-01T00:00:00Z' });
    const ref = await drawTree(store);
    await onRoute(ref, Routes.Dashboard);
    await act(() => ref.navigate(Routes.Preferences, { screen: Routes.Notifications }));
    await onRoute(ref, Routes.Notifications);
    expect(screen.getAllByRole('header').some((h) => h.props.children === 'Notifications')).toBe(
      true,
    );
  });
});
