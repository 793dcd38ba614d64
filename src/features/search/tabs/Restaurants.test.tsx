/*
 * Drives the Restaurants tab through the whole track screen, with a real store, a recording server
 * and fakes for the connection and for opening links. Each test sets the server's answers first,
 * then opens the tab, which waits for a served brand to appear, and then types or presses as a
 * user would. Checks read the drawn rows, the message held in the store, the current route and the
 * requests the server saw. Fake timers control the typing pause, so a search shows its results
 * only after the clock is moved.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { makeStore } from '@/state/testing/stores';
import { linkingFake } from '@/platform/linking/fake';
import { netinfoFake } from '@/platform/netinfo/fake';
import { builtInCalculatorPages } from '@/services/config';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { TrackTabs } from '@/state/constants';
import { foodsActionTypes } from '@/state/slices/foods';
import { OFFLINE_NOTICE } from '@/state/actions/notices';
import type { AppStore } from '@/state/store';

import { REQUEST_QUEUED } from '../missingRequests';
import TrackFoodsScreen from '../screens/TrackFoodsScreen';
import { renderStack } from '../testing/searchScreens';
import { LISTS_NOT_LOADED } from './useRestaurants';

const api = recordingServer();

/**
 * Served in unsorted order, and the last one has no name, so the tests can show both the sorting
 * and the dropping of nameless brands.
 */
const brands = [
  { id: 'b1', name: 'Taco Terrazza', logo: 'https://img.example.org/taco.png' },
  { id: 'b2', name: 'Koi Harbor Sushi', logo: 'https://img.example.org/koi.png' },
  { id: 'b3' },
];
const calculators = [
  {
    brand_id: 'c1',
    proper_brand_name: 'Ember & Oak Grill',
    brand_logo: 'https://img.example.org/ember.png',
    mobile_calculator_url: 'https://calc.example.org/ember/mobile',
    calculator_version: 1,
  },
];

type Answers = {
  brands?: () => Response;
  feedback?: () => Response;
};

/**
 * Must run before the screen is drawn, since the lists are requested on mount. Each test overrides
 * only the answers it cares about; a path not named here gets an empty object, so unrelated
 * requests do not fail.
 */
function serve(answers: Answers = {}) {
  api.answer((request: SeenRequest) => {
    // The override is a function called per request, so every request gets a fresh response
    // object; a response body can be read only once.
    if (request.path.endsWith('brands-restaurant.json.gz'))
      return answers.brands?.() ?? HttpResponse.json(brands);
    if (request.path.endsWith('restaurant-calculators.json.gz'))
      return HttpResponse.json(calculators);
    if (request.path === '/v2/feedback')
      return answers.feedback?.() ?? HttpResponse.json({ message: 'Thank you for your feedback' });
    if (request.path === '/v2/search/instant') return HttpResponse.json({ branded: [] });
    return HttpResponse.json({});
  });
}

/**
 * Filters the recorded requests at the moment of the call, so it has to be called after the press
 * it checks.
 */
const feedbackSent = () => api.seen.filter((r) => r.path === '/v2/feedback');

/**
 * Sets the store up before drawing, so the screen starts on the Restaurants tab. It returns only
 * once a served brand is visible, which means it cannot be used where the brand download fails.
 */
async function open(store: AppStore = makeStore()) {
  // Marks the event as already checked; it is the name the freeform tab hands to its tooltip.
  store.dispatch({
    type: 'SET_CHECKED_EVENTS',
    payload: { name: 'firstEnterInTrackTab', value: true },
  } as never);
  store.dispatch({ type: foodsActionTypes.SET_TRACK_TAB, payload: TrackTabs.RESTAURANTS });
  const drawn = await renderStack('TrackFoods', TrackFoodsScreen, { store });
  await screen.findByText('Taco Terrazza');
  return drawn;
}

/**
 * Reads the names in drawn order through the accessibility labels, so comparing the result with a
 * list also checks the sorting.
 */
const rowNames = () =>
  screen.getAllByTestId('restaurant-item').map((row) => row.props.accessibilityLabel);

// The clock moves when the test moves it, so the typing pause is exact.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

/**
 * Typing alone changes only the field. The rows are filtered by the settled text, so without the
 * clock step the checks would still see the previous list.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('restaurants-search'), text);
  // The list follows once typing has paused.
  await act(() => jest.advanceTimersByTime(600));
}

describe('the Restaurants tab', () => {
  it('lists the calculators, the built-in calculators and the named brands, sorted, under their headers', async () => {
    serve();
    await open();
    // One served calculator, two built-in ones and two brands make five rows. Each group is sorted
    // by itself, which is why Koi Harbor Sushi follows Wavebowl, and the nameless brand is
    // missing.
    expect(rowNames()).toEqual([
      'Ember & Oak Grill',
      'Maplecrest',
      'Wavebowl',
      'Koi Harbor Sushi',
      'Taco Terrazza',
    ]);
    expect(screen.getByText('Restaurants with Nutrition Calculator available:')).toBeOnTheScreen();
    expect(screen.getByText('Additional restaurants:')).toBeOnTheScreen();
    expect(screen.getAllByTestId('calculator-mark')).toHaveLength(1);
    // The two built-in calculators carry the newer mark, while the served one, at version 1,
    // carries the older.
    expect(screen.getAllByTestId('calculator-mark-v2')).toHaveLength(2);
    expect(screen.queryByText('Nothing found.')).toBeNull();
  });

  it('a text matching a calculator but no brand shows it under its header, then "Nothing found."', async () => {
    serve();
    await open();
    // The mixed letter case shows that matching ignores case.
    await search('ember & OAK');
    expect(rowNames()).toEqual(['Ember & Oak Grill']);
    // The brand header goes away with its rows, while the "Nothing found." text depends on the
    // brands alone and shows even though a calculator matched.
    expect(screen.queryByText('Additional restaurants:')).toBeNull();
    expect(screen.getByText('Nothing found.')).toBeOnTheScreen();
    expect(screen.getByText('Submit a missing restaurant')).toBeOnTheScreen();
  });

  it('a chosen brand shows its foods; back returns to the list as it was left', async () => {
    serve();
    const store = makeStore();
    const { ref } = await open(store);
    // A screen below, for the way back to leave to.
    const { key } = ref.getCurrentRoute()!;
    // Reusing the route's key keeps the mounted screen and its state. A new key would mount a
    // second TrackFoods screen and lose what the test set up.
    await act(() =>
      ref.reset({ index: 1, routes: [{ name: 'Dashboard' }, { name: 'TrackFoods', key }] }),
    );
    await search('koi');
    await fireEvent.press(screen.getByLabelText('Koi Harbor Sushi'));
    expect(store.getState().foods.selectedRestaurant).toMatchObject({ id: 'b2' });
    expect(await screen.findByPlaceholderText('Search Koi Harbor Sushi')).toBeOnTheScreen();
    expect(screen.queryByTestId('calculator-banner')).toBeNull();

    // The press of back is caught by the tab's beforeRemove listener, which cancels it and clears
    // the chosen restaurant, so the route stays where it was.
    await act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('TrackFoods');
    expect(store.getState().foods.selectedRestaurant).toBeNull();
    // The search text survives because the component holding it stays mounted while the
    // restaurant's foods are drawn in place of the list.
    expect(screen.getByTestId('restaurants-search').props.value).toBe('koi');
    expect(rowNames()).toEqual(['Koi Harbor Sushi']);
  });

  it('offline: the notice on opening and when the connection goes again; a tap keeps the list', async () => {
    serve();
    const store = makeStore();
    const dismiss = () =>
      act(() => {
        store.dispatch({ type: 'SET_INFO_MESSAGE', payload: null } as never);
      });
    // Goes offline before the screen is drawn, so the check made on mount already finds no
    // connection. The served lists still arrive, as the wait inside open shows.
    netinfoFake.goOffline();
    await open(store);
    await waitFor(() => expect(store.getState().base.infoMessage).toEqual(OFFLINE_NOTICE));
    // The message is cleared between steps; otherwise the next check could pass on the notice left
    // from the step before.
    await dismiss();
    await fireEvent.press(screen.getByLabelText('Taco Terrazza'));
    expect(store.getState().foods.selectedRestaurant).toBeNull();
    expect(store.getState().base.infoMessage).toEqual(OFFLINE_NOTICE);
    expect(rowNames()).toContain('Taco Terrazza');

    await dismiss();
    await act(() => netinfoFake.goOnline());
    // Coming back online runs the connection check again, but it raises a notice only when there
    // is no connection.
    expect(store.getState().base.infoMessage).toBeNull();
    await act(() => netinfoFake.goOffline());
    await waitFor(() => expect(store.getState().base.infoMessage).toEqual(OFFLINE_NOTICE));
  });

  it('a built-in calculator opens its full page in the web view, without a message handler', async () => {
    serve();
    const { ref } = await open();
    await fireEvent.press(screen.getByLabelText('Maplecrest'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'WebView',
      params: {
        title: 'Maplecrest',
        withFooter: true,
        url: builtInCalculatorPages.maplecrest.desktop,
      },
    });
    // The calculator is opened with a title, a footer flag and an address only. A handler added to
    // these parameters would fail here.
    expect((ref.getCurrentRoute()?.params as { onMessage?: unknown }).onMessage).toBeUndefined();
  });

  it('a failed download of a list says so', async () => {
    serve({ brands: () => HttpResponse.json({}, { status: 500 }) });
    const store = makeStore();
    // Repeats part of open, because waiting for a brand row would never end when the brands fail
    // to load.
    store.dispatch({ type: foodsActionTypes.SET_TRACK_TAB, payload: TrackTabs.RESTAURANTS });
    await renderStack('TrackFoods', TrackFoodsScreen, { store });
    // A status of 500 is still an answer from the server, so the message is the one for unloaded
    // lists and not the offline notice.
    await waitFor(() => expect(store.getState().base.infoMessage).toEqual(LISTS_NOT_LOADED));
    // The calculators still came, and the request button stands in for the missing brands.
    expect(rowNames()).toContain('Ember & Oak Grill');
    expect(screen.getByText('Submit a missing restaurant')).toBeOnTheScreen();
  });
});

describe('the request for a missing restaurant', () => {
  it('sends the settled text alone; on success the search empties and the full list returns', async () => {
    serve();
    const store = makeStore();
    await open(store);
    await search('Noodle Nook');
    await fireEvent.press(screen.getByText('Submit a missing restaurant'));
    await waitFor(() => expect(store.getState().base.infoMessage).toEqual(REQUEST_QUEUED));
    // The whole body is compared, so any further field added to the request would fail the test.
    expect(JSON.parse(feedbackSent()[0].body)).toEqual({
      feedback: 'Request missing restaurant. Restaurant name: Noodle Nook.',
      type: 2,
    });
    expect(screen.getByTestId('restaurants-search').props.value).toBe('');
    // The field empties at once, but the rows wait for the empty text to settle, hence the wait
    // for all five.
    await waitFor(() => expect(rowNames()).toHaveLength(5));
  });

  it('a refused request shows the error with the support address and keeps the text', async () => {
    serve({ feedback: () => HttpResponse.json({ message: 'nope' }, { status: 500 }) });
    const store = makeStore();
    await open(store);
    await search('Noodle Nook');
    await fireEvent.press(screen.getByText('Submit a missing restaurant'));
    await waitFor(() => expect(store.getState().base.infoMessage?.title).toBe('Error'));
    // The text is cleared only after a sent request, so a refused one can be tried again without
    // retyping.
    expect(screen.getByTestId('restaurants-search').props.value).toBe('Noodle Nook');
    // Pressable again once the answer is in.
    expect(
      within(screen.getByTestId('restaurants-nothing-found')).getByRole('button'),
    ).toBeEnabled();

    // The message carries its body as an element in the store, so it is drawn by itself here. From
    // this point the screen queries look at this new tree, which is why the checks on the tab come
    // first.
    await render(<>{store.getState().base.infoMessage?.child}</>);
    expect(screen.getByTestId('submission-error-text')).toHaveTextContent(
      "'There was an error with your submission, please email us at support@morvek.test to report this problem.'",
    );
    await fireEvent.press(screen.getByRole('link'));
    expect(linkingFake.opened).toEqual(['mailto:support@morvek.test']);
  });

  it('offline, a press sends nothing and shows the offline notice each time', async () => {
    serve();
    const store = makeStore();
    await open(store);
    await search('Noodle Nook');
    await act(() => netinfoFake.goOffline());
    // The second press shows that the first one released the sending flag. Were it still set, the
    // press would return early and the cleared message would stay empty.
    for (let press = 0; press < 2; press += 1) {
      await act(() => {
        store.dispatch({ type: 'SET_INFO_MESSAGE', payload: null } as never);
      });
      await fireEvent.press(screen.getByText('Submit a missing restaurant'));
      await waitFor(() => expect(store.getState().base.infoMessage).toEqual(OFFLINE_NOTICE));
    }
    expect(feedbackSent()).toEqual([]);
    expect(screen.getByTestId('restaurants-search').props.value).toBe('Noodle Nook');
  });
});
