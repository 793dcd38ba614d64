import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { DAY_FORMAT, dayjs } from '@/services/dates';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { ClientRecord } from '@/state/slices/coach';
import type { LoggedFood } from '@/state/slices/userLog';

import {
  changeClientSelectedDay,
  clearClientTotalsAndFoods,
  getClientFoodLog,
  getClientTotals,
} from '../actions';
import { clientDayBurned, clientDayLimit, clientZoneOf, foodsOfDay } from '../clientDays';
import {
  clientAge,
  clientHeadline,
  clientLogFailureText,
  mailtoLink,
  monthSwitcher,
  monthWindow,
  shiftMonth,
} from '../clientView';

export interface DayCard {
  key: string;
  day: string;
  foods: LoggedFood[];
  caloriesLimit: number;
  caloriesBurned: number;
}

/**
 * One client's month: its reads each time the screen is in view and whenever
 * the month changes, and what the screen shows of them. A read whose month,
 * client or screen is gone is abandoned, and its answer never lands.
 */
export function useViewClient(client: ClientRecord, clientId: ClientRecord['id'] | undefined) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const totals = selectState((state) => state.coach.clientTotals);
  const foods = selectState((state) => state.coach.clientFoods);
  const [age] = useState(() => clientAge(client.birth_year));
  const [month, setMonth] = useState(() => dayjs().startOf('month').format(DAY_FORMAT));
  const id = client.id ?? clientId;
  // Loading from the first drawing on: the read starts once the screen is in
  // view, and until then the slice may still hold what another screen read.
  const [loading, setLoading] = useState(id !== undefined && id !== null);
  const [failure, setFailure] = useState<string | null>(null);
  const zone = clientZoneOf(client);

  useEffect(() => {
    if (!focused || id === undefined || id === null) return undefined;
    const reads = new AbortController();
    const { signal } = reads;
    const params = { clientId: id, timezone: client.timezone, ...monthWindow(month) };
    // What the day log read while this screen was out of view is no part of the month.
    dispatch(clearClientTotalsAndFoods());
    // "Loading" already shows: from the first drawing, after a month step and
    // since the screen last left view.
    void (async () => {
      try {
        await dispatch(getClientTotals(params, { signal }));
        if (signal.aborted) return;
        await dispatch(getClientFoodLog(params, { signal }));
      } catch (error) {
        if (signal.aborted) return;
        logger.warn(
          'the client month could not be read',
          error instanceof Error ? error.message : error,
        );
        setFailure(clientLogFailureText(error, client, 'month'));
      } finally {
        if (!signal.aborted) setLoading(false);
      }
    })();
    return () => {
      reads.abort();
      dispatch(clearClientTotalsAndFoods());
      // Back in view, the screen shows "Loading" at once rather than what the
      // day log read meanwhile.
      setLoading(true);
      setFailure(null);
    };
    // The client record is read afresh with its id and zone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, month, id, client.timezone, dispatch]);

  const cards = useMemo<DayCard[]>(
    () =>
      totals.map((entry, index) => {
        const day = typeof entry?.date === 'string' ? entry.date.slice(0, 10) : '';
        return {
          key: `${day}-${index}`,
          day,
          foods: foodsOfDay(foods, day, zone),
          // A day without a limit of its own is measured against the client's
          // daily limit, as in the day log, not against 0.
          caloriesLimit: clientDayLimit(entry, client),
          caloriesBurned: clientDayBurned(entry),
        };
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [totals, foods, zone, client.daily_kcal],
  );

  const step = (months: number) => {
    // Emptied first, so that the next month's name never stands over this month's days.
    dispatch(clearClientTotalsAndFoods());
    setLoading(true);
    setFailure(null);
    setMonth((shown) => shiftMonth(shown, months));
  };

  const email = typeof client.email === 'string' ? client.email.trim() : '';

  return {
    headline: clientHeadline(client, age),
    monthName: dayjs(month, DAY_FORMAT).format('MMMM'),
    switcher: monthSwitcher(month),
    daysTracked: totals.length,
    loading,
    failure,
    cards,
    email,
    mail: () =>
      linking
        .openURL(mailtoLink(email))
        .catch((error: unknown) =>
          logger.warn('no mail app opened', error instanceof Error ? error.message : error),
        ),
    previousMonth: () => step(-1),
    nextMonth: () => step(1),
    selectDay: (day: string) => dispatch(changeClientSelectedDay(day)),
  };
}
