import { DrawerStatusContext } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { setWalkthroughTooltip } from '@/components/walkthroughActions';
import { logger } from '@/platform/logger';
import { isOffline, netinfo, type NetworkState } from '@/platform/netinfo';
import { setOfflineMode } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

/** How long the dashboard waits before it starts a tour. */
export const TOUR_DELAY_MS = 1000;

/**
 * Keeps the app's offline flag while the dashboard is on screen: set while the
 * phone is known to be offline, the drawer is closed and the dashboard has
 * the focus; cleared before every check and when the dashboard goes.
 */
export function useOfflineFlag(): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // Outside a drawer (a stack of its own) the drawer counts as closed.
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  const checkedEvents = selectState((state) => state.walkthrough.checkedEvents);
  const [network, setNetwork] = useState<NetworkState | null>(null);

  useEffect(() => netinfo.addEventListener(setNetwork), []);

  useEffect(() => {
    let current = true;
    dispatch(setOfflineMode(false));
    netinfo
      .fetch()
      .then((state) => {
        if (!current) return;
        if (isOffline(state) && !drawerOpen && focused) {
          dispatch(setOfflineMode(true));
          if (!checkedEvents.firstOfflineMode?.value) {
            dispatch(setWalkthroughTooltip('firstOfflineMode', 0));
          }
        } else {
          dispatch(setOfflineMode(false));
        }
      })
      .catch((error: unknown) => logger.warn('network state', error));
    return () => {
      current = false;
    };
  }, [network, drawerOpen, focused, checkedEvents, dispatch]);

  useEffect(() => () => void dispatch(setOfflineMode(false)), [dispatch]);
}

/** Starts the first tour a second after the dashboard shows, while it is unfinished. */
export function useFirstLoginTour(): void {
  const dispatch = useAppDispatch();
  const checkedEvents = selectState((state) => state.walkthrough.checkedEvents);
  const finished = !!checkedEvents.firstLogin?.value;
  useEffect(() => {
    if (finished) return;
    const timer = setTimeout(() => dispatch(setWalkthroughTooltip('firstLogin', 0)), TOUR_DELAY_MS);
    return () => clearTimeout(timer);
    // Again whenever a tour is finished or the tours are reset.
  }, [checkedEvents, finished, dispatch]);
}

/**
 * Starts the after-log tour a second after the dashboard is opened with the
 * request for it; the request is cleared at once.
 */
export function useAfterLogTour(requested: boolean | undefined, clear: () => void): void {
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!requested) return;
    // Clearing the request runs this again with none: the started timer stays.
    clear();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(
      () => dispatch(setWalkthroughTooltip('firstFoodAddedToFoodLog', 0)),
      TOUR_DELAY_MS,
    );
    // `clear` is the screen's parameter setter, new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requested, dispatch]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
}
