/*
 * Runs the stats screen against a recording fake API and a signed-in store, with the clock fixed
 * on 10 March 2024. The tests check the grading of days, the summary figures, navigation from a
 * tapped day, and which totals requests go out. The recorded requests show when a month comes from
 * the store and when it is asked for again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HttpResponse } from 'msw';

import { Providers } from '@/app/testing/shell';
import { recordingServer, type SeenRequest, settled } from '@/services/testing/apiServer';
import { fixClock } from '@/services/testing/clock';
import { signedInStore } from '@/state/testing/stores';

import { gradeColors } from './calendar';
import StatsScreen from './StatsScreen';

const api = recordingServer();

type Store = ReturnType<typeof signedInStore>;

/**
 * Against a limit of 2000 these give three outcomes: 2300 is over it, 1500 is under it, and 0
 * counts as not logged.
 */
const MARCH = [
  { date: '2024-03-01', total_cal: 2300, total_cal_burned: 0 },
  { date: '2024-03-02', total_cal: 1500, total_cal_burned: 0 },
  { date: '2024-03-03', total_cal: 0, total_cal_burned: 0 },
];

/**
 * Months other than March get an empty list, which still counts as loaded. Requests to other paths
 * get an empty weight list.
 */
function answer(request: SeenRequest) {
  if (request.path === '/v2/reports/totals') {
    return HttpResponse.json({ dates: request.query.begin === '2024-03-01' ? MARCH : [] });
  }
  return HttpResponse.json({ weights: [] });
}

/**
 * The navigation object holds only mocks, and it is returned so that a test can check the calls
 * made on it.
 */
async function open(store: Store, selectedDate = '2024-03-05') {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() };
  const route = { key: 'Stats-1', name: 'Stats', params: { selectedDate } };
  await render(
    <Providers store={store}>
      <StatsScreen navigation={navigation as never} route={route as never} />
    </Providers>,
  );
  return navigation;
}

/**
 * A cell's style is an array of the base style and its colour, so it is flattened before the
 * colour is read.
 */
const cellColor = (date: string) =>
  StyleSheet.flatten(screen.getByTestId(`calendar-day-${date}`).props.style).backgroundColor;
/**
 * Leaves out the other requests the screen makes, so the counts below concern month totals alone.
 */
const totalsRequests = () => api.seen.filter((r) => r.path === '/v2/reports/totals');

describe('StatsScreen', () => {
  beforeEach(() => {
    // The missed-day figures depend on today's date, so the clock is fixed before each test
    // renders.
    fixClock('2024-03-10T13:00:00');
    api.answer(answer);
  });
  afterEach(() => jest.useRealTimers());

  it('loads the month of the selected day and grades its days', async () => {
    const store = signedInStore({ daily_kcal: 2000 });
    await open(store);
    expect(screen.getByText('Food Logging Calendar')).toBeOnTheScreen();
    expect(screen.getByText('March, 2024', { includeHiddenElements: true })).toBeOnTheScreen();
    // Waits for the totals to arrive. One summary colours the whole month, so the other days can
    // then be checked without waiting.
    await waitFor(() => expect(cellColor('2024-03-01')).toBe(gradeColors[6]));
    expect(cellColor('2024-03-02')).toBe(gradeColors[1]);
    expect(cellColor('2024-03-03')).toBe(gradeColors[0]);
    // No record exists for this day, so it falls back to the same colour as a day with zero
    // calories.
    expect(cellColor('2024-03-20')).toBe(gradeColors[0]);
    // Comparing the whole list also proves that only one month was requested.
    expect(totalsRequests().map((r) => r.query)).toEqual([
      { begin: '2024-03-01', end: '2024-03-31', timezone: 'US/Eastern' },
    ]);
    // 9 whole days since the 1st, today not logged, 2 days logged; 1 of 2 green
    expect(screen.getByText('7 Days')).toBeOnTheScreen();
    expect(screen.getByText('50%')).toBeOnTheScreen();
    expect(
      screen.getByText('Tap on any date on the calendar to review or add foods.'),
    ).toBeOnTheScreen();
  });

  it('opens the dashboard on a tapped day, a future one too', async () => {
    const store = signedInStore();
    const navigation = await open(store);
    await fireEvent.press(screen.getByTestId('calendar-day-2024-03-25'));
    expect(store.getState().userLog.selectedDate).toBe('2024-03-25');
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard', undefined, { pop: true });
  });

  it('hides the summary in a future month without logged days', async () => {
    await open(signedInStore(), '2024-05-05');
    // The summary is also absent before the totals arrive, so the check below would prove nothing
    // without letting the requests finish first.
    await act(() => settled());
    expect(screen.getByText('May, 2024', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-summary')).toBeNull();
  });

  it('loads the next month once, keeping the figures shown until its totals arrive', async () => {
    // The promise executor runs synchronously, so release is assigned before it is used, which the
    // exclamation mark tells the compiler.
    let release!: () => void;
    const april = new Promise<void>((resolve) => (release = resolve));
    api.answer(async (request) => {
      // Only April's reply is held back, which keeps the waiting state open until release is
      // called.
      if (request.query.begin === '2024-04-01') await april;
      return answer(request);
    });
    const store = signedInStore({ daily_kcal: 2000 });
    await open(store);
    // March's figures must be on screen before the month changes, or there would be nothing to
    // keep.
    await waitFor(() => expect(screen.getByText('7 Days')).toBeOnTheScreen());
    const right = screen.getByTestId('calendar.header.rightArrow', { includeHiddenElements: true });
    await fireEvent.press(right);
    expect(screen.getByText('April, 2024', { includeHiddenElements: true })).toBeOnTheScreen();
    // Once the second request is recorded, April is known to be pending, so the 7 days still shown
    // are March's.
    await waitFor(() => expect(totalsRequests()).toHaveLength(2));
    expect(screen.getByText('7 Days')).toBeOnTheScreen();
    release();
    // April is still ahead: nothing missed, nothing logged, no summary
    await waitFor(() => expect(screen.queryByTestId('calendar-summary')).toBeNull());

    const left = screen.getByTestId('calendar.header.leftArrow', { includeHiddenElements: true });
    await fireEvent.press(left);
    await waitFor(() => expect(screen.getByText('7 Days')).toBeOnTheScreen());
    // March came back from the store: the count is still two, one request for each month.
    expect(totalsRequests()).toHaveLength(2);
  });

  it('empties the stats when it closes, so the next visit asks again', async () => {
    const store = signedInStore();
    await open(store);
    await waitFor(() => expect(store.getState().stats.dates['2024-03-01']).toHaveLength(3));
    await act(() => screen.unmount());
    expect(store.getState().stats).toEqual({ dates: {}, weights: [] });
    // The same store is used again, so the second request follows from the emptied stats and not
    // from a fresh store.
    await open(store);
    await waitFor(() => expect(totalsRequests()).toHaveLength(2));
  });
});
