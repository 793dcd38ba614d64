/*
 * Holds the state of the my coach screen: the code being typed, a passing error or checkmark, and
 * the coaches from the store. The list is requested on mount, while the field and its error are
 * emptied at each focus. Adding a coach turns the text into a plain code, rejects one already in
 * the list, then sends it, with one request at a time. The two notes run on separate timers, so
 * one never cuts the other short.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createRowRegistry } from '@/features/foodlog';
import { logger } from '@/platform/logger';
import { selectState, useAppDispatch } from '@/state/hooks';

import { addCoach, becomeCoach, getCoaches, removeCoach } from '../actions';
import { coachCodeOf, formatCoachIdInput } from '../coachId';

/** How long the checkmark and an error text stay. */
export const NOTE_MS = 2000;

export const ALREADY_SHARED = 'Already shared.';
export const NO_COACH_FOUND = 'No coach found.';

/** A timer that a newer start replaces and that goes with the screen. */
function useNoteTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // The effect does nothing but return stop as its cleanup, so a pending timer ends with the
  // component.
  useEffect(() => stop, [stop]);
  const start = useCallback(
    (run: () => void) => {
      // Without this an older timer would clear a newer note early: with errors at 0 and 1500 ms,
      // the second would vanish after 500 ms instead of 2000.
      stop();
      timer.current = setTimeout(run, NOTE_MS);
    },
    [stop],
  );
  // The object must keep its identity between renders. The focus effect depends on it, and a new
  // one each time would rerun that effect and wipe the code while it is typed.
  return useMemo(() => ({ start, stop }), [start, stop]);
}

/** The my coach screen's data and doings: the code field, the coaches, becoming a coach. */
export function useMyCoach() {
  const dispatch = useAppDispatch();
  const ownCode = selectState((state) => state.auth.userData?.coach?.code);
  const coaches = selectState((state) => state.coach.coachesList);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [added, setAdded] = useState(false);
  const [registry] = useState(createRowRegistry);
  const errorTimer = useNoteTimer();
  const addedTimer = useNoteTimer();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void dispatch(getCoaches());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      setError('');
      setCode('');
      errorTimer.stop();
    }, [errorTimer]),
  );

  const showError = (text: string) => {
    setError(text);
    errorTimer.start(() => setError(''));
  };

  const changeCode = (text: string) => setCode((previous) => formatCoachIdInput(text, previous));

  const handleAddCoach = async () => {
    const plain = coachCodeOf(code);
    if (plain === '' || sending.current) return;
    // Only the typed side is put in upper case, so a plain code of abcdef matches a listed ABCDEF.
    // The check saves a request.
    if (coaches.some((coach) => coach?.code === plain.toUpperCase())) {
      showError(ALREADY_SHARED);
      return;
    }
    sending.current = true;
    const outcome = await dispatch(addCoach(plain));
    sending.current = false;
    if (!mounted.current) return;
    if (outcome.ok) {
      setAdded(true);
      setCode('');
      addedTimer.start(() => setAdded(false));
      return;
    }
    logger.warn('addCoach err', outcome.status);
    // Other failure statuses are logged and leave the typed code in the field.
    if (outcome.status === 400) showError(NO_COACH_FOUND);
  };

  return {
    isCoach: typeof ownCode === 'string' && ownCode !== '',
    coaches,
    code,
    error,
    added,
    registry,
    changeCode,
    handleAddCoach,
    remove: (coachCode: string) => void dispatch(removeCoach(coachCode)),
    become: () => void dispatch(becomeCoach()),
  };
}
