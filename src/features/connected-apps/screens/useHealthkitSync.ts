import { selectState, useAppDispatch } from '@/state/hooks';
import type { SyncDirection } from '@/state/slices/connectedApps';

import { mergeHKSyncOptions } from '../actions';
import type { SyncKind } from '../snapshots';
import { adjustSync } from '../toggles';

/** The health-store options as the store holds them, and the choice of one. */
export function useHealthkitSync() {
  const dispatch = useAppDispatch();
  const options = selectState((state) => state.connectedApps.hkSyncOptions);

  const choose = (kind: SyncKind, value: SyncDirection) => {
    dispatch(mergeHKSyncOptions({ [kind]: value }));
    void dispatch(adjustSync(kind, value));
  };

  return { options, choose };
}
