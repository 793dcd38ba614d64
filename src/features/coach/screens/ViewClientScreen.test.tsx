/*
 * Checks the client month screen from the outside: the cards it shows, the requests it sends, the
 * store and the place it navigates to. A small server keyed by the first day of a month gives out
 * data, refusals or answers held back on purpose. With these the tests cover zone handling, the
 * order of the two reads, leaving and returning, and an answer that arrives after its month was
 * left. The clock decides which month opens first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { linkingFake } from '@/platform/linking/fake';
import { fixClock } from '@/services/testing/clock';
import { gate, recordingServer, type SeenRequest, settled } from '@/services/testing/apiServer';

import { renderCoachScreen } from '../testing/screens';
import { coachStore, JANE } from '../testing/store';
import ViewClientScreen from './ViewClientScreen';

const api = recordingServer();

// Jane lives five hours behind UTC (Bogota); the coach's phone is in Chicago.
const march = {
  totals: [
    { date: '2024-03-05', total_cal: 700, daily_kcal_limit: 1500, total_cal_burned: 100 },
    { date: '2024-03-06', total_cal: 300 },
  ],
  foods: [
    // 02:30 UTC on the 6th is still the evening of the 5th for Jane.
    {
      id: 'f1',
      food_name: 'late pasta',
      meal_type: 5,
      nf_calories: 700,
      consumed_at: '2024-03-06T02:30:00Z',
    },
    {
      id: 'f2',
      food_name: 'porridge',
      meal_type: 1,
      nf_calories: 300,
      consumed_at: '2024-03-06T13:00:00Z',
    },
  ],
};

/**
 * What the server holds for one month. The rows are plain objects, so that a test can leave out
 * fields, as the 6 March total leaves out its limit and burned calories.
 */
type Month = { totals: object[]; foods: object[] };

/**
 * Both records are keyed by the request's begin date, such as "2024-03-01". A promise in hold
 * keeps back the answers of that month until it resolves.
 */
function serve(months: Record<string, Month | Response>, hold: Record<string, Promise<void>> = {}) {
  api.answer(async (request: SeenRequest) => {
    // A month without an entry awaits undefined and goes straight on.
    await hold[request.query.begin];
    // An unlisted month counts as an empty success and not as an error, which is what serve({})
    // relies on.
    const month = months[request.query.begin] ?? { totals: [], foods: [] };
    // A body can be read only once, so the stored Response is cloned to let the same refusal
    // answer again.
    if (month instanceof Response) return month.clone();
    if (request.path.startsWith('/v2/reports/totals/'))
      return HttpResponse.json({ dates: month.totals });
    if (request.path.startsWith('/v2/log/')) return HttpResponse.json({ foods: month.foods });
    return HttpResponse.json({}, { status: 404 });
  });
}

const open = () =>
  renderCoachScreen('ViewClient', ViewClientScreen, {
    params: { client: JANE, clientId: JANE.id },
  });

describe('ViewClientScreen', () => {
  beforeEach(() => fixClock('2024-03-10T12:00:00-05:00'));
  afterEach(() => jest.useRealTimers());

  it('shows the client and a card per tracked day, with the day foods of the client zone', async () => {
    serve({ '2024-03-01': march });
    await open();
    // The late pasta has to land on this card, not on the 6th. Remaining is 1500 - 700 + 100 =
    // 900, using the limit that the day's own total carries.
    const card = await screen.findByTestId('day-card-2024-03-05');
    expect(screen.getByText('Doe, Jane  34, F')).toBeTruthy();
    expect(screen.getByText('Days tracked in March: 2')).toBeTruthy();
    expect(within(card).getByText('Tuesday, March 5th 2024')).toBeTruthy();
    expect(within(card).getByText('700 cal intake')).toBeTruthy();
    expect(within(card).getByText('100 cal burned')).toBeTruthy();
    expect(within(card).getByTestId('stats-remaining').props.children.join('')).toBe(
      'remaining 900',
    );
    // Nothing was burned on this day, so remaining is 1800 - 300 = 1500.
    const sixth = screen.getByTestId('day-card-2024-03-06');
    expect(within(sixth).getByText('300 cal intake')).toBeTruthy();
    // No limit of its own: Jane's daily 1800.
    expect(within(sixth).getByTestId('stats-remaining').props.children.join('')).toBe(
      'remaining 1500',
    );
    // The totals first, then the foods of the same month.
    expect(api.seen.map((r) => [r.path, r.query.begin, r.query.end, r.query.timezone])).toEqual([
      ['/v2/reports/totals/client-5', '2024-03-01', '2024-04-01', 'America/Bogota'],
      ['/v2/log/client-5', '2024-03-01', '2024-04-01', 'America/Bogota'],
    ]);
  });

  it('opens a day in the day log, and shows only the month when back', async () => {
    serve({ '2024-03-01': march });
    const { store, route, ref } = await open();
    await fireEvent.press(await screen.findByTestId('day-card-2024-03-06'));
    // The day travels through the store, as the route params carry just the client.
    expect(store.getState().coach.clientSelectedDate).toBe('2024-03-06');
    expect(route()).toEqual({ name: 'ViewClientDayLog', params: { client: JANE } });
    // Out of view, the month is emptied.
    expect(store.getState().coach.clientTotals).toEqual([]);

    // The day log reads its own window; back from it, a refused read shows none of it.
    await act(async () => {
      // The 9th is a March day too, so its card would fit the month shown. It stays away only if
      // the old totals are dropped on return.
      store.dispatch({ type: 'GET_CLIENT_TOTTALS', payload: [{ date: '2024-03-09' }] });
    });
    // Set before going back, because coming back into view starts a new read.
    serve({ '2024-03-01': HttpResponse.json({ message: 'no' }, { status: 403 }) });
    await act(async () => ref.goBack());
    await screen.findByText('Jane Doe no longer shares the food log with you.');
    expect(screen.queryByTestId('day-card-2024-03-09')).toBeNull();
    expect(screen.getByText('Days tracked in March: 0')).toBeTruthy();
  });

  it('steps back across the year, and a late answer of the month left never shows', async () => {
    // Replaces the March clock from beforeEach, so that the screen opens on January and one step
    // back crosses into 2023.
    fixClock('2024-01-15T12:00:00-06:00');
    const january = gate();
    serve(
      {
        '2024-01-01': { totals: [{ date: '2024-01-02' }], foods: [] },
        '2023-12-01': { totals: [{ date: '2023-12-24' }], foods: [] },
      },
      { '2024-01-01': january.opened },
    );
    await open();
    // One request and not two: the foods are asked for after the totals have answered, and
    // January's totals are still held.
    await waitFor(() => expect(api.seen).toHaveLength(1));
    await fireEvent.press(screen.getByText('Dec'));
    await screen.findByTestId('day-card-2023-12-24');
    expect(screen.getByText('December')).toBeTruthy();
    expect(screen.getByText('Nov')).toBeTruthy();
    expect(screen.getByText('Jan')).toBeTruthy();

    // Released only after December is on screen. Waiting for things to settle gives the late
    // answer its chance to do harm; without that the absence below would prove nothing.
    january.open();
    await act(() => settled());
    expect(screen.queryByTestId('day-card-2024-01-02')).toBeNull();
    expect(screen.getByText('Days tracked in December: 1')).toBeTruthy();
  });

  // These rows hold ready-made Response objects, which works because serve hands out clones.
  it.each([
    [
      'a client who stopped sharing',
      HttpResponse.json({ message: 'This user does not share the log with you' }, { status: 403 }),
      'Jane Doe no longer shares the food log with you.',
    ],
    [
      'a failed read',
      HttpResponse.json({ message: 'down' }, { status: 500 }),
      'This month could not be loaded. Please try again.',
    ],
  ])('tells of %s and ends the loading', async (_, answer, text) => {
    serve({ '2024-03-01': answer });
    const store = coachStore();
    // Puts Jane in the coach's list beforehand, so that the last check can tell whether a refusal
    // removed her.
    store.dispatch({ type: 'GET_CLIENTS', payload: [JANE] });
    await renderCoachScreen('ViewClient', ViewClientScreen, {
      store,
      params: { client: JANE, clientId: JANE.id },
    });
    await screen.findByText(text);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Days tracked in March: 0')).toBeTruthy();
    // After refused totals the foods are not requested at all.
    expect(api.seen).toHaveLength(1);
    // Nothing else goes: the client stays among the coach's clients.
    expect(store.getState().coach.clientList).toEqual([JANE]);
  });

  it('shows the days when only the foods could not be read, and says so', async () => {
    // Bypasses serve, where a refusal covers both reads of a month. Here the totals succeed and
    // the foods alone fail.
    api.answer((request) =>
      request.path.startsWith('/v2/log/')
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json({ dates: march.totals }),
    );
    await open();
    await screen.findByText('This month could not be loaded. Please try again.');
    expect(screen.queryByText('Loading')).toBeNull();
    // The card and the failure text are on screen together: a failed food read does not take away
    // the days.
    expect(screen.getByTestId('day-card-2024-03-05')).toBeTruthy();
  });

  it('says a month without data has none, and mails the client', async () => {
    // With no months listed, both reads succeed with empty lists, which separates "no data" from
    // "could not be loaded".
    serve({});
    await open();
    await screen.findByText('No logged data this month.');
    expect(screen.getByText('Days tracked in March: 0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mail-client'));
    await waitFor(() => expect(linkingFake.opened).toEqual(['mailto:jane@example.com']));
  });
});
