/*
 * Renders the totals screen over a signed-in test store and a recording server, then checks what
 * it shows, sends, tracks and where it navigates. `open` does the rendering and hands back the
 * navigation mocks, while the results are read from the screen, `api.seen`, the analytics fake and
 * the store. State needed for the first drawing is dispatched before `open`, and a test that needs
 * a particular answer sets it before the press or blur that sends the request. The clock is fixed,
 * because the screen treats today and other days differently.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Providers } from '@/app/testing/shell';
import { analyticsFake } from '@/platform/analytics/fake';
import { recordingServer, settled } from '@/services/testing/apiServer';
import { basketActionTypes } from '@/state/slices/basket';
import { coachActionTypes } from '@/state/slices/coach';
import { userLogActionTypes, type DayTotals, type LoggedFood } from '@/state/slices/userLog';
import { fixClock } from '@/services/testing/clock';
import { signedInStore } from '@/state/testing/stores';

import TotalsScreen from './TotalsScreen';

/**
 * Shared by the whole suite. Some tests expect `seen` to be empty, so a request left over from an
 * earlier test would fail them.
 */
const api = recordingServer();

type Store = ReturnType<typeof signedInStore>;

/**
 * The default macros give 10 × 4 = 40, 20 × 4 = 80 and 5 × 9 = 45 kcal, 165 together, so protein
 * has a share of 24 %. That sum, not `nf_calories`, is what the shares are measured against.
 * Changing these defaults changes the percentages expected below.
 */
function food(id: string, fields: Partial<LoggedFood> = {}): LoggedFood {
  return {
    id,
    food_name: `food ${id}`,
    serving_qty: 1,
    serving_unit: 'serving',
    nf_calories: 200,
    nf_protein: 10,
    nf_total_carbohydrate: 20,
    nf_total_fat: 5,
    full_nutrients: [],
    note: null,
    photo: null,
    ...fields,
  } as LoggedFood;
}

interface Params {
  foods: LoggedFood[];
  type: string;
  readOnly?: boolean;
  date?: string;
  clientId?: string;
}

/**
 * The same route object goes in as a prop and through the context, so a component that reads the
 * route from the context sees the same params. The navigation mock has just the three methods the
 * screen calls, hence the casts.
 */
async function open(store: Store, params: Params) {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const route = { key: 'Totals-1', name: 'Totals', params };
  await render(
    <Providers store={store}>
      <NavigationRouteContext.Provider value={route}>
        <TotalsScreen navigation={navigation as never} route={route as never} />
      </NavigationRouteContext.Provider>
    </Providers>,
  );
  // the label record and the chart input follow the first drawing
  await act(() => settled());
  // `title` is a function so that it reads the latest `setOptions` call at the time of asking, not
  // the one made by the first drawing.
  return { navigation, title: () => navigation.setOptions.mock.calls.at(-1)?.[0].title };
}

function withTotals(store: Store, totals: DayTotals[]) {
  store.dispatch({ type: userLogActionTypes.GET_DAY_TOTALS, totals });
}

/**
 * Filters and parses anew on each call, so `waitFor` can poll it until the request has arrived.
 */
const puts = () =>
  api.seen
    .filter((r) => r.method === 'PUT')
    .map((r) => ({ path: r.path, body: JSON.parse(r.body) }));

describe('TotalsScreen', () => {
  // Makes 2024-03-10 today for every test, with 13 as the hour from which Copy Meal guesses the
  // meal.
  beforeEach(() => fixClock('2024-03-10T13:00:00'));
  afterEach(() => jest.useRealTimers());

  it("shows a past meal of the user's own with Copy and Clear but neither limit nor notes", async () => {
    const store = signedInStore({ daily_kcal: 2000 });
    // A type other than 'daily' without `readOnly` makes this the user's own meal, which brings
    // the two buttons and leaves out the limit and notes blocks.
    const { title } = await open(store, { foods: [food('a')], type: 'Dinner', date: '2024-03-05' });
    expect(title()).toBe('Dinner - Tue, 03/05');
    expect(screen.getByTestId('nutrition-label')).toBeOnTheScreen();
    expect(screen.getByText('Copy Meal')).toBeOnTheScreen();
    expect(screen.getByText('Clear Meal')).toBeOnTheScreen();
    expect(screen.queryByText('Daily Calorie Limit:')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
    expect(screen.getByText('Source of Calories')).toBeOnTheScreen();
  });

  it("shows a client's day read-only, with the client's goals", async () => {
    const store = signedInStore({ daily_kcal: 2000, daily_protein_pct: 10 });
    // The client's goal of 30 differs from the user's own 10, so '24% / 30%' below can only come
    // from the client's totals. The 24 is 40 of 165 kcal.
    store.dispatch({
      type: coachActionTypes.GET_CLIENT_TOTTALS,
      payload: [{ date: '2024-03-08', daily_kcal_limit: 1500, daily_protein_pct: 30 }],
    });
    const { title } = await open(store, {
      foods: [food('a')],
      type: 'daily',
      readOnly: true,
      date: '2024-03-08',
      clientId: 'c1',
    });
    expect(title()).toBe('Summary of Friday, 03/08');
    expect(screen.getByTestId('nutrition-label')).toBeOnTheScreen();
    expect(screen.getByText(/more micronutrients/)).toBeOnTheScreen();
    expect(screen.getByText('Actual / Goal')).toBeOnTheScreen();
    expect(screen.getByText('24% / 30%')).toBeOnTheScreen();
    for (const hidden of ['Daily Calorie Limit:', 'Notes', 'Copy Meal', 'Clear Meal']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it("never takes the coach's client limit on the user's own day", async () => {
    const store = signedInStore({ daily_kcal: 2000 });
    // The client's entry has today's date on purpose: the date alone would match it, so only the
    // missing `readOnly` keeps 1234 out of the field.
    store.dispatch({
      type: coachActionTypes.GET_CLIENT_TOTTALS,
      payload: [{ date: '2024-03-10', daily_kcal_limit: 1234 }],
    });
    await open(store, { foods: [food('a')], type: 'daily' });
    expect(screen.getByTestId('daily-limit-input').props.value).toBe('2000');
    // These totals arrive after the first drawing, so this covers the update of the limit during a
    // later render, not its initial value.
    await act(() => withTotals(store, [{ date: '2024-03-10', daily_kcal_limit: 1800 }]));
    expect(screen.getByTestId('daily-limit-input').props.value).toBe('1800');
  });

  it('saves a limit typed on an earlier day as that day’s limit only', async () => {
    api.answer(() =>
      HttpResponse.json({ dates: [{ date: '2024-03-09', daily_kcal_limit: 1700 }] }),
    );
    const store = signedInStore({ daily_kcal: 2000 });
    // The day comes from the store here, as no `date` is passed. Being other than today, it sends
    // the save to the day's totals and leaves the user record at 2000.
    store.dispatch({ type: userLogActionTypes.CHANGE_SELECTED_DATE, newDate: '2024-03-09' });
    await open(store, { foods: [food('a')], type: 'daily' });
    // The unit is typed along to show that only the leading whole number is kept: '1700 kcal'
    // becomes 1700.
    await fireEvent.changeText(screen.getByTestId('daily-limit-input'), '1700 kcal');
    await fireEvent.press(screen.getByTestId('daily-limit-save'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0]).toEqual({
      path: '/v2/reports/totals',
      body: { dates: [{ date: '2024-03-09', daily_kcal_limit: 1700 }] },
    });
    expect(store.getState().auth.userData.daily_kcal).toBe(2000);
    await waitFor(() =>
      expect(analyticsFake.events()).toContainEqual(
        expect.objectContaining({
          name: 'retroactiveChangeCalorieLimit',
          params: { info: ' to 1700' },
        }),
      ),
    );
  });

  // The two cases stop at different points of the save: an empty field leaves no limit and returns
  // at once, while 2000 gets as far as the comparison with the user record.
  it.each([
    ['the limit it already has', '2000'],
    ['an emptied field', ''],
  ])('sends nothing for %s on today', async (_case, typed) => {
    const store = signedInStore({ daily_kcal: 2000 });
    await open(store, { foods: [food('a')], type: 'daily' });
    await fireEvent.changeText(screen.getByTestId('daily-limit-input'), typed);
    await fireEvent.press(screen.getByTestId('daily-limit-save'));
    // With no request expected there is nothing to wait for, so pending work is drained first.
    // Otherwise the check could pass before a request had been sent.
    await act(() => settled());
    expect(api.seen).toHaveLength(0);
  });

  it("changes today's limit in the user record, and records no change the service refused", async () => {
    const store = signedInStore({ daily_kcal: 2000 });
    await open(store, { foods: [food('a')], type: 'daily' });
    // A 400 counts as a refusal of the value itself, so neither the event nor the new limit may
    // appear.
    api.answerJson({ message: 'bad value' }, 400);
    await fireEvent.changeText(screen.getByTestId('daily-limit-input'), '99999');
    await fireEvent.press(screen.getByTestId('daily-limit-save'));
    await act(() => settled());
    expect(analyticsFake.events()).toEqual([]);
    expect(store.getState().auth.userData.daily_kcal).toBe(2000);

    // The field still held the refused 99999, but the old value in the event is taken from the
    // user record, so it reads 'From 2000 to 1800'.
    api.answerJson({ daily_kcal: 1800 });
    await fireEvent.changeText(screen.getByTestId('daily-limit-input'), '1800');
    await fireEvent.press(screen.getByTestId('daily-limit-save'));
    await waitFor(() => expect(store.getState().auth.userData.daily_kcal).toBe(1800));
    expect(api.seen.at(-1)).toMatchObject({ method: 'PUT', path: '/v2/me/preferences' });
    expect(analyticsFake.events()).toEqual([
      expect.objectContaining({
        name: 'changedCalorieLimit',
        params: { info: 'From 2000 to 1800' },
      }),
    ]);
  });

  it('any other failure of the change keeps the old limit and records the change all the same', async () => {
    const store = signedInStore({ daily_kcal: 2000 });
    await open(store, { foods: [food('a')], type: 'daily' });
    // The counterpart of the 400 above: with a 500 the event is recorded although the stored limit
    // stays at 2000.
    api.answerJson({ message: 'down' }, 500);
    await fireEvent.changeText(screen.getByTestId('daily-limit-input'), '1800');
    await fireEvent.press(screen.getByTestId('daily-limit-save'));
    await waitFor(() =>
      expect(analyticsFake.events()).toEqual([
        expect.objectContaining({
          name: 'changedCalorieLimit',
          params: { info: 'From 2000 to 1800' },
        }),
      ]),
    );
    expect(store.getState().auth.userData.daily_kcal).toBe(2000);
  });

  it('sends notes only when they changed, for the selected day', async () => {
    const store = signedInStore();
    // Loaded before `open`, so the notes are there from the first drawing and the first blur finds
    // nothing changed.
    withTotals(store, [{ date: '2024-03-10', notes: 'pasta night' }]);
    await open(store, { foods: [food('a')], type: 'daily' });
    await fireEvent.press(screen.getByTestId('notes-toggle'));
    const input = screen.getByTestId('notes-input');
    expect(input.props.value).toBe('pasta night');
    await fireEvent(input, 'blur');
    await act(() => settled());
    expect(api.seen).toHaveLength(0);

    api.answer(() => HttpResponse.json({ dates: [{ date: '2024-03-10', notes: 'pizza night' }] }));
    await fireEvent.changeText(input, 'pizza night');
    await fireEvent(input, 'blur');
    await waitFor(() =>
      expect(puts()).toEqual([
        {
          path: '/v2/reports/totals',
          body: { dates: [{ date: '2024-03-10', notes: 'pizza night' }] },
        },
      ]),
    );
  });

  // 30.04 + 12 = 42.04, shown with one decimal as 42.0. The missing fibre must count as nothing to
  // subtract rather than spoil the sum.
  it('takes the carbohydrate as net carbs when no food names any fibre', async () => {
    const store = signedInStore();
    await open(store, {
      foods: [
        food('a', { nf_total_carbohydrate: 30.04 }),
        food('b', { nf_total_carbohydrate: 12 }),
      ],
      type: 'daily',
    });
    expect(screen.getByText('Net Carbs: 42.0 g')).toBeOnTheScreen();
  });

  it('charts black coffee alone as 0 % of everything', async () => {
    // One food is enough for the chart to be drawn, but its macros add up to 0 kcal, so the shares
    // must come out as 0 without a division by zero showing through.
    const coffee = food('c', { nf_protein: 0, nf_total_carbohydrate: 0, nf_total_fat: 0 });
    await open(signedInStore(), { foods: [coffee], type: 'daily' });
    for (const name of ['Protein', 'Carbs', 'Fat']) {
      expect(screen.getByText(`${name} 0%`)).toBeOnTheScreen();
    }
  });

  it('shows no chart without foods', async () => {
    await open(signedInStore(), { foods: [], type: 'daily' });
    expect(screen.queryByText('Source of Calories')).toBeNull();
  });

  // The last column is the expected `meal_type`: the filled basket was stored with 1 and keeps it,
  // the empty one gets 3 from the fixed hour.
  it.each([
    ['keeps the meal of a basket that held foods', true, 1],
    ['follows the hour with an empty basket (Lunch at 13:00)', false, 3],
  ])('Copy Meal %s and sets the day to today', async (_case, filled, meal) => {
    const store = signedInStore();
    if (filled) {
      store.dispatch({
        type: basketActionTypes.MERGE_BASKET,
        payload: {
          foods: [{ food_name: 'toast', basketId: 'x' }],
          meal_type: 1,
          consumed_at: '2024-03-01',
        },
      });
    }
    const { navigation } = await open(store, {
      foods: [food('a')],
      type: 'Dinner',
      date: '2024-03-05',
    });
    await fireEvent.press(screen.getByTestId('copy-meal'));
    // Navigating is the last step of the copy, so once it has happened the basket is complete and
    // can be read.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Basket', undefined, { pop: true }),
    );
    const { basket } = store.getState();
    expect(basket.foods.map((f) => f.food_name)).toEqual(filled ? ['toast', 'food a'] : ['food a']);
    // The filled basket started out on 2024-03-01, so this also shows that the day is replaced
    // even where the meal is kept.
    expect(basket).toMatchObject({ consumed_at: '2024-03-10', meal_type: meal });
  });

  it('Clear Meal asks, deletes every food of the meal and goes back', async () => {
    const store = signedInStore();
    const { navigation } = await open(store, {
      foods: [food('a'), food('b')],
      type: 'Lunch',
      date: '2024-03-05',
    });
    await fireEvent.press(screen.getByTestId('clear-meal'));
    expect(
      screen.getByText('Are you shure you want to delete all of your Lunch items?'),
    ).toBeOnTheScreen();
    // Cancelling must leave the log alone, so the absence of requests is checked before the dialog
    // is opened again.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(api.seen).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('clear-meal'));
    await fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const deleted = api.seen.find((r) => r.method === 'DELETE');
    // Both ids travel in the body of one DELETE. The `deleted &&` turns a missing request into a
    // failed comparison instead of an error from the parser.
    expect(deleted && JSON.parse(deleted.body)).toEqual({ foods: [{ id: 'a' }, { id: 'b' }] });
  });
});
