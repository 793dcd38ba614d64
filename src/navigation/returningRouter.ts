import type { NavigationAction, Router } from '@react-navigation/native';

/**
 * `navigate` in this app returns to a screen of that name already in the
 * stack (dropping the screens above it) and only pushes when there is none.
 * React Navigation 7 pushes by default; every stack of the app takes this
 * override so that callers need not ask for the return each time.
 */
export function returningRouter<R extends Router<any, any>>(original: R): Partial<R> {
  return {
    getStateForAction(state, action: NavigationAction, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      const returning =
        action.type === 'NAVIGATE' && payload && payload.pop === undefined
          ? ({ ...action, payload: { ...payload, pop: true } } as NavigationAction)
          : action;
      return original.getStateForAction(state, returning, options);
    },
  } as Partial<R>;
}
