import { NavigationRouteContext, type RouteProp } from '@react-navigation/native';
import { createContext, useContext } from 'react';

type AnyRoute = RouteProp<Record<string, object | undefined>, string>;

/** The route of the screen whose header is being drawn. */
export const HeaderRouteContext = createContext<AnyRoute | undefined>(undefined);

/** The header's screen route, else the route of the screen around the caller. */
export function useHeaderRoute(): AnyRoute | undefined {
  const header = useContext(HeaderRouteContext);
  const screen = useContext(NavigationRouteContext) as AnyRoute | undefined;
  return header ?? screen;
}
