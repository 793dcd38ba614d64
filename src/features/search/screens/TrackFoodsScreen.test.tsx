/*
 * Tests the food tracking screen as a whole: its frame, the text of a food row, and the free-text,
 * grocery and history tabs. The usual path is serve for the API's answers, makeStore for a store
 * the test can read, open to draw the screen, then presses and typing followed by checks on the
 * store, the route and the recorded requests. Tests that depend on a delay or on the time of day
 * switch to a fake clock before they draw. The same rule for adding foods is checked on each of
 * the three tabs: an empty basket gets today and the meal of the hour, a filled one keeps its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { makeStore } from '@/state/testing/stores';
import { analyticsFake } from '@/platform/analytics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { netinfoFake } from '@/platform/netinfo/fake';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { setIsVoiceDisclaimerVisible } from '@/state/actions/base';
import { TrackTabs } from '@/state/constants';
import { basketActionTypes } from '@/state/slices/basket';
import { foodsActionTypes } from '@/state/slices/foods';
import type { AppStore } from '@/state/store';

import * as searchActions from '../actions';
import { rowEnergy, rowQuantity, rowServing } from '../components/RestaurantFoodItem';
import { freeformPlaceholders, pickPlaceholder } from '../tabs/NaturalForm';
import { renderStack } from '../testing/searchScreens';
import TrackFoodsScreen from './TrackFoodsScreen';

/**
 * Shared by all tests here. They expect exact lists of requests, so each relies on starting with
 * an empty record.
 */
const api = recordingServer();

// 07:30 on the stores' start day: breakfast time.
const MORNING = new Date('2024-03-10T07:30:00-05:00');

/**
 * A food as the API returns it. The calories go into both the named field and the nutrient list,
 * so the two agree whichever is read.
 */
const parsed = (name: string, calories = 100) => ({
  food_name: name,
  serving_qty: 1,
  serving_unit: 'large',
  serving_weight_grams: 50,
  nf_calories: calories,
  full_nutrients: [{ attr_id: 208, value: calories }],
  alt_measures: [{ serving_weight: 100, seq: 1, measure: 'cup', qty: 1 }],
});

/**
 * What a test may change in the server's answers. A part left out falls back to the default in
 * serve.
 */
type Answers = {
  groceries?: (query: string) => object[];
  history?: (query: string) => object[];
  suggested?: object[];
  /**
   * Returns a whole response rather than foods, so that a test can also answer with an error
   * status or a broken connection.
   */
  natural?: (text: string) => Response;
};

/**
 * Chooses the answer by path, and for the instant search by method as well. The callbacks run when
 * a request arrives, not when serve is called, which lets a test act in the middle of a request.
 */
function serve(answers: Answers = {}) {
  api.answer((request: SeenRequest) => {
    const { path, method } = request;
    // The two kinds of search share one path: GET with the text in the address is the grocery
    // search, POST with it in the body is the history search.
    if (path === '/v2/search/instant' && method === 'GET')
      return HttpResponse.json({ branded: answers.groceries?.(request.query.query) ?? [] });
    if (path === '/v2/search/instant') {
      const { query } = JSON.parse(request.body);
      return HttpResponse.json({ self: answers.history?.(query) ?? [] });
    }
    if (path === '/v2/reports/suggested')
      return HttpResponse.json({ foods: answers.suggested ?? [] });
    // Unless a test says otherwise, any text is read as two foods, egg with 100 calories and toast
    // with 80.
    if (path === '/v2/natural/nutrients') {
      const { query } = JSON.parse(request.body);
      return (
        answers.natural?.(query) ??
        HttpResponse.json({ foods: [parsed('egg'), parsed('toast', 80)] })
      );
    }
    // The requested id is put into the name, so "item oat-1" in the basket shows that the fetched
    // food was added and not the row from the list.
    if (path === '/v2/search/item')
      return HttpResponse.json({
        foods: [
          {
            ...parsed(`item ${request.query.olv_item_id}`),
            olv_item_id: request.query.olv_item_id,
          },
        ],
      });
    // Splitting "/v2/log/l9" at the slashes gives an empty text, "v2", "log" and "l9", so index 3
    // is the entry's id. It goes into the name as "entry l9".
    if (path.startsWith('/v2/log/'))
      return HttpResponse.json({
        foods: [{ ...parsed(`entry ${path.split('/')[3]}`), id: path.split('/')[3] }],
      });
    return HttpResponse.json({});
  });
}

/**
 * Gives the basket one food, then a day and a meal that differ from what MORNING leads to:
 * 2024-03-01 and 5 against 2024-03-10 and 1. A test can therefore tell kept values from newly set
 * ones.
 */
function fillBasket(store: AppStore) {
  store.dispatch({
    type: basketActionTypes.ADD_FOOD_TO_BASKET,
    foods: [{ food_name: 'tea', basketId: 'b0', consumed_at: '' }],
  } as never);
  store.dispatch({
    type: basketActionTypes.MERGE_BASKET,
    payload: { meal_type: 5, consumed_at: '2024-03-01' },
  } as never);
}

/**
 * Each call makes a new store unless it is given one; a test passes its own when it has to prepare
 * or read the state.
 */
async function open(store: AppStore = makeStore()) {
  // The tour waits for its own test.
  store.dispatch({
    type: 'SET_CHECKED_EVENTS',
    payload: { name: 'firstEnterInTrackTab', value: true },
  } as never);
  const drawn = await renderStack('TrackFoods', TrackFoodsScreen, { store });
  await waitFor(() => expect(screen.getByTestId('track-foods-screen')).toBeOnTheScreen());
  return drawn;
}

const basket = (store: AppStore) => store.getState().basket;

// Several tests switch to fake timers in their own body; this undoes it even if they fail halfway.
afterEach(() => jest.useRealTimers());

describe('the screen frame', () => {
  // The columns are the tab, its header title, the test id of its content and whether the header
  // holds the search field. A tab has either a title or that field: where the title is null, the
  // field is expected.
  it.each([
    [TrackTabs.FREEFORM, null, 'freeform-tab', true],
    [TrackTabs.RESTAURANTS, 'Restaurants', 'restaurants-tab', false],
    [TrackTabs.GROCERY, 'Grocery brands', 'grocery-tab', false],
    [TrackTabs.HISTORY, null, 'history-tab', true],
  ])('%s: title %j, content %s, search field %p', async (tab, title, content, field) => {
    serve();
    await open();
    await fireEvent.press(screen.getByTestId(`track-tab-${tab}`));
    expect(screen.getByTestId(content)).toBeOnTheScreen();
    // The comparison turns the found element or null into true or false, to match the table's last
    // column.
    expect(screen.queryByTestId('header-search') !== null).toBe(field);
    if (title) expect(screen.getByRole('header')).toHaveTextContent(title);
    else expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('header-basket')).toBeOnTheScreen();
  });

  it('a chosen restaurant hides the title; any tab tap clears it, the selected tab sends no tab change', async () => {
    serve();
    const store = makeStore();
    await open(store);
    await fireEvent.press(screen.getByTestId('track-tab-Restaurants'));
    // The restaurant is put straight into the store, which spares the test the search for one.
    await act(() => {
      store.dispatch({
        type: foodsActionTypes.SET_SELECTED_RESTAURANT,
        payload: { id: 1, name: 'Taco Town' },
      } as never);
    });
    expect(screen.queryByRole('header')).toBeNull();

    // The spy is set after the first press on Restaurants, so that press is not counted. Pressing
    // the same tab again must clear the restaurant without a tab change; pressing Grocery must
    // send one.
    const tabChange = jest.spyOn(searchActions, 'setTrackTab');
    await fireEvent.press(screen.getByTestId('track-tab-Restaurants'));
    expect(tabChange).not.toHaveBeenCalled();
    expect(store.getState().foods.selectedRestaurant).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Restaurants');
    await fireEvent.press(screen.getByTestId('track-tab-Grocery'));
    expect(tabChange).toHaveBeenCalledWith('Grocery');
    // Gives the real function back, since the spy sits on a module that the other tests use as
    // well.
    tabChange.mockRestore();
  });

  it('leaving on the Grocery tab opens the next visit on Freeform', async () => {
    serve();
    const store = makeStore();
    await open(store);
    await fireEvent.press(screen.getByTestId('track-tab-Grocery'));
    expect(store.getState().foods.currentTrackTab).toBe('Grocery');
    // Unmounting is the leaving here. The tab is kept in the store, which outlives the screen, so
    // it has to be reset at that moment for the next visit.
    await screen.unmount();
    expect(store.getState().foods.currentTrackTab).toBe('Freeform');
  });

  it.each([
    [false, { eventName: 'firstEnterInTrackTab', step: 0 }],
    [true, null],
  ])(
    'tour finished %p: one second after showing, the current tooltip is %j',
    async (finished, tooltip) => {
      // This clock does not run by itself, so the step from 999 to 1000 ms below is exact.
      jest.useFakeTimers();
      serve();
      const store = makeStore();
      store.dispatch({
        type: 'SET_CHECKED_EVENTS',
        payload: { name: 'firstEnterInTrackTab', value: finished },
      } as never);
      // Draws with renderStack and not with open, because open would mark the tour as seen and
      // undo the case under test.
      await renderStack('TrackFoods', TrackFoodsScreen, { store });
      await act(() => jest.advanceTimersByTime(999));
      // Nothing yet at 999 ms; the one millisecond that follows completes the second.
      expect(store.getState().walkthrough.currentTooltip).toBeNull();
      await act(() => jest.advanceTimersByTime(1));
      expect(store.getState().walkthrough.currentTooltip).toEqual(
        tooltip ? expect.objectContaining(tooltip) : null,
      );
      // The user id is logged in both cases, so it does not depend on the tour.
      expect(analyticsFake.log).toContainEqual({ kind: 'user', id: '7' });
    },
  );
});

describe('the food row', () => {
  // Each case gives a food, its serving line and its energy text. Quantities get two decimals, so
  // 8 becomes "8.00", and a missing one counts as 1. Energy is rounded to a whole number: 110.6
  // gives "111" and 189.5 gives "190", the latter from the nutrient list although the named field
  // says 999. Zero calories show as "0", whereas absent calories give an empty text.
  it.each([
    [
      'a search food',
      {
        food_name: 'Apple Juice',
        brand_name: 'Sunny',
        serving_qty: 8,
        serving_unit: 'fl oz',
        nf_calories: 110.6,
      },
      'Sunny 8.00 fl oz',
      '111',
    ],
    [
      'an older item',
      {
        item_name: 'Burrito',
        brand_name: 'Taco Town',
        nf_serving_size_qty: 0.5,
        nf_serving_size_unit: 'each',
        nf_calories: 500,
      },
      'Taco Town 0.50 each',
      '500',
    ],
    [
      'no quantity fields',
      { food_name: 'Gum', brand_name: 'Chewy', nf_calories: 0 },
      'Chewy 1.00',
      '0',
    ],
    [
      'a nutrient list over the named calories',
      {
        food_name: 'Bar',
        serving_qty: 1,
        serving_unit: 'bar',
        nf_calories: 999,
        full_nutrients: [{ attr_id: 208, value: 189.5 }],
      },
      '1.00 bar',
      '190',
    ],
    [
      'no calories at all',
      { food_name: 'Water', serving_qty: 1, serving_unit: 'cup' },
      '1.00 cup',
      '',
    ],
  ])('%s', (_case, food, serving, energy) => {
    expect(rowServing(food)).toBe(serving);
    expect(rowEnergy(food)).toBe(energy);
  });

  it('a list without an energy entry falls back to the named calories', () => {
    // The list has an entry, but not the one for energy, so the named 42 is used. A list that is
    // merely present must not hide that field.
    expect(rowEnergy({ nf_calories: 42, full_nutrients: [{ attr_id: 203, value: 3 }] })).toBe('42');
    // A quantity that arrives as text is formatted like a number.
    expect(rowQuantity({ serving_qty: '2' })).toBe('2.00');
  });
});

describe('the free-text tab', () => {
  const add = () => fireEvent.press(screen.getByTestId('freeform-add'));

  it('every example can be the placeholder, never an empty one', () => {
    // Eight samples, one from each eighth of the range from 0 to 1: 0.13 times 8 is 1.04, which is
    // in the second eighth, and 0.999999 is in the last. Together they must reach all eight
    // examples.
    const picked = new Set(
      [0, 0.13, 0.26, 0.38, 0.5, 0.63, 0.76, 0.999999].map((r) => pickPlaceholder(() => r)),
    );
    expect([...picked].sort()).toEqual([...freeformPlaceholders].sort());
    // Math.random never returns 1, but a source that does must still get the last example, at
    // index 7, and not undefined.
    expect(pickPlaceholder(() => 1)).toBe(freeformPlaceholders[7]);
  });

  // The first row has both faults, no connection and no text, and expects the offline message: the
  // connection is judged before the text.
  it.each([
    ['offline, empty box', true, '', 'This feature is not available in offline mode'],
    ['online, empty box', false, '', 'Please enter some foods to continue'],
    ['offline, with text', true, '2 eggs', 'This feature is not available in offline mode'],
  ])('%s: the message, and nothing sent', async (_case, offline, text, title) => {
    serve();
    const store = makeStore();
    await open(store);
    // The screen is drawn online first and loses its connection afterwards, as it would during
    // use.
    if (offline) await act(() => netinfoFake.goOffline());
    if (text) await fireEvent.changeText(screen.getByTestId('voice-input'), text);
    await add();
    expect(store.getState().base.infoMessage).toEqual({ title, btnText: 'Ok' });
    expect(api.seen.filter((r) => r.path === '/v2/natural/nutrients')).toEqual([]);
  });

  it('an add to an empty basket logs today on the meal of the hour and puts the basket in its place', async () => {
    // The clock starts at 07:30 and runs on by itself, so the waits below can finish while the day
    // and the meal of the hour stay predictable.
    jest.useFakeTimers({ advanceTimers: true, now: MORNING });
    serve();
    const store = makeStore();
    const { ref } = await open(store);
    await fireEvent.changeText(screen.getByTestId('voice-input'), '2 eggs and a slice of toast');
    await add();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Basket'));
    // The basket is the only route left, so going back from it cannot return to the form that was
    // just sent.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Basket']);
    expect(basket(store).foods.map((f) => f.food_name)).toEqual(['egg', 'toast']);
    expect(basket(store)).toMatchObject({ consumed_at: '2024-03-10', meal_type: 1 });
    expect(JSON.parse(api.seen.find((r) => r.path === '/v2/natural/nutrients')!.body)).toEqual({
      query: '2 eggs and a slice of toast',
    });
    // One add logs two events in this order, both with the typed text.
    expect(analyticsFake.events().map((e) => [e.name, e.params.info])).toEqual([
      ['foodlog_natural', '2 eggs and a slice of toast'],
      ['natural_addFoodSmart', '2 eggs and a slice of toast'],
    ]);
  });

  it('an add to a basket with foods keeps its day and meal', async () => {
    serve();
    const store = makeStore();
    fillBasket(store);
    const { ref } = await open(store);
    await fireEvent.changeText(screen.getByTestId('voice-input'), 'toast');
    await add();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Basket'));
    expect(basket(store)).toMatchObject({ consumed_at: '2024-03-01', meal_type: 5 });
    // The one food from fillBasket plus the two from the default answer.
    expect(basket(store).foods).toHaveLength(3);
  });

  it('a user who goes elsewhere while the text is read gets the foods but is not taken to the basket', async () => {
    let leave = () => undefined as unknown;
    serve({
      natural: () => {
        // Leaves while the server is preparing its answer, so the foods arrive when another screen
        // is in front.
        leave();
        return HttpResponse.json({ foods: [parsed('egg')] });
      },
    });
    const store = makeStore();
    const { ref } = await open(store);
    leave = () => ref.navigate('Dashboard');
    await fireEvent.changeText(screen.getByTestId('voice-input'), '2 eggs');
    await add();
    // The foods are added although the user has left; only the move to the basket is dropped.
    expect(basket(store).foods.map((f) => f.food_name)).toEqual(['egg']);
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
  });

  // The title is the service's own message followed by " for:", or a general sentence when the
  // connection broke and there is no message to show.
  it.each([
    [
      'the service says why',
      () => HttpResponse.json({ message: "We couldn't match any of your foods" }, { status: 404 }),
      "We couldn't match any of your foods for:",
    ],
    ['no answer came', () => HttpResponse.error(), 'Something went wrong for:'],
  ])(
    'a failed add, %s: the title names it, the text stays, the basket is untouched',
    async (_case, natural, title) => {
      serve({ natural });
      const store = makeStore();
      // A filled basket makes the check below meaningful: its day and meal must survive the failed
      // add.
      fillBasket(store);
      const { ref } = await open(store);
      await fireEvent.changeText(screen.getByTestId('voice-input'), 'zzz');
      await add();
      await waitFor(() => expect(store.getState().base.infoMessage).not.toBeNull());
      expect(store.getState().base.infoMessage).toEqual({ title, text: 'zzz', btnText: 'Ok' });
      // The text stays in the field, so the user can correct it without typing it again.
      expect(screen.getByTestId('voice-input').props.value).toBe('zzz');
      expect(ref.getCurrentRoute()?.name).toBe('TrackFoods');
      expect(basket(store)).toMatchObject({ consumed_at: '2024-03-01', meal_type: 5 });
      jest.restoreAllMocks();
    },
  );

  // The columns are whether the box is ticked and whether the notice is then hidden for good.
  // Close takes it off the screen either way; only the tick is remembered.
  it.each([
    [true, true],
    [false, false],
  ])('the voice notice: ticked %p and Close hides it, for good %p', async (tick, forGood) => {
    serve();
    const store = makeStore();
    await open(store);
    expect(screen.queryByTestId('voice-disclaimer')).toBeNull();
    await act(() => {
      // The notice does not show on its own, as the check above proves, so the test raises its
      // flag in the store.
      store.dispatch(setIsVoiceDisclaimerVisible(true));
    });
    const notice = screen.getByTestId('voice-disclaimer');
    await fireEvent.press(within(notice).getByText('click here'));
    // The link uses the market scheme, which Android opens in its store app.
    expect(linkingFake.opened).toEqual([
      'market://details?id=com.google.android.googlequicksearchbox',
    ]);
    if (tick) await fireEvent.press(screen.getByTestId('voice-disclaimer-hide'));
    await fireEvent.press(within(notice).getByText('Close'));
    expect(screen.queryByTestId('voice-disclaimer')).toBeNull();
    expect(store.getState().base.hideVoiceRecognitionDisclaimer).toBe(forGood);
  });
});

describe('the grocery tab', () => {
  // The query form gives an empty array when there are no rows instead of throwing, so the tests
  // can expect a length of 0.
  const rows = () => screen.queryAllByTestId('restaurant-food-item');
  // Counts GET requests only, because the history tab posts to the same path.
  const searches = () =>
    api.seen
      .filter((r) => r.path === '/v2/search/instant' && r.method === 'GET')
      .map((r) => r.query.query);

  it('opens on "app", searches 500 ms after a third letter, and a short text empties the list', async () => {
    // The clock moves only when the test moves it, so that "not yet at 499 ms" holds however slow the run.
    jest.useFakeTimers();
    serve({
      groceries: (query) => [{ food_name: `${query} product`, olv_item_id: `id-${query}` }],
    });
    const store = makeStore();
    await open(store);
    await fireEvent.press(screen.getByTestId('track-tab-Grocery'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Opening the tab sends the starter search "app" before anything is typed.
    expect(searches()).toEqual(['app']);

    await fireEvent.changeText(screen.getByTestId('grocery-search'), 'mi');
    // The full 500 ms pass with two letters typed and no request goes out, yet the starter
    // products must leave the list.
    await act(() => jest.advanceTimersByTime(500));
    expect(searches()).toEqual(['app']);
    await waitFor(() => expect(rows()).toHaveLength(0));

    await fireEvent.changeText(screen.getByTestId('grocery-search'), 'mil');
    // One millisecond short of the pause there is still no request for "mil"; the next step of 1
    // ms releases it.
    await act(() => jest.advanceTimersByTime(499));
    expect(searches()).toEqual(['app']);
    await act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(searches()).toEqual(['app', 'mil']));
    await waitFor(() => expect(screen.getByText('mil product')).toBeOnTheScreen());
  });

  it('blanks are no search, and an emptied field brings back the starter list', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    serve({ groceries: (query) => [{ food_name: `${query} product` }] });
    await open();
    await fireEvent.press(screen.getByTestId('track-tab-Grocery'));
    await waitFor(() => expect(screen.getByText('app product')).toBeOnTheScreen());
    await fireEvent.changeText(screen.getByTestId('grocery-search'), 'milk');
    await waitFor(() => expect(screen.getByText('milk product')).toBeOnTheScreen());
    // Four blanks would be long enough if their length were counted. They are treated as an empty
    // text and bring back the starter list.
    await fireEvent.changeText(screen.getByTestId('grocery-search'), '    ');
    await waitFor(() => expect(screen.getByText('app product')).toBeOnTheScreen());
    await fireEvent.changeText(screen.getByTestId('grocery-search'), '');
    await act(() => jest.advanceTimersByTime(600));
    // The second "app" comes from the blanks. Emptying the field after them sends no fourth
    // search, even after 600 ms.
    expect(searches()).toEqual(['app', 'milk', 'app']);
  });

  it('a search that finds nothing takes the earlier products off the screen', async () => {
    serve({ groceries: (query) => (query === 'app' ? [{ food_name: 'Apple Juice' }] : []) });
    await open();
    await fireEvent.press(screen.getByTestId('track-tab-Grocery'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('grocery-search'), 'xyzzy');
    // Waiting for the request first makes sure that the empty list is judged once the new search
    // has really been sent.
    await waitFor(() => expect(searches()).toContain('xyzzy'));
    await waitFor(() => expect(rows()).toHaveLength(0));
  });

  it('adds by the add rule: an empty basket gets today and the meal of the hour, the tab stays', async () => {
    jest.useFakeTimers({ advanceTimers: true, now: MORNING });
    serve({
      // Two kinds of row: the first has an id and is fetched by it, the second has none and
      // carries older field names.
      groceries: () => [
        { food_name: 'Oat Bar', olv_item_id: 'oat-1' },
        {
          item_name: 'Old Item',
          nf_calories: 90,
          nf_serving_size_qty: 1,
          nf_serving_size_unit: 'bar',
        },
      ],
    });
    const store = makeStore();
    const { ref } = await open(store);
    await fireEvent.press(screen.getByTestId('track-tab-Grocery'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    await fireEvent.press(rows()[0]);
    await waitFor(() => expect(basket(store).foods).toHaveLength(1));
    expect(basket(store)).toMatchObject({ consumed_at: '2024-03-10', meal_type: 1 });
    expect(api.seen.find((r) => r.path === '/v2/search/item')?.query).toEqual({
      olv_item_id: 'oat-1',
    });

    await fireEvent.press(rows()[1]);
    await waitFor(() => expect(basket(store).foods).toHaveLength(2));
    // The first name comes from the fetched food. The second row is added from its own fields,
    // with item_name turned into food_name.
    expect(basket(store).foods.map((f) => f.food_name)).toEqual(['item oat-1', 'Old Item']);
    // Unlike the free-text add, a tap here leaves the user on the tab, so more products can be
    // added.
    expect(ref.getCurrentRoute()?.name).toBe('TrackFoods');
    expect(screen.getByTestId('basket-badge')).toHaveTextContent('2');
  });

  it('the hint: at the end of the starter list for a second; on the empty area; never with a search text', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    serve({ groceries: (query) => (query === 'app' ? [{ food_name: 'Apple Juice' }] : []) });
    await open();
    await fireEvent.press(screen.getByTestId('track-tab-Grocery'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A list shorter than its view has its end in sight at once.
    const list = screen.getByTestId('grocery-list');
    // The test renderer measures nothing, so the sizes are sent by hand: a view 600 high with
    // content 100 high. The list then finds its end in sight and reports it, which brings up the
    // hint.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    });
    await fireEvent(list, 'contentSizeChange', 300, 100);
    expect(screen.getByText('Please enter a search query to filter results.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Please enter a search query to filter results.')).toBeNull();

    // Two letters are too few for a search but do empty the list, which makes the pressable empty
    // area appear.
    await fireEvent.changeText(screen.getByTestId('grocery-search'), 'zz');
    await waitFor(() => expect(rows()).toHaveLength(0));
    await fireEvent.press(screen.getByTestId('grocery-empty'));
    expect(screen.getByText('Please enter a search query to filter results.')).toBeOnTheScreen();
  });

  it('leaving the tab clears its list', async () => {
    serve({ groceries: () => [{ food_name: 'Apple Juice' }] });
    const store = makeStore();
    await open(store);
    await fireEvent.press(screen.getByTestId('track-tab-Grocery'));
    await waitFor(() => expect(store.getState().foods.groceries).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('track-tab-History'));
    // Read without waiting: the list must be cleared by the time the press is done.
    expect(store.getState().foods.groceries).toEqual([]);
  });
});

describe('the history tab', () => {
  // The children of a text node may be one string or an array of pieces; flattening and joining
  // gives the shown text in both cases.
  const textOf = (node: { props: { children?: unknown } }) => [node.props.children].flat().join('');
  // Returns the number of rows, not their names.
  const shownNames = () => screen.queryAllByTestId('meal-list-item').length;

  it('lists the suggestions by name ignoring case; a search without matches shows nothing; clearing brings them back', async () => {
    // The suggestions are served with "banana" first, so the expected order shows that the tab
    // sorts them. History has a match for "egg" only.
    serve({
      suggested: [
        { ...parsed('banana'), id: 'l1' },
        { ...parsed('Apple'), id: 'l2' },
      ],
      history: (query) => (query === 'egg' ? [{ ...parsed('egg'), uuid: 'u1' }] : []),
    });
    await open();
    await fireEvent.press(screen.getByTestId('track-tab-History'));
    await waitFor(() => expect(shownNames()).toBe(2));
    // The names are shown with a capital first letter, so the served "banana" is looked up as
    // "Banana".
    expect(screen.getAllByText(/^(Apple|Banana)$/).map(textOf)).toEqual(['Apple', 'Banana']);

    await fireEvent.changeText(screen.getByTestId('history-search'), 'egg');
    await waitFor(() => expect(screen.getByText('Egg')).toBeOnTheScreen());
    expect(shownNames()).toBe(1);

    await fireEvent.changeText(screen.getByTestId('history-search'), 'kiwi');
    // The longer limit leaves room for the typing pause and the answer, beyond the library's
    // default of one second.
    await waitFor(() => expect(shownNames()).toBe(0), { timeout: 2000 });

    await fireEvent.press(screen.getByTestId('history-search-clear'));
    await waitFor(() => expect(shownNames()).toBe(2), { timeout: 2000 });
  });

  // The last column is the day and the meal expected in the basket after the add.
  it.each([
    [
      'an empty basket gets today and the meal of the hour',
      false,
      { consumed_at: '2024-03-10', meal_type: 1 },
    ],
    ['a basket with foods keeps both', true, { consumed_at: '2024-03-01', meal_type: 5 }],
  ])('a tap adds the entry by its id: %s', async (_case, withFoods, header) => {
    jest.useFakeTimers({ advanceTimers: true, now: MORNING });
    serve({ suggested: [{ ...parsed('oatmeal'), id: 'l9' }] });
    const store = makeStore();
    // The basket is filled before the screen is drawn, so the tap finds food, day and meal already
    // there.
    if (withFoods) fillBasket(store);
    await open(store);
    await fireEvent.press(screen.getByTestId('track-tab-History'));
    await fireEvent.press(await screen.findByTestId('meal-list-item'));
    // The name "entry l9" comes only from the log request, so it proves that the entry was fetched
    // by its id. The test looks for it anywhere in the basket, because the filled one also holds
    // the tea.
    await waitFor(() =>
      expect(basket(store).foods.some((f) => f.food_name === 'entry l9')).toBe(true),
    );
    expect(basket(store)).toMatchObject(header);
  });
});
