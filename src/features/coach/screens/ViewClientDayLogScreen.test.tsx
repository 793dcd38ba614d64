/*
 * Drives the client day screen against a recording API server and a real coach store, with the
 * clock held at a known moment. The fixtures sit close to midnight in the client's zone, so a food
 * or exercise filed by UTC or by the phone's zone lands on the wrong day and breaks a test. A test
 * sets the shared answer function, opens the screen and then checks the text, the route, the store
 * or the requests seen. The loaded window, kept in the store as clientDateRange, is the signal
 * most of them wait on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { fixClock } from '@/services/testing/clock';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import type { UserData } from '@/state/slices/auth';

import { renderCoachScreen } from '../testing/screens';
import { coachStore, JANE } from '../testing/store';
import ViewClientDayLogScreen from './ViewClientDayLogScreen';

const api = recordingServer();

// Jane lives five hours behind UTC (Bogota); the coach's phone is in Chicago.
const DAY = '2024-03-05';
/**
 * 15:00 UTC is 10:00 in Bogota, well inside the 5th. The other foods spread this object, so they
 * inherit whatever they do not override: nextMorning, for one, also has 95 calories.
 */
const snack = {
  id: 'f1',
  food_name: 'apple',
  meal_type: 2,
  nf_calories: 95,
  serving_qty: 1,
  serving_unit: 'medium',
  consumed_at: '2024-03-05T15:00:00Z',
};
// 02:30 UTC on the 6th: still the evening of the 5th for Jane.
const lateDinner = {
  ...snack,
  id: 'f2',
  food_name: 'pasta',
  meal_type: 5,
  nf_calories: 600,
  consumed_at: '2024-03-06T02:30:00Z',
};
/**
 * 08:00 on the 6th for Jane. It lies inside the loaded window but outside the selected day, so it
 * must be filtered out by the screen's side and not by the server.
 */
const nextMorning = {
  ...snack,
  id: 'f3',
  food_name: 'toast',
  meal_type: 1,
  consumed_at: '2024-03-06T13:00:00Z',
};
// 03:00 UTC on the 6th: 22:00 on the 5th for Jane.
const lateWalk = {
  id: 'e1',
  name: 'walking',
  duration_min: 30,
  nf_calories: 120,
  timestamp: '2024-03-06T03:00:00Z',
};
// 05:30 UTC on the 6th: already the 6th for Jane, though still the 5th on the coach's phone.
const earlySwim = {
  id: 'e2',
  name: 'swimming',
  duration_min: 20,
  nf_calories: 200,
  timestamp: '2024-03-06T05:30:00Z',
};

/**
 * Swapped by the tests, even midway. The beforeEach registers a wrapper that looks this variable
 * up at each request, so a new assignment takes effect without registering again.
 */
let answer: (request: SeenRequest) => Response = () => HttpResponse.json({});

/**
 * Answers by path and ignores the query, so rows of the neighbouring day come back too and the day
 * filter has something to remove.
 */
function fullDay(request: SeenRequest) {
  if (request.path.startsWith('/v2/log/'))
    return HttpResponse.json({ foods: [snack, lateDinner, nextMorning] });
  if (request.path.startsWith('/v2/exercise/log/'))
    return HttpResponse.json({ exercises: [lateWalk, earlySwim] });
  // The row has no calorie limit, which forces the fallback to the client's own. The 120 burned
  // equals the walk alone, without the swim.
  if (request.path.startsWith('/v2/reports/totals/'))
    return HttpResponse.json({
      dates: [{ date: DAY, total_cal_burned: 120, water_consumed_liter: 1.5 }],
    });
  // A path outside the three known reads gets an error instead of an empty success, so a wrong
  // address does not pass for an empty day.
  return HttpResponse.json({}, { status: 404 });
}

/**
 * The last branch takes every path that is neither a food nor an exercise read, and so serves the
 * totals with no row for the day.
 */
const emptyDay = (request: SeenRequest) =>
  HttpResponse.json(
    request.path.startsWith('/v2/log/')
      ? { foods: [] }
      : request.path.startsWith('/v2/exercise/')
        ? { exercises: [] }
        : { dates: [] },
  );

/**
 * Opens the screen on DAY and returns once a window has loaded. It cannot serve a refused read,
 * because clientDateRange then stays null and the wait would time out.
 */
async function open(user: Partial<UserData> = {}) {
  const store = coachStore(user);
  // Dispatched before rendering, so that the first read is already built around DAY and not around
  // the clock's 10 March.
  store.dispatch({ type: 'CHANGE_CLIENT_SELECTED_DATE', newDate: DAY });
  const rendered = await renderCoachScreen('ViewClientDayLog', ViewClientDayLogScreen, {
    store,
    params: { client: JANE },
  });
  await waitFor(() => expect(store.getState().coach.clientDateRange).not.toBeNull());
  return rendered;
}

/**
 * Cuts off the 15 characters of "section-header-" and leaves the section title, in screen order.
 * The query form gives an empty array when there is no header, where the get form would throw.
 */
const titles = () =>
  screen.queryAllByTestId(/^section-header-/).map((header) => header.props.testID.slice(15));

describe('ViewClientDayLogScreen', () => {
  beforeEach(() => {
    // Five days after DAY, so a screen that showed today instead of the selected date would fail.
    fixClock('2024-03-10T12:00:00-05:00');
    api.answer((request) => answer(request));
  });
  // Gives later tests real timers again, so the held clock does not leak out of this one.
  afterEach(() => jest.useRealTimers());

  it('shows an empty day with its empty sections, water in the coach units', async () => {
    answer = emptyDay;
    // Measure system 0 gives ounces here; the next test uses 1 and gets litres.
    await open({ measure_system: 0 });
    expect(titles()).toEqual(['Breakfast', 'Lunch', 'Dinner', 'Exercise', 'Water']);
    // Breakfast, Lunch and Dinner show even when empty, hence three notes. The AM Snack section is
    // absent here and appears in the next test only because the apple belongs to it.
    expect(screen.getAllByText('No foods logged yet.')).toHaveLength(3);
    expect(screen.getByText('No exercises logged yet.')).toBeTruthy();
    expect(screen.getByText('0 oz')).toBeTruthy();
    expect(screen.queryByText('Weigh-in'.toUpperCase())).toBeNull();
  });

  it('places the foods and exercises of the day in the client zone, under the client limit', async () => {
    answer = fullDay;
    await open({ measure_system: 1 });
    expect(titles()).toEqual(['Breakfast', 'AM Snack', 'Lunch', 'Dinner', 'Exercise', 'Water']);
    expect(screen.getByText('Apple')).toBeTruthy();
    expect(screen.getByText('Pasta')).toBeTruthy();
    expect(screen.queryByText('Toast')).toBeNull();
    expect(screen.getByText('Walking')).toBeTruthy();
    expect(screen.queryByText('Swimming')).toBeNull();
    expect(screen.getByText('1.5 L')).toBeTruthy();
    expect(screen.getByText('Jane Doe')).toBeTruthy();
    // 1800 (Jane's own limit: the day has none) - 695 eaten + 120 burned.
    expect(screen.getByTestId('stats-remaining').props.children.join('')).toBe('remaining 1225');
    // Sorted because the order of the three reads is not part of the check. The window runs seven
    // days to either side of DAY: 5 March minus 7 is 27 February, 2024 being a leap year, and plus
    // 7 is 12 March.
    expect(
      api.seen.map((r) => [r.path, r.query.begin, r.query.end, r.query.timezone]).sort(),
    ).toEqual([
      ['/v2/exercise/log/client-5', '2024-02-27', '2024-03-12', 'America/Bogota'],
      ['/v2/log/client-5', '2024-02-27', '2024-03-12', 'America/Bogota'],
      ['/v2/reports/totals/client-5', '2024-02-27', '2024-03-12', 'America/Bogota'],
    ]);
  });

  it('opens a food read-only, and the home icon opens the dashboard', async () => {
    answer = fullDay;
    const { route, ref } = await open();
    // The row shows the name capitalised, while the route must still carry the food object with
    // its name as logged.
    await fireEvent.press(screen.getByText('Apple'));
    expect(route()).toEqual({
      name: 'Food',
      params: { foodObj: snack, mealType: 2, readOnly: true },
    });
    await act(async () => ref.goBack());
    await fireEvent.press(screen.getByTestId('header-home'));
    expect(route().name).toBe('Dashboard');
  });

  it('reads again only at the window edge, or when pulled', async () => {
    answer = fullDay;
    const { store } = await open();
    // Emptied in place, so that the counts below cover just what happens after the first load.
    api.seen.length = 0;
    await fireEvent.press(screen.getByTestId('day-next'));
    expect(store.getState().coach.clientSelectedDate).toBe('2024-03-06');
    expect(api.seen).toHaveLength(0);

    const list = screen.getByTestId('client-day-list');
    // Calls the pull handler straight from the list's props, since no real pull gesture is made in
    // the test.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(api.seen).toHaveLength(3));
    // The refresh centres the window on the day now selected: 6 March minus 7 days is 28 February.
    expect(api.seen[0].query.begin).toBe('2024-02-28');
  });

  // The refusals are functions so that each request gets a newly built Response; a body can be
  // read once, and a day takes several requests.
  it.each([
    [
      'a client who stopped sharing',
      () =>
        HttpResponse.json(
          { message: 'This user does not share the log with you' },
          { status: 403 },
        ),
      'Jane Doe no longer shares the food log with you.',
    ],
    [
      'a failed read',
      () => HttpResponse.json({ message: 'down' }, { status: 502 }),
      'This day could not be loaded. Pull down to try again.',
    ],
  ])('tells of %s, and the next day reads again', async (_, refusal, text) => {
    answer = refusal;
    // Repeats the set-up of open by hand, because open waits for a window that a refused read
    // never stores.
    const store = coachStore();
    store.dispatch({ type: 'CHANGE_CLIENT_SELECTED_DATE', newDate: DAY });
    await renderCoachScreen('ViewClientDayLog', ViewClientDayLogScreen, {
      store,
      params: { client: JANE },
    });
    await screen.findByText(text);
    // With no window stored, the step to the next day has to read, although the same step makes no
    // request after a successful load.
    expect(store.getState().coach.clientDateRange).toBeNull();

    answer = fullDay;
    api.seen.length = 0;
    await fireEvent.press(screen.getByTestId('day-next'));
    await waitFor(() => expect(store.getState().coach.clientDateRange).not.toBeNull());
    expect(api.seen).toHaveLength(3);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('forgets the loaded window when it closes', async () => {
    answer = fullDay;
    const { store, unmount } = await open();
    unmount();
    await waitFor(() => expect(store.getState().coach.clientDateRange).toBeNull());
  });

  it('opens the totals of a meal read-only for the client', async () => {
    answer = fullDay;
    const { route } = await open();
    expect(within(screen.getByTestId('section-header-AM Snack')).getByText('95')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('section-header-Dinner'));
    // Matches a subset, so further params are allowed, but the foods array must be exactly the
    // pasta: the dinner of this day and nothing from other meals.
    expect(route()).toMatchObject({
      name: 'Totals',
      params: { type: 'Dinner', readOnly: true, clientId: JANE.id, foods: [lateDinner] },
    });
  });
});
