/*
 * Renders the dashboard through renderDashboard against a recorded fake API and checks what a user
 * sees after loading, pressing and swiping. The outer setup gives each test a fixed log through
 * `answers`; the block about a day without entries replaces it with an empty reply. Tests wait for
 * a loaded row such as Oatmeal before they press or count requests, since the entries arrive
 * asynchronously. Results are read back from the screen, the current route, the store, the
 * recorded requests or the platform fakes. Tests that pin the clock hand the real timers back at
 * their end.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { setCheckedEvents } from '@/components/walkthroughActions';
import { analyticsFake } from '@/platform/analytics/fake';
import { netinfoFake } from '@/platform/netinfo/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { widgetFake } from '@/platform/widget/fake';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { basketActionTypes } from '@/state/slices/basket';
import { userLogActionTypes } from '@/state/slices/userLog';
import { signedInStore } from '@/state/testing/stores';
import { fixClock } from '@/services/testing/clock';

import { currentRoute, LONG_STANDING_USER, renderDashboard } from '../testing/screens';

const api = recordingServer();

// The store starts on 2024-03-10, a Sunday; the user lives in New York.
const DAY = '2024-03-10';
/**
 * Oatmeal and eggs make up Breakfast: 150.4 + 140 = 290.4, shown as 290. With the stew's 300 the
 * day comes to 590.4, shown as 590. The fraction makes the tests cover rounding too.
 */
const oatmeal = {
  id: 'f1',
  food_name: 'oatmeal',
  meal_type: 1,
  nf_calories: 150.4,
  nf_protein: 5,
  consumed_at: '2024-03-10T13:00:00Z',
  serving_qty: 1,
  serving_unit: 'cup',
};
const eggs = {
  id: 'f2',
  food_name: 'eggs',
  meal_type: 1,
  nf_calories: 140,
  nf_protein: 12,
  consumed_at: '2024-03-10T13:00:00Z',
  serving_qty: 2,
  serving_unit: 'large',
};
/**
 * Meal type 0 matches no meal, so this food lands in the section without a title. It also has no
 * protein value, unlike the two breakfast foods.
 */
const stew = {
  id: 'f3',
  food_name: 'mystery stew',
  meal_type: 0,
  nf_calories: 300,
  consumed_at: '2024-03-10T20:00:00Z',
  serving_qty: 1,
  serving_unit: 'bowl',
};
/**
 * Inside the loaded window but on the day after DAY. It must stay off the first screen and appear
 * after a step forward without another request.
 */
const tomorrow = {
  id: 'f4',
  food_name: 'pancakes',
  meal_type: 1,
  nf_calories: 400,
  consumed_at: '2024-03-11T13:00:00Z',
  serving_qty: 1,
  serving_unit: 'stack',
};
/**
 * The 250 kcal here agree with total_cal_burned in the totals answer, so the exercise row and the
 * burned figure show the same number.
 */
const run = {
  id: 'e1',
  name: 'running',
  duration_min: 30,
  nf_calories: 250,
  timestamp: '2024-03-10T09:00:00-05:00',
};
/**
 * Two decimals on purpose: the row rounds to 68.0 while the weight dialog must still offer 68.04.
 */
const weighIn = { id: 'w1', kg: 68.04, timestamp: '2024-03-10T07:05:00-05:00' };

/**
 * Read by `answers` at the moment a DELETE arrives, so a test can switch it on before rendering
 * without disturbing the loads.
 */
let failDeletes = false;

/**
 * The replies are fixed: they ignore the dates in the query and still list oatmeal after a DELETE.
 * A test that reloads the log after deleting would therefore see the food again.
 */
function answers(request: SeenRequest) {
  // The method is checked before the path, so deletes of foods, exercises, weigh-ins and water all
  // share this one answer.
  if (request.method === 'DELETE') {
    return failDeletes
      ? HttpResponse.json({ message: 'down' }, { status: 500 })
      : HttpResponse.json({});
  }
  switch (request.path) {
    case '/v2/log':
      return HttpResponse.json({ foods: [oatmeal, eggs, stew, tomorrow] });
    case '/v2/weight/log':
      return HttpResponse.json({ weights: [weighIn] });
    case '/v2/exercise/log':
      return HttpResponse.json({ exercises: [run] });
    // Only DAY carries a limit and water; the next day has neither, so figures that depend on them
    // differ between the two days.
    case '/v2/reports/totals':
      return HttpResponse.json({
        dates: [
          { date: DAY, total_cal_burned: 250, water_consumed_liter: 0.5, daily_kcal_limit: 1800 },
          { date: '2024-03-11', total_cal_burned: 0 },
        ],
      });
    // Requests the tests don't care about still get a valid, empty reply.
    default:
      return HttpResponse.json({});
  }
}

// Runs before any beforeEach of a nested describe, so a block can put its own answer in place of
// this one. The reset keeps a failing-delete test from affecting the next.
beforeEach(() => {
  failDeletes = false;
  api.answer(answers);
});

/**
 * Gives the matching texts in the order they are drawn, so one toEqual checks both which headers
 * exist and their order. With no match the result is an empty list, not an error.
 */
const texts = (pattern: RegExp) =>
  screen.queryAllByText(pattern).map((node) => node.props.children);

describe('dashboard of a day without entries', () => {
  // An empty object for each request stands for a day with no foods, exercises, weights or totals.
  beforeEach(() => api.answerJson({}));

  it('shows the meals, the empty notes, water 0 L and the summary link', async () => {
    await renderDashboard();
    // The pattern also names the three separate snack headers, so the test would notice if one of
    // them appeared on an empty day. Only the plain SNACK is expected.
    expect(
      texts(
        /^(BREAKFAST|AM SNACK|LUNCH|PM SNACK|DINNER|LATE SNACK|SNACK|EXERCISE|WEIGH-IN|WATER)$/,
      ),
    ).toEqual(['BREAKFAST', 'LUNCH', 'DINNER', 'SNACK', 'EXERCISE', 'WEIGH-IN', 'WATER']);
    // One note each for Breakfast, Lunch, Dinner and Snack; the other sections have their own
    // wording.
    expect(screen.getAllByText('No foods logged yet.')).toHaveLength(4);
    expect(screen.getByText('No exercises logged yet.')).toBeOnTheScreen();
    expect(screen.getByText('No weights logged yet.')).toBeOnTheScreen();
    expect(screen.getByText('0 L')).toBeOnTheScreen();
    expect(screen.getByText('View Daily Summary')).toBeOnTheScreen();
    // The loaded window is centred on the selected day.
    const log = api.seen.find((r) => r.path === '/v2/log');
    // From the selected 2024-03-10 the window reaches seven days back and eight days forward.
    // toMatchObject allows further query parameters.
    expect(log?.query).toMatchObject({
      begin: '2024-03-03',
      end: '2024-03-18',
      timezone: 'US/Eastern',
    });
    expect(analyticsFake.log).toContainEqual({ kind: 'user', id: '7' });
  });

  it('an imperial user without limit and profile sees 0 oz, the limit 0 and the profile notice', async () => {
    // Each override drives one expectation: measure_system 0 gives ounces, daily_kcal 0 leaves no
    // limit as the totals are empty too, and weight_kg 0 makes the profile incomplete so that the
    // notice with its link is drawn.
    const store = signedInStore({
      ...LONG_STANDING_USER,
      measure_system: 0,
      daily_kcal: 0,
      weight_kg: 0,
    });
    const { ref } = await renderDashboard(store);
    expect(screen.getByText('0 oz')).toBeOnTheScreen();
    expect(screen.getByTestId('stats-remaining')).toHaveTextContent('remaining 0');
    await fireEvent.press(screen.getByText('here'));
    // The link navigates to Profile inside Preferences; currentRoute reports the innermost route.
    expect(currentRoute(ref)).toEqual({ name: 'Profile', params: undefined });
  });
});

describe('dashboard of a logged day', () => {
  it('draws the day by meal with its figures and moves a day back and forth', async () => {
    const { store } = await renderDashboard();
    await screen.findByText('Oatmeal');
    // The pattern ends in an empty alternative, which also catches the header of the untitled
    // section. That section stands between Dinner and Snack and exists because of the stew.
    expect(texts(/^(BREAKFAST|LUNCH|DINNER|SNACK|EXERCISE|WEIGH-IN|WATER|)$/)).toEqual([
      'BREAKFAST',
      'LUNCH',
      'DINNER',
      '',
      'SNACK',
      'EXERCISE',
      'WEIGH-IN',
      'WATER',
    ]);
    expect(screen.getByText('Mystery Stew')).toBeOnTheScreen();
    expect(screen.getByText('590 cal intake')).toBeOnTheScreen();
    expect(screen.getByText('250 cal burned')).toBeOnTheScreen();
    // The day's limit of 1800, less 590 eaten, plus 250 burned, leaves 1460. Exercise raises what
    // remains.
    expect(screen.getByTestId('stats-remaining')).toHaveTextContent('remaining 1460');
    expect(screen.getByText('290')).toBeOnTheScreen(); // Breakfast's calories
    // The exercise row shows burned calories as a negative amount.
    expect(screen.getByText('-250 Cal')).toBeOnTheScreen();
    expect(screen.getByText('7:05 am   68.0 kg')).toBeOnTheScreen();
    expect(screen.getByText('0.5 L')).toBeOnTheScreen();
    expect(screen.queryByText('Pancakes')).not.toBeOnTheScreen();

    // Taken after the first load has finished, so that a request caused by changing the day would
    // show up as a difference.
    const loads = api.seen.length;
    await fireEvent.press(screen.getByLabelText('Next day'));
    expect(await screen.findByText('Pancakes')).toBeOnTheScreen();
    expect(screen.queryByText('Oatmeal')).not.toBeOnTheScreen();
    expect(screen.getByText('400 cal intake')).toBeOnTheScreen();
    expect(api.seen).toHaveLength(loads); // still inside the loaded window
    await fireEvent.press(screen.getByLabelText('Previous day'));
    expect(await screen.findByText('Oatmeal')).toBeOnTheScreen();
    // Going forward and back must end on the same date in the store, not just on the same rows.
    expect(store.getState().userLog.selectedDate).toBe(DAY);
  });

  // The plain Snack section adds as meal type 2, the number the AM Snack section has. "Add to log"
  // passes no params at all, so no meal is chosen in advance.
  it.each([
    ['Add to Breakfast', { name: 'Autocomplete', params: { mealType: 1 } }],
    ['Add to Snack', { name: 'Autocomplete', params: { mealType: 2 } }],
    ['Add to log', { name: 'Autocomplete', params: undefined }],
  ])('%s opens %p', async (label, route) => {
    const { ref } = await renderDashboard();
    await screen.findByText('Oatmeal');
    await fireEvent.press(screen.getByLabelText(label));
    expect(currentRoute(ref)).toEqual(route);
  });

  it('a food row opens Food with its meal; the untitled one without; the summary opens Totals', async () => {
    const { ref } = await renderDashboard();
    await fireEvent.press(await screen.findByText('Oatmeal'));
    // The whole logged food travels in the params, together with the meal of the section it was
    // pressed in.
    expect(currentRoute(ref)).toMatchObject({
      name: 'Food',
      params: { foodObj: oatmeal, mealType: 1 },
    });
    // Each press needs the dashboard in front again, so the test goes back between the routes.
    await act(() => ref.goBack());
    await fireEvent.press(screen.getByText('Mystery Stew'));
    // The stew's own meal_type is 0, yet the route gets undefined: the meal comes from the
    // section, and the untitled one has none.
    expect(currentRoute(ref).params).toMatchObject({ foodObj: stew, mealType: undefined });
    await act(() => ref.goBack());
    await fireEvent.press(screen.getByText('View Daily Summary'));
    // The summary receives the three foods of the selected day; the pancakes, though loaded, are
    // left out.
    expect(currentRoute(ref)).toEqual({
      name: 'Totals',
      params: { foods: [oatmeal, eggs, stew], type: 'daily' },
    });
  });

  it('opens the exercise, weight and water dialogs from their badges and rows', async () => {
    await renderDashboard();
    await screen.findByText('Running');
    // The badge opens the dialog for a new entry and the row opens it for the existing one, which
    // the differing titles show. Each dialog is cancelled before the next is opened.
    await fireEvent.press(screen.getByLabelText('Add to Exercise'));
    expect(screen.getByText('Log Exercises')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Running'));
    expect(screen.getByText('Edit Exercise')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('7:05 am   68.0 kg'));
    // The dialog starts from the stored weight, not from the rounded text of the row.
    expect(screen.getByTestId('weight-input')).toHaveDisplayValue('68.04');
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('0.5 L'));
    expect(screen.getByText('Log Water')).toBeOnTheScreen();
  });

  it('a swiped food is deleted without a question and the figures follow', async () => {
    const { store } = await renderDashboard();
    const row = within(await screen.findByTestId('swipe-meal:Breakfast:f1'));
    // A food row offers delete and copy; an exercise row, checked next, offers delete only.
    expect(row.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'swipe-delete',
      'swipe-copy',
    ]);
    expect(
      within(screen.getByTestId('swipe-exercise:Exercise:e1'))
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['swipe-delete']);
    await fireEvent.press(row.getByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Oatmeal')).not.toBeOnTheScreen());
    // Without the oatmeal, 140 + 300 = 440 remain.
    expect(screen.getByText('440 cal intake')).toBeOnTheScreen();
    const sent = api.seen.find((r) => r.method === 'DELETE');
    // The body names the food by id alone, in the same list form that deleting a whole meal uses.
    expect(JSON.parse(sent!.body)).toEqual({ foods: [{ id: 'f1' }] });
    // arrayContaining leaves room for other events logged while the screen was opening.
    expect(analyticsFake.events().map((e) => [e.name, e.params.info])).toEqual(
      expect.arrayContaining([
        ['swipe_left', 'swipe_left_delete'],
        ['deletedFood', 'oatmeal'],
      ]),
    );
    // Only f1 leaves the store; the next day's f4 is kept, since the store holds the whole window.
    expect(store.getState().userLog.foods.map((f) => f.id)).toEqual(['f2', 'f3', 'f4']);
  });

  // The row ids are built from the section kind, its title and the entry's id. Water has no entry
  // id, so its row ends in a fixed word.
  it.each([
    ['swipe-meal:Breakfast:f1', 'Oatmeal', 'food'],
    ['swipe-exercise:Exercise:e1', 'Running', 'exercise'],
    ['swipe-weigh-in:Weigh-in:w1', '7:05 am   68.0 kg', 'weigh-in'],
    ['swipe-water:Water:water', '0.5 L', 'water'],
  ])('a failed delete of %s keeps the entry and tells the user', async (row, text, what) => {
    // Set before rendering, but it affects only DELETE requests; the rows still load.
    failDeletes = true;
    await renderDashboard();
    await screen.findByText(text);
    await fireEvent.press(within(screen.getByTestId(row)).getByText('Delete'));
    expect(await screen.findByText('Could not delete')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `Your ${what} could not be deleted and is still in your log. Please try again.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // This matters for the water row: a delete that failed must not be logged as done.
    expect(analyticsFake.events().map((e) => e.name)).not.toContain('deletedWater');
  });

  it('deletes a whole meal after the question', async () => {
    await renderDashboard();
    const header = within(await screen.findByTestId('swipe-header:Breakfast'));
    await fireEvent.press(header.getByText('Delete'));
    expect(screen.getByText('Delete Foods')).toBeOnTheScreen();
    expect(
      screen.getByText('Are you shure you want to delete all of your breakfast items?'),
    ).toBeOnTheScreen();
    // Cancel first: the question closes and no request goes out. The same header can then ask
    // again.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete Foods')).not.toBeOnTheScreen();
    expect(api.seen.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    await fireEvent.press(header.getByText('Delete'));
    await fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.queryByText('Eggs')).not.toBeOnTheScreen());
    expect(screen.queryByText('Oatmeal')).not.toBeOnTheScreen();
    const sent = api.seen.filter((r) => r.method === 'DELETE').map((r) => JSON.parse(r.body));
    // One request carries both ids, rather than one request for each food.
    expect(sent).toEqual([{ foods: [{ id: 'f1' }, { id: 'f2' }] }]);
  });

  // Both cases start from a basket whose meal is 6. When it is empty the copy replaces that with
  // 3, the meal for the pinned hour; when it already holds tea, 6 stays.
  it.each([
    ['an empty basket takes the meal of the hour', [], 3],
    ['a basket with foods keeps its meal', [{ basketId: 'b0', food_name: 'tea' }], 6],
  ])('copying a meal puts it into the basket for today: %s', async (_case, inBasket, meal) => {
    // Two days after the logged day, so that the date of the copy can be told apart from the date
    // of the copied foods.
    fixClock('2024-03-12T13:00:00-05:00');
    const store = signedInStore(LONG_STANDING_USER);
    store.dispatch({ type: basketActionTypes.MERGE_BASKET, payload: { meal_type: 6 } });
    if (inBasket.length)
      store.dispatch({ type: basketActionTypes.ADD_FOOD_TO_BASKET, foods: inBasket });
    // The pinned clock is on another day than the log, so the logged day is selected explicitly.
    store.dispatch({ type: userLogActionTypes.CHANGE_SELECTED_DATE, newDate: DAY });
    const { ref } = await renderDashboard(store);
    await fireEvent.press(
      within(await screen.findByTestId('swipe-header:Breakfast')).getByText('Copy'),
    );
    await waitFor(() => expect(currentRoute(ref).name).toBe('Basket'));
    const basket = store.getState().basket;
    // The copies are dated with today, 2024-03-12, not with the selected 2024-03-10.
    expect(basket.consumed_at).toBe('2024-03-12');
    expect(basket.meal_type).toBe(meal);
    // Skips what was in the basket before; the copied foods must come after it, in their order in
    // the meal.
    expect(basket.foods.slice(inBasket.length).map((f) => f.food_name)).toEqual([
      'oatmeal',
      'eggs',
    ]);
    jest.useRealTimers();
  });

  // Unlike copying a whole meal, copying one food changes the meal even when the basket already
  // has foods: eggs come from Breakfast, so the meal becomes 1.
  it("a food's Copy sets the basket's meal to the food's section", async () => {
    const store = signedInStore(LONG_STANDING_USER);
    store.dispatch({
      type: basketActionTypes.ADD_FOOD_TO_BASKET,
      foods: [{ basketId: 'b0', food_name: 'tea' }],
    });
    const { ref } = await renderDashboard(store);
    await fireEvent.press(
      within(await screen.findByTestId('swipe-meal:Breakfast:f2')).getByText('Copy'),
    );
    await waitFor(() => expect(currentRoute(ref).name).toBe('Basket'));
    expect(store.getState().basket.meal_type).toBe(1);
    expect(store.getState().basket.foods.map((f) => f.food_name)).toEqual(['tea', 'eggs']);
  });
});

describe('dashboard upkeep', () => {
  it('a pull reloads the whole window even inside it, and the indicator goes when the reloads are started', async () => {
    await renderDashboard();
    await screen.findByText('Oatmeal');
    const loads = api.seen.length;
    // A function, so that each use looks the list up again and reads its current props.
    const list = () => screen.getByTestId('dashboard-list');
    await act(() => list().props.refreshControl.props.onRefresh());
    // Four more requests, one for each of the log, exercise, weight and totals paths. Moving
    // between days inside the window sends none.
    await waitFor(() => expect(api.seen.length).toBe(loads + 4));
    // Sorted, because the order in which the requests go out is not part of the check.
    expect(
      api.seen
        .slice(loads)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/v2/exercise/log', '/v2/log', '/v2/reports/totals', '/v2/weight/log']);
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  });

  it('the after-log tour points at the card, the Breakfast info mark, the first food and the first header', async () => {
    const { store } = await renderDashboard();
    await screen.findByText('Oatmeal');
    // Each of the four steps points at a different element. The bubble for a step must be found
    // after the tooltip is set straight in the store, without waiting for the tour to start by
    // itself.
    for (const step of [0, 1, 2, 3]) {
      await act(() => {
        store.dispatch({
          type: 'SET_CURRENT_TOOLTIP',
          payload: { eventName: 'firstFoodAddedToFoodLog', step },
        });
      });
      expect(
        await screen.findByTestId(`tooltip-firstFoodAddedToFoodLog-${step}`),
      ).toBeOnTheScreen();
    }
  });

  it('sets the offline flag while offline and focused, and clears it when the drawer opens', async () => {
    // The first tour, due a second after the dashboard shows, would take the
    // bubble from the offline one on a slow run.
    const signedIn = signedInStore(LONG_STANDING_USER);
    signedIn.dispatch(setCheckedEvents('firstLogin', true));
    const { store, ref } = await renderDashboard(signedIn);
    expect(store.getState().base.offline).toBe(false);
    // The network stays offline for the rest of the test, so each later change of the flag comes
    // from the drawer or from leaving the screen.
    await act(() => netinfoFake.goOffline());
    // the banner, and the copy of it that the offline tour's bubble highlights
    expect((await screen.findAllByText('Offline Mode')).length).toBeGreaterThan(0);
    expect(store.getState().walkthrough.currentTooltip).toMatchObject({
      eventName: 'firstOfflineMode',
      step: 0,
    });
    await act(() => ref.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(store.getState().base.offline).toBe(false));
    await act(() => ref.dispatch(DrawerActions.closeDrawer()));
    await waitFor(() => expect(store.getState().base.offline).toBe(true));
    // Moving to another screen takes the focus away, which clears the flag just as the open drawer
    // did.
    await act(() => ref.navigate('Stats'));
    await waitFor(() => expect(store.getState().base.offline).toBe(false));
  });

  it("passes today's figures to the widget only while today is shown", async () => {
    // Pins today to DAY, so the selected day counts as today and the widget is updated.
    fixClock('2024-03-10T15:00:00-05:00');
    const { store } = await renderDashboard();
    // Looks at the last call only, as earlier ones may have been made before all the figures
    // arrived. The values are the rounded 590 and a date with the month first.
    await waitFor(() =>
      expect(widgetFake.calls.at(-1)).toEqual({
        limit: 1800,
        consumed: 590,
        burned: 250,
        date: '03-10-2024',
      }),
    );
    // After the change to the next day the count must stay the same: the pancakes' 400 kcal must
    // not reach the widget.
    const calls = widgetFake.calls.length;
    await act(() => {
      store.dispatch({ type: userLogActionTypes.CHANGE_SELECTED_DATE, newDate: '2024-03-11' });
    });
    await screen.findByText('Pancakes');
    expect(widgetFake.calls).toHaveLength(calls);
    jest.useRealTimers();
  });

  it('schedules the reminders of the switches', async () => {
    // Set before rendering, so the permission is already there when the screen first appears.
    notificationsFake.setPermission('authorized');
    await renderDashboard(
      signedInStore({
        ...LONG_STANDING_USER,
        weekday_reminders_enabled: 1,
        weekend_reminders_enabled: 0,
      }),
    );
    await waitFor(() => expect(notificationsFake.scheduled.length).toBeGreaterThan(0));
  });

  it('starts the first tour a second after it shows, and the after-log tour when asked', async () => {
    const { store, ref } = await renderDashboard();
    expect(store.getState().walkthrough.currentTooltip).toBeNull();
    // The tour starts after about a second, which is as long as waitFor waits by default; the
    // longer timeout leaves room for it.
    await waitFor(
      () =>
        expect(store.getState().walkthrough.currentTooltip).toMatchObject({
          eventName: 'firstLogin',
          step: 0,
        }),
      { timeout: 2000 },
    );
    await act(() => ref.navigate('Dashboard', { startWalkthroughAfterLog: true }));
    // The screen sets the param back to undefined once it has taken up the request.
    await waitFor(() =>
      expect(currentRoute(ref).params).toEqual({ startWalkthroughAfterLog: undefined }),
    );
    await waitFor(
      () =>
        expect(store.getState().walkthrough.currentTooltip).toMatchObject({
          eventName: 'firstFoodAddedToFoodLog',
          step: 0,
        }),
      { timeout: 2000 },
    );
  });
});
