/*
 * Feeds the coach portal from the store: it requests the client list on mount, filters it by the
 * search text and derives the displayable Coach ID from the user record. Copying and sharing both
 * work from that ID and do nothing without a code. Stopping is a sequence of ending the coach
 * role, reading the user data again and then calling onStopped, with a mounted ref guarding the
 * steps that follow a wait.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { getUserDataFromAPI } from '@/features/account';
import { clipboard } from '@/platform/clipboard';
import { logger } from '@/platform/logger';
import { share } from '@/platform/share';
import { APP_DOWNLOAD_URL } from '@/services/config';
import { createTextSearcher } from '@/services/textSearcher';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { ClientRecord } from '@/state/slices/coach';

import { getClients, stopBeingCoach } from '../actions';
import { coachIdShareMessage, showCoachId } from '../coachId';

export const COPIED_TITLE = 'Coach ID copied to the clipboard.';

/** Whether the user record says the user is a coach: an active role or a Coach ID. */
export function isCoachRecord(coach: { is_active?: unknown; code?: unknown } | null | undefined) {
  // Either sign is enough: is_active 0 with code 'ABCDEF' gives true, while is_active 0 with an
  // empty code gives false.
  return !!coach && (!!coach.is_active || (typeof coach.code === 'string' && coach.code !== ''));
}

/**
 * A missing name counts as empty text, so the words "undefined" and "null" never become
 * searchable.
 */
const searchKey = (client: ClientRecord) => `${client.first_name ?? ''} ${client.last_name ?? ''}`;

/** The coach portal's data and doings: the Coach ID, the client search, stopping. */
export function useCoachPortal({ onStopped }: { onStopped: () => void }) {
  const dispatch = useAppDispatch();
  const coach = selectState((state) => state.auth.userData?.coach);
  const clients = selectState((state) => state.coach.clientList);
  const [search, setSearch] = useState('');
  const [stopping, setStopping] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void dispatch(getClients());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Rebuilt only when the client list changes, not on each keystroke.
  const searcher = useMemo(() => createTextSearcher(clients, searchKey), [clients]);
  // An empty search skips the searcher and shows the whole list in the store's order.
  const shown = search !== '' && clients.length > 0 ? searcher.search(search) : clients;

  // A missing or non-string code becomes '', the one value that copy, shareId and hasCode test
  // for.
  const code = typeof coach?.code === 'string' ? coach.code : '';
  const coachId = showCoachId(code);

  const copy = async () => {
    if (!code) return;
    try {
      await clipboard.setString(coachId);
      dispatch(setInfoMessage({ title: COPIED_TITLE, btnText: 'Ok', btnType: 'primary' }));
    } catch (error) {
      logger.warn('copying the Coach ID failed', error instanceof Error ? error.message : error);
      dispatch(setInfoMessage({ title: 'The Coach ID could not be copied.', btnText: 'Ok' }));
    }
  };

  const shareId = () => {
    if (!code) return;
    share
      .share({ title: 'Pick an app', message: coachIdShareMessage(coachId, APP_DOWNLOAD_URL) })
      .catch((error: unknown) =>
        logger.warn('sharing the Coach ID failed', error instanceof Error ? error.message : error),
      );
  };

  const stop = async () => {
    if (stopping) return;
    setStopping(true);
    const outcome = await dispatch(stopBeingCoach());
    if (!outcome.ok) {
      // Only the local state needs the mounted check. The message goes to the store, so it is sent
      // even when the portal has gone.
      if (mounted.current) setStopping(false);
      dispatch(
        setInfoMessage({
          title: 'Could not stop being a coach',
          text: 'You are still a coach. Please try again.',
          btnText: 'Ok',
        }),
      );
      return;
    }
    // Awaited before onStopped, so the caller moves on only after this read has settled. On this
    // path stopping stays true, which keeps a second stop from starting meanwhile.
    await dispatch(getUserDataFromAPI());
    if (mounted.current) onStopped();
  };

  return {
    coachId,
    hasCode: code !== '',
    isCoach: isCoachRecord(coach),
    search,
    setSearch,
    shown,
    stopping,
    copy,
    shareId,
    stop,
  };
}
