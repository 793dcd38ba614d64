import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "TrackFoods" → "track-foods". */
function segmentOf(routeName: string): string {
  return routeName.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The route shown: the focused route of the innermost navigator. */
function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route: { name: string; state?: AnyState } =
      current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

/**
 * The address of a navigation state: the shown screen's name alone. Route
 * parameters (a food, a client's record) never enter the address bar or the
 * browser's history.
 */
export function pathOfState(state: AnyState | undefined): string {
  const name = focusedRouteName(state);
  return !name || name === 'Startup' ? '/' : `/${segmentOf(name)}`;
}

/**
 * The browser build follows the app's screens in the address bar, so that the
 * browser's back and forward move between them as a phone's back does: they
 * come from the history the container keeps while the app runs. An address
 * alone holds no screen's parameters and no signed-in start, so a reload (or
 * an address typed in) starts the app from its first screen, as a phone's
 * restart does.
 */
export const webLinking: LinkingOptions<object> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getPathFromState: (state) => pathOfState(state),
        getStateFromPath: () => undefined,
      }
    : undefined;
