/*
 * Exercises the restaurant view inside the whole TrackFoods screen, with a test store and a
 * recording server in place of the API. A test sets the server's answers with serve, then open
 * selects a restaurant in the store and draws the screen, and search types a text and moves the
 * clock past the typing pause. The outcome is checked in three places: the recorded requests, the
 * screen and the store. The calculator tests also take the message callback out of the WebView
 * route and post data to it as the page would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { makeStore } from '@/state/testing/stores';
import type { WebViewRouteParams } from '@/navigation/routes';
import { webViewCallbacks } from '@/navigation/webViewCallbacks';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { netinfoFake } from '@/platform/netinfo/fake';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { OFFLINE_NOTICE } from '@/state/actions/notices';
import { TrackTabs } from '@/state/constants';
import { basketActionTypes } from '@/state/slices/basket';
import { foodsActionTypes } from '@/state/slices/foods';
import type { AppStore } from '@/state/store';

import { REQUEST_QUEUED } from '../missingRequests';
import { renderStack } from '../testing/searchScreens';
import TrackFoodsScreen from './TrackFoodsScreen';
import { ITEM_NOT_ADDED } from './useRestaurantFoods';

/**
 * One recorder serves the whole file. The tests compare its list of requests as a whole and clear
 * nothing themselves, so they rely on each test starting with an empty record.
 */
const api = recordingServer();

/**
 * The two restaurants have different shapes: this one has id and name, the calculator below has
 * brand_id, proper_brand_name and a page address. Only the second is expected to show the banner.
 */
const brand = { id: 'b2', name: 'Koi Harbor Sushi', logo: 'https://img.example.org/koi.png' };
const calculator = {
  brand_id: 'c1',
  proper_brand_name: 'Ember & Oak Grill',
  brand_logo: 'https://img.example.org/ember.png',
  mobile_calculator_url: 'https://calc.example.org/ember/mobile',
  calculator_version: 1,
};

/**
 * The 250 stands both in nf_calories and in the nutrient list, so the result does not depend on
 * which of the two is read.
 */
const roll = (name: string) => ({
  food_name: name,
  brand_name: 'Koi Harbor Sushi',
  serving_qty: 1,
  serving_unit: 'roll',
  nf_calories: 250,
  full_nutrients: [{ attr_id: 208, value: 250 }],
});

/**
 * Must run before open, because the screen may send requests as soon as it is drawn. The menu
 * callback gets the query from the request body, so a test can answer one text and not another.
 * Paths not named here get an empty list with a success status, which keeps unrelated requests
 * from failing the test.
 */
function serve(menu: (query: string) => object[] = () => [], feedback?: () => Response) {
  api.answer((request: SeenRequest) => {
    if (request.path === '/v2/search/instant') {
      const { query } = JSON.parse(request.body);
      return HttpResponse.json({ branded: menu(query) });
    }
    if (request.path === '/v2/feedback') return feedback?.() ?? HttpResponse.json({});
    return HttpResponse.json([]);
  });
}

/**
 * Parsed bodies in the order the requests came, so comparing the whole array also checks how many
 * searches were sent.
 */
const menuSearches = () =>
  api.seen.filter((r) => r.path === '/v2/search/instant').map((r) => JSON.parse(r.body));

/**
 * The store is prepared before the first draw: the tour is marked as seen so that no tooltip gets
 * in the way, then the tab and the restaurant are set so that the screen starts on the restaurant
 * view. The wait for that view means a test can use its search field at once.
 */
async function open(restaurant: object, store: AppStore = makeStore()) {
  store.dispatch({
    type: 'SET_CHECKED_EVENTS',
    payload: { name: 'firstEnterInTrackTab', value: true },
  } as never);
  store.dispatch({ type: foodsActionTypes.SET_TRACK_TAB, payload: TrackTabs.RESTAURANTS });
  store.dispatch({ type: foodsActionTypes.SET_SELECTED_RESTAURANT, payload: restaurant as never });
  const drawn = await renderStack('TrackFoods', TrackFoodsScreen, { store });
  await screen.findByTestId('restaurant-foods');
  return { ...drawn, store };
}

// The clock moves when the test moves it, so the typing pause is exact.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// Puts the real clock back even when a test fails, so that a faked one does not reach the next
// test.
afterEach(() => jest.useRealTimers());

/** Types and waits the second the view waits before it searches. */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('restaurant-foods-search'), text);
  // 1100 ms is the one-second pause plus 100 ms to spare. The act call lets the state changes
  // started by the timer reach the screen before the test goes on.
  await act(() => jest.advanceTimersByTime(1100));
}

describe("a restaurant's foods", () => {
  it('a one-letter text sends nothing and says nothing', async () => {
    serve();
    await open(brand);
    await search('k');
    // The list is empty here just as after a search without results, so the message must depend on
    // a search having been made and not on the empty list alone.
    expect(menuSearches()).toEqual([]);
    expect(screen.queryByText('Nothing found.')).toBeNull();
  });

  it("searches the restaurant's own items; a tapped food goes into the basket with the day and meal of an empty basket", async () => {
    // Only the exact text "roll" has results; the later "rollz" gets an empty list from the same
    // server.
    serve((query) => (query === 'roll' ? [roll('Dragon Roll'), roll('Rainbow Roll')] : []));
    const { store } = await open(brand);
    expect(screen.queryByTestId('calculator-banner')).toBeNull();
    await search('roll');
    await screen.findByText('Dragon Roll');
    // The whole body is compared, so a missing or an added field fails the test. The restaurant's
    // id b2 in brand_ids is what limits the search to its own items.
    expect(menuSearches()).toEqual([
      {
        query: 'roll',
        brand_ids: ['b2'],
        self: false,
        common: false,
        detailed: true,
        branded_type: 1,
      },
    ]);
    await fireEvent.press(screen.getByText('Rainbow Roll'));
    await waitFor(() => expect(store.getState().basket.foods).toHaveLength(1));
    expect(store.getState().basket.foods[0]).toMatchObject({ food_name: 'Rainbow Roll' });
    // An untouched basket has an empty day, so any other value shows that the add has set one.
    // Items from the calculator page, tested further down, leave it empty.
    expect(store.getState().basket.consumed_at).not.toBe('');

    // A new text empties the list before its answer comes.
    await search('rollz');
    expect(screen.queryByText('Dragon Roll')).toBeNull();
    expect(screen.getByText('Nothing found.')).toBeOnTheScreen();
  });

  it('leaving the view empties the found foods', async () => {
    serve(() => [roll('Dragon Roll')]);
    const { store } = await open(brand);
    await search('dragon');
    await screen.findByText('Dragon Roll');
    // Tapping the tab that is already selected clears the chosen restaurant, and that takes this
    // view off the screen.
    await fireEvent.press(screen.getByTestId('track-tab-Restaurants'));
    expect(store.getState().foods.restaurantFoods).toEqual([]);
  });

  it('a failed search ends its spinner and offers the request', async () => {
    // This replaces the answer for every path, so the search gets status 500 like all the rest.
    api.answer(() => HttpResponse.json({}, { status: 500 }));
    await open(brand);
    await search('eel');
    await screen.findByText('Nothing found.');
    expect(screen.queryByTestId('restaurant-foods-loading')).toBeNull();
    expect(screen.getByText('Request a missing item for Koi Harbor Sushi')).toBeOnTheScreen();
  });

  it('the missing item request names the restaurant and the text; on success the search empties', async () => {
    serve();
    const { store } = await open(brand);
    await search('Eel Roll');
    await fireEvent.press(screen.getByText('Request a missing item for Koi Harbor Sushi'));
    // The message is awaited before the record is read, since the press only starts the request.
    await waitFor(() => expect(store.getState().base.infoMessage).toEqual(REQUEST_QUEUED));
    const sent = api.seen.filter((r) => r.path === '/v2/feedback').map((r) => JSON.parse(r.body));
    expect(sent).toEqual([
      {
        feedback: 'Request missing item. Restaurant name: Koi Harbor Sushi. Item name: Eel Roll.',
        type: 2,
      },
    ]);
    // The emptied field keeps the same text from being requested again by a second press.
    expect(screen.getByTestId('restaurant-foods-search').props.value).toBe('');
  });

  it('offline, the missing item request sends nothing', async () => {
    serve();
    const { store } = await open(brand);
    await search('Eel Roll');
    // The connection goes only after the search, so that the view has reached the state that
    // offers the request button.
    await act(() => netinfoFake.goOffline());
    await fireEvent.press(screen.getByText('Request a missing item for Koi Harbor Sushi'));
    await waitFor(() => expect(store.getState().base.infoMessage).toEqual(OFFLINE_NOTICE));
    expect(api.seen.filter((r) => r.path === '/v2/feedback')).toEqual([]);
  });
});

describe('the calculator page', () => {
  // The page posts items with other field names than the search foods: item_name and
  // nf_serving_size_unit must arrive in the basket as food_name and serving_unit.
  const burger = {
    item_name: 'Classic Burger',
    item_id: 'abe8c61879d4bbffa8391214',
    brand_name: 'Ember & Oak Grill',
    nf_serving_size_qty: 1,
    nf_serving_size_unit: 'burger',
    nf_serving_weight_grams: 220,
    nf_calories: 560,
  };
  // The calculator's mobile address with "?embed" added. It is also the sender address that post
  // uses unless a test gives another.
  const PAGE = 'https://calc.example.org/ember/mobile?embed';

  // Opens the calculator by pressing the banner, so the route's params are the ones the view
  // itself has built. The meal is set to 4 beforehand, which lets a test tell a kept meal from a
  // newly chosen one. The params do not hold the functions directly: webViewCallbacks turns their
  // callbacks value into the handlers.
  async function openCalculator() {
    serve();
    const store = makeStore();
    store.dispatch({
      type: basketActionTypes.MERGE_BASKET,
      payload: { meal_type: 4 },
    } as never);
    const { ref } = await open(calculator, store);
    await fireEvent.press(screen.getByTestId('calculator-banner'));
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe('WebView');
    const params = route?.params as WebViewRouteParams;
    const { onMessage } = webViewCallbacks(params.callbacks);
    // Stands in for a message from the page. The data and the address are given both at the top
    // and under nativeEvent, so the handler finds them in either place.
    const post = (data: string, url = PAGE) =>
      act(() => onMessage!({ data, url, nativeEvent: { data, url } }));
    return { store, ref, params, post };
  }

  it('opens the phone page with "?embed" under the restaurant name, with the footer', async () => {
    const { params } = await openCalculator();
    expect(params).toMatchObject({ title: 'Ember & Oak Grill', withFooter: true, url: PAGE });
  });

  it('each posted item becomes a basket food; the basket keeps an empty day and its meal', async () => {
    const { store, ref, post } = await openCalculator();
    await post(JSON.stringify(burger));
    // The copy changes just the name and the calories, which is why the fries are expected with
    // the unit "burger" too.
    await post(JSON.stringify({ ...burger, item_name: 'French Fries', nf_calories: 370 }));
    await waitFor(() => expect(store.getState().basket.foods).toHaveLength(2));
    const { basket } = store.getState();
    expect(basket.foods.map((f) => [f.food_name, f.nf_calories, f.serving_unit])).toEqual([
      ['Classic Burger', 560, 'burger'],
      ['French Fries', 370, 'burger'],
    ]);
    // The posted item has no nutrient list; one is made from its calories, so 560 becomes a single
    // entry with the value 560.
    expect(basket.foods[0].full_nutrients).toEqual([{ attr_id: 208, value: 560 }]);
    expect(basket).toMatchObject({ consumed_at: '', meal_type: 4 });
    // The page stays open after an add, so that several items can be picked in one visit.
    expect(ref.getCurrentRoute()?.name).toBe('WebView');
    expect(store.getState().base.infoMessage).toBeNull();
  });

  // The columns are the case, the posted data, the sender's address and the expected message. Bad
  // data from the calculator's own page tells the user that the item was not added; a message from
  // another origin is reported without the user seeing anything.
  it.each([
    ['a text that is not JSON', 'Added Classic Burger', PAGE, ITEM_NOT_ADDED],
    ['a negative amount', JSON.stringify({ ...burger, nf_calories: -5 }), PAGE, ITEM_NOT_ADDED],
    ['a page of another origin', JSON.stringify(burger), 'https://evil.example.net/', null],
  ])('%s adds nothing and is reported once', async (_case, data, url, notice) => {
    const { store, post } = await openCalculator();
    // The reports are counted as a difference, so that ones made while the page was being opened
    // do not matter.
    const before = errorReporterFake.exceptions.length;
    await post(data, url);
    expect(store.getState().basket.foods).toEqual([]);
    expect(store.getState().base.infoMessage).toEqual(notice);
    expect(errorReporterFake.exceptions.length - before).toBe(1);
  });
});
