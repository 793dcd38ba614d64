/*
 * Joins the client log slice with one client's record to give a screen the selected day's foods,
 * exercises, sections and calorie figures. A change of date or client asks for the window's reads,
 * and the load that comes back is followed until its outcome is known, which sets or leaves the
 * failure text. A manual refresh takes the same path but is always forced. On unmount the date
 * range is reset, and a ref stops late answers from setting state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { selectState, useAppDispatch } from '@/state/hooks';
import type { ClientRecord } from '@/state/slices/coach';

import { changeClientLogDateRange, refreshClientLog, type ClientWindowLoad } from '../actions';
import {
  buildClientSections,
  clientDayBurned,
  clientDayLimit,
  clientZoneOf,
  exercisesOfDay,
  foodsOfDay,
  totalsOfDay,
} from '../clientDays';
import { clientLogFailureText } from '../clientView';

/**
 * One day of a client's log: the day's entries from the loaded window, the
 * window's reads as the day moves, and what the coach is told when a read fails.
 */
export function useClientDayLog(client: ClientRecord) {
  const dispatch = useAppDispatch();
  const measureSystem = selectState((state) => state.auth.userData?.measure_system);
  const foods = selectState((state) => state.coach.clientFoods);
  const totals = selectState((state) => state.coach.clientTotals);
  const exercises = selectState((state) => state.coach.clientExercises);
  const selectedDate = selectState((state) => state.coach.clientSelectedDate);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  // The client id of the last read. It stays undefined until the first read, so that read is not
  // forced.
  const readFor = useRef<ClientRecord['id'] | undefined>(undefined);

  const id = client.id;
  const zone = clientZoneOf(client);
  const dayFoods = useMemo(
    () => foodsOfDay(foods, selectedDate, zone),
    [foods, selectedDate, zone],
  );
  const dayExercises = useMemo(
    () => exercisesOfDay(exercises, selectedDate, zone),
    [exercises, selectedDate, zone],
  );
  const dayTotals = useMemo(() => totalsOfDay(totals, selectedDate), [totals, selectedDate]);
  // Taken out of the totals so that the memo below depends on the water alone: a new totals object
  // with the same water does not rebuild the sections.
  const water = dayTotals?.water_consumed_liter;
  const sections = useMemo(
    () => buildClientSections({ foods: dayFoods, exercises: dayExercises, water }),
    [dayFoods, dayExercises, water],
  );

  /** Tells the coach how the window's reads ended, once they have. */
  const follow = useCallback(
    async (load: ClientWindowLoad | null) => {
      // With no load there is no outcome to wait for, so a failure already shown stays.
      if (!load) return;
      setFailure(null);
      const outcome = await load.done;
      if (!mounted.current) return;
      if (outcome.status === 'failed')
        setFailure(clientLogFailureText(outcome.failure, client, 'day'));
    },
    [client],
  );

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The next opening reads afresh.
      void dispatch(changeClientLogDateRange(null));
    };
  }, [dispatch]);

  useEffect(() => {
    if (id === undefined || id === null) return;
    // Another client's window is no window of this client's.
    const force = readFor.current !== undefined && readFor.current !== id;
    // Stored only after the comparison above, or force would never be true. Going from client 5 to
    // client 6 forces the read; a new date for client 6 does not.
    readFor.current = id;
    void dispatch(
      refreshClientLog({ clientId: id, timezone: client.timezone }, selectedDate, force),
    ).then(follow);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate, id, dispatch]);

  const onRefresh = () => {
    if (id === undefined || id === null) return;
    setRefreshing(true);
    void dispatch(
      refreshClientLog({ clientId: id, timezone: client.timezone }, selectedDate, true),
    ).then((load) => {
      // The refresh mark goes as soon as the load is handed over; follow then waits for the reads
      // themselves to end.
      if (mounted.current) setRefreshing(false);
      return follow(load);
    });
  };

  return {
    selectedDate,
    measureSystem,
    dayFoods,
    sections,
    caloriesLimit: clientDayLimit(dayTotals, client),
    caloriesBurned: clientDayBurned(dayTotals),
    failure,
    refreshing,
    onRefresh,
  };
}
