import { useEffect, useRef, useState } from 'react';

import { useConnected } from '@/components/useConnected';
import type { UserSaveOutcome } from '@/features/account';
import { setInfoMessage } from '@/state/actions/base';
import { useAppDispatch } from '@/state/hooks';

import { OFFLINE_SAVE_NOTICE, saveFailureNotice } from '../saveFailure';

interface SaveOptions {
  /** Nothing changed: there is nothing to send (offline still says so first). */
  unchanged?: boolean;
  /** What a failed save does; by default it tells the save failure notice. */
  failed?: (failure: unknown) => void;
}

/**
 * The saves of a form of the user's record, one at a time: offline one only
 * tells so; otherwise `send` goes out with `saving` on, and `save` resolves
 * true once the service took it. `stillShown` says whether the screen is.
 */
export function useRecordSave() {
  const dispatch = useAppDispatch();
  const connected = useConnected();
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const tellFailure = (failure: unknown) => {
    const notice = saveFailureNotice(failure);
    if (notice) dispatch(setInfoMessage(notice));
  };

  const save = async (
    send: () => Promise<UserSaveOutcome>,
    { unchanged = false, failed = tellFailure }: SaveOptions = {},
  ): Promise<boolean> => {
    if (!connected) {
      dispatch(setInfoMessage(OFFLINE_SAVE_NOTICE));
      return false;
    }
    if (savingNow.current || unchanged) return false;
    savingNow.current = true;
    setSaving(true);
    let outcome: UserSaveOutcome;
    try {
      outcome = await send();
    } catch (failure) {
      // Not a save's own failure, but the form must not take it for a saved one either.
      outcome = { status: 'failed', failure };
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
    if (outcome.status === 'saved') return true;
    failed(outcome.failure);
    return false;
  };

  return { saving, save, stillShown: () => shown.current };
}
