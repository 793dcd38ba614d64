import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './configureStore';

/**
 * A screen's way to read state: the value the selector derives from the whole
 * state, redrawing the screen whenever that value changes (compared by
 * identity, so a selector should return stored values rather than new records).
 * A hook: call it only at the top of a component.
 */
export function selectState<T>(selector: (state: RootState) => T): T {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under the name screens know it by
  return useSelector(selector);
}

export const useAppSelector = useSelector.withTypes<RootState>();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
