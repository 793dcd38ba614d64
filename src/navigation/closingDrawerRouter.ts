import { DrawerActions, type NavigationAction, type Router } from '@react-navigation/native';

/**
 * The drawer holds a single screen, so a side menu entry never changes the
 * drawer's focused route, which is what closes it on its own: the menu would
 * stay open over the screen it has just opened. Any navigation that reaches
 * the drawer closes it as well.
 */
export function closingDrawerRouter<R extends Router<any, any>>(original: R): Partial<R> {
  return {
    getStateForAction(state, action: NavigationAction, options) {
      const next = original.getStateForAction(state, action, options);
      if (action.type !== 'NAVIGATE' || next === null || !('stale' in next) || next.stale)
        return next;
      return original.getStateForAction(next, DrawerActions.closeDrawer(), options) ?? next;
    },
  } as Partial<R>;
}
