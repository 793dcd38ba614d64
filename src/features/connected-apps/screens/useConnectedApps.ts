import { useEffect } from 'react';

import { deviceInfo } from '@/platform/device';
import { selectState, useAppDispatch } from '@/state/hooks';

import { turnOffUnaskedKinds } from '../toggles';

/**
 * What the connected apps screen offers on this device. On iOS it also turns
 * off the health-store kinds the user was never asked about, when it is
 * created and whenever the database handle changes.
 */
export function useConnectedApps() {
  const dispatch = useAppDispatch();
  const db = selectState((state) => state.base.db);
  const healthKit = deviceInfo.getPlatform() === 'ios';

  useEffect(() => {
    if (healthKit) void dispatch(turnOffUnaskedKinds());
  }, [dispatch, db, healthKit]);

  return { healthKit };
}
