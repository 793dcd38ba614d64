/*
 * These tests mount the food screen in a real stack navigator with a store and providers, work it
 * through test ids and visible texts, and judge it by the current route, the store and the
 * requests the fake server recorded. A test first sets the server's answers where it needs them,
 * then openFood signs in, seeds the food log and navigates. Edits follow, and pressSave carries a
 * save past its delay. The clock is pinned before each test, because days and zone offsets in the
 * expected values are computed from it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Text } from 'react-native';

import { Providers } from '@/app/testing/shell';
import { makeStore, signIn } from '@/state/testing/stores';
import { LoggedInNavigationOptions } from '@/navigation/options';
import { clipboardFake } from '@/platform/clipboard/fake';
import { shareFake } from '@/platform/share/fake';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { fixClock } from '@/services/testing/clock';
import { basketActionTypes } from '@/state/slices/basket';
import { userLogActionTypes, type LoggedFood } from '@/state/slices/userLog';
import type { AppStore } from '@/state/store';

import FoodScreen from './FoodScreen';
import { SAVE_DELAY_MS, saveFailedMessage } from './useFoodScreen';

/**
 * Shared by the whole file. Checks on the number of log requests hold only if its record starts
 * empty in each test.
 */
const api = recordingServer();
// Wednesday 10 July 2024, noon in Chicago (-05:00); the user lives in New York (-04:00).
const NOW = '2024-07-10T12:00:00-05:00';

beforeEach(() => {
  fixClock(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers come back here even when a test fails after pressSave has installed fake ones.
// Restoring the mocks also gives console.log its own behaviour again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The loose parameter type lets openFood pass whatever params a case needs.
 */
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
function Shown({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Each call builds a fresh entry, with the given fields laid over the defaults. It is dated 9
 * July, the day before the pinned clock, so choosing Today is a real change. One serving has 150
 * calories, which the Copy test doubles, and the id and share key reappear in the share link.
 */
const oatmeal = (fields: Partial<LoggedFood> = {}) =>
  ({
    id: 41,
    share_key: '9f3a',
    food_name: 'steel CUT oatmeal',
    serving_qty: 1,
    serving_unit: 'cup',
    serving_weight_grams: 240,
    nf_calories: 150,
    full_nutrients: [{ attr_id: 208, value: 150 }],
    alt_measures: [
      { measure: 'cup', qty: 1, serving_weight: 240, seq: null },
      { measure: 'g', qty: 1, serving_weight: 1, seq: 104 },
    ],
    meal_type: 1,
    consumed_at: '2024-07-09T08:00:00-04:00',
    photo: { thumb: null, highres: null, is_user_uploaded: false },
    ...fields,
  }) as LoggedFood;

/**
 * By default the log service echoes the first food it was sent, so the store ends up with what the
 * screen submitted. A test passes its own function to make the log request fail. Other paths get
 * an empty list of dates.
 */
function serviceAnswers(
  log: (request: SeenRequest) => Response = (r) =>
    HttpResponse.json({ foods: [JSON.parse(r.body).foods[0]] }),
) {
  api.answer((request) =>
    request.path === '/v2/log' ? log(request) : HttpResponse.json({ dates: [] }),
  );
}

/**
 * A caller passes its own store when something must be in it before the screen opens. The log is
 * seeded with a plain oatmeal entry, separate from the one in the params, so tests can see whether
 * it is updated, removed or kept.
 */
async function openFood(params: object, store: AppStore = makeStore()) {
  signIn(store, { timezone: 'America/New_York' });
  store.dispatch({ type: userLogActionTypes.GET_USER_FOODLOG, foodLog: [oatmeal()] });
  const ref: NavigationContainerRefWithCurrent<Record<string, object | undefined>> =
    createNavigationContainerRef();
  // The stack starts on Dashboard, so the food screen has a route beneath it to go back to.
  await render(
    <Providers store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={LoggedInNavigationOptions}>
          <Stack.Screen name="Dashboard" component={Shown} />
          <Stack.Screen name="Basket" component={Shown} />
          <Stack.Screen name="Food" component={FoodScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // The ref works only once the container is mounted, so navigation follows the render. Waiting
  // for the screen's test id then ensures that an entry is drawn before a test touches it.
  await act(async () => ref.navigate('Food', params));
  await screen.findByTestId('food-screen');
  return { store, route: () => ref.getCurrentRoute()?.name, ref };
}

const logPuts = () => api.seen.filter((r) => r.method === 'PUT' && r.path === '/v2/log');

/** Saves as a finger does (the touch starts it), or as a quick click in the browser (only the press). */
async function pressSave(how: 'touch' | 'click' = 'touch') {
  const button = screen.getByTestId('food-save');
  // Fake timers start only now, after the screen has opened on real ones. The three functions left
  // real keep promises and the server's answers moving while the save delay is under the test's
  // control.
  jest.useFakeTimers({
    now: new Date(NOW),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // The button has the same handler on both events, so a touch calls it twice, and tests that then
  // expect one PUT prove that it saves once. The click variant proves that a press without a
  // preceding pressIn saves too.
  if (how === 'touch') {
    await fireEvent(button, 'pressIn');
    await fireEvent.press(button);
  } else {
    await fireEvent.press(button);
  }
  // Advancing by exactly the delay lets the pending save run. It also moves the fake clock
  // forward, so the time is pinned again afterwards.
  await act(async () => jest.advanceTimersByTime(SAVE_DELAY_MS));
  fixClock(NOW);
}

/**
 * The title is pressed first to bring the cells on screen. A cell is chosen by pressIn alone, with
 * no press after it.
 */
async function chooseWhen(cell: string) {
  await fireEvent.press(screen.getByTestId('when-title'));
  await fireEvent(screen.getByText(cell), 'pressIn');
}

describe('FoodScreen: leaving with and without changes', () => {
  it('goes back at once when nothing changed', async () => {
    const { route } = await openFood({ foodObj: oatmeal(), mealType: 1 });
    // The button is drawn only while there are changes, so its absence confirms the unchanged
    // state that lets the back press through.
    expect(screen.queryByTestId('food-save')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(route()).toBe('Dashboard'));
  });

  it('after a change asks; Discard leaves without saving', async () => {
    serviceAnswers();
    const { route } = await openFood({ foodObj: oatmeal(), mealType: 1 });
    await fireEvent.press(screen.getByTestId('notes-row'));
    await fireEvent.changeText(screen.getByTestId('food-note'), 'with honey');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('You have unsaved changes')).toBeOnTheScreen();
    // The dialog holds the navigation back: the route stays the same until Discard is chosen.
    expect(route()).toBe('Food');
    await fireEvent.press(screen.getByText('Discard'));
    await waitFor(() => expect(route()).toBe('Dashboard'));
    expect(logPuts()).toEqual([]);
  });

  it("the guard's Save stores the entry and then leaves", async () => {
    serviceAnswers();
    const { route, store } = await openFood({ foodObj: oatmeal(), mealType: 1 });
    await fireEvent.press(screen.getByTestId('notes-row'));
    await fireEvent.changeText(screen.getByTestId('food-note'), 'with honey');
    await fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByText('You have unsaved changes');
    // the dialog's Save, not the floating one
    await fireEvent.press(screen.getAllByText('Save').at(-1)!);
    await waitFor(() => expect(route()).toBe('Dashboard'));
    // The edit is checked twice, in the request sent and in the store after the reply, because
    // either could lack it alone.
    expect(JSON.parse(logPuts()[0].body).foods[0]).toMatchObject({ id: 41, note: 'with honey' });
    expect(store.getState().userLog.foods[0].note).toBe('with honey');
  });

  it('an emptied note is saved as none', async () => {
    serviceAnswers();
    await openFood({ foodObj: oatmeal({ note: 'old' }) });
    await fireEvent.press(screen.getByTestId('notes-row'));
    await fireEvent.changeText(screen.getByTestId('food-note'), '');
    await pressSave('click');
    await waitFor(() => expect(logPuts()).toHaveLength(1));
    // An empty text field becomes null in the request, not an empty string, and the old note is
    // not kept.
    expect(JSON.parse(logPuts()[0].body).foods[0].note).toBeNull();
  });

  it('a failed save says so, keeps the edits and stays', async () => {
    serviceAnswers(() => HttpResponse.json({ message: 'locked' }, { status: 500 }));
    const { route, store } = await openFood({ foodObj: oatmeal() });
    await fireEvent.press(screen.getByTestId('notes-row'));
    await fireEvent.changeText(screen.getByTestId('food-note'), 'with honey');
    await pressSave();
    // The expected message is built from an unrelated error, so this matches only while the
    // wording does not carry the server's own text.
    await waitFor(() =>
      expect(store.getState().base.infoMessage).toEqual(saveFailedMessage(new Error('x'))),
    );
    expect(route()).toBe('Food');
    expect(screen.getByTestId('food-note').props.value).toBe('with honey');
    // An enabled button means the saving state has ended and the changes still count as unsaved,
    // so the user can try again.
    expect(screen.getByTestId('food-save')).toBeEnabled();
  });

  it('Delete leaves for the dashboard without meeting the guard', async () => {
    api.answer((request) =>
      request.method === 'DELETE'
        ? new HttpResponse(null, { status: 200 })
        : HttpResponse.json({ dates: [] }),
    );
    const { route, store } = await openFood({ foodObj: oatmeal() });
    await fireEvent.press(screen.getByTestId('notes-row'));
    // Without an edit the guard would have nothing to ask about, and its absence after Delete
    // would prove nothing.
    await fireEvent.changeText(screen.getByTestId('food-note'), 'unsaved');
    await fireEvent.press(screen.getByText('Delete'));
    await fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(route()).toBe('Dashboard'));
    expect(screen.queryByText('You have unsaved changes')).toBeNull();
    expect(store.getState().userLog.foods).toEqual([]);
    expect(logPuts()).toEqual([]);
  });

  it('a failed delete keeps the screen and the entry, and says so', async () => {
    // Every request fails here, not just the delete.
    api.answer(() => HttpResponse.json({ message: 'locked' }, { status: 500 }));
    const { route, store } = await openFood({ foodObj: oatmeal() });
    await fireEvent.press(screen.getByText('Delete'));
    await fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(store.getState().base.infoMessage?.title).toBe('Could not delete'));
    expect(route()).toBe('Food');
    expect(store.getState().userLog.foods).toHaveLength(1);
  });
});

describe('FoodScreen: meal and day', () => {
  // Each row changes one thing and keeps the other. Dinner keeps 9 July and moves to meal 5 at
  // 17:00; Today keeps meal 1 and moves to 10 July at 04:00. Both carry New York's -04:00, not the
  // -05:00 the clock was set with.
  it.each([
    ['Dinner', 5, '2024-07-09T17:00-04:00'],
    ['Today', 1, '2024-07-10T04:00-04:00'],
  ])(
    'choosing %s times the entry at the meal start with the user zone offset',
    async (cell, meal, at) => {
      serviceAnswers();
      await openFood({ foodObj: oatmeal() });
      await chooseWhen(cell);
      await pressSave();
      await waitFor(() => expect(logPuts()).toHaveLength(1));
      expect(JSON.parse(logPuts()[0].body).foods[0]).toMatchObject({
        meal_type: meal,
        consumed_at: at,
      });
    },
  );
});

describe('FoodScreen: Copy', () => {
  // The columns are the meal passed on opening and the meal expected in the basket. With 1 passed
  // the basket gets 1; with none it keeps the 4 placed there beforehand.
  it.each([
    ['opened from the Breakfast section sets the meal', 1, 1],
    ['opened without a meal keeps the basket meal', undefined, 4],
  ])('%s and the day to today', async (_case, mealType, meal) => {
    const store = makeStore();
    // The basket must hold its meal and an older day before Copy runs, otherwise neither keeping
    // the meal nor replacing the day would show.
    store.dispatch({
      type: basketActionTypes.MERGE_BASKET,
      payload: { meal_type: 4, consumed_at: '2024-07-01' },
    });
    const { route } = await openFood({ foodObj: oatmeal(), mealType }, store);
    await fireEvent.press(screen.getByTestId('food-quantity'));
    await fireEvent.changeText(screen.getByTestId('food-quantity'), '2');
    await fireEvent(screen.getByTestId('food-quantity'), 'blur');
    // an unsaved change: the guard asks before the basket replaces the screen
    await fireEvent.press(screen.getByText('Copy'));
    await fireEvent.press(await screen.findByText('Discard'));
    await waitFor(() => expect(route()).toBe('Basket'));
    const basket = store.getState().basket;
    expect(basket).toMatchObject({ consumed_at: '2024-07-10', meal_type: meal });
    // The copy carries the unsaved quantity even though Discard was chosen: 2 servings at 150
    // calories give 300.
    expect(basket.foods[0]).toMatchObject({
      food_name: 'steel CUT oatmeal',
      serving_qty: 2,
      nf_calories: 300,
    });
    // Without the id, the copy is not tied to the logged entry it came from.
    expect(basket.foods[0]).not.toHaveProperty('id');
  });
});

describe('FoodScreen: sharing', () => {
  it('draws the entry link and shares its address with the name in title case', async () => {
    await openFood({ foodObj: oatmeal() });
    // The label shows the link without its scheme, while the shared address below has it. Both
    // carry the entry's id 41 and its share key.
    expect(screen.getByTestId('share-qr').props.accessibilityLabel).toBe(
      'links.morvek.test/q3?ufl=41&s=9f3a',
    );
    await fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(shareFake.shared).toHaveLength(1));
    expect(shareFake.shared[0]).toEqual({
      url: 'https://share.morvek.test/q3?ufl=41&s=9f3a',
      message:
        'Log Steel Cut Oatmeal on the Olvaris Morvek app by tapping this link from your mobile phone: https://share.morvek.test/q3?ufl=41&s=9f3a',
      title: 'Pick an app',
    });
    // Sharing through the system sheet leaves the clipboard untouched.
    expect(clipboardFake.written).toEqual([]);
  });
});

describe('FoodScreen: read-only', () => {
  it('shows the food without any control that changes it', async () => {
    const { route } = await openFood({ foodObj: oatmeal(), readOnly: true });
    expect(screen.getByText('View Food')).toBeOnTheScreen();
    // The notes row is missing because this entry has no note. The next test shows that read-only
    // mode does draw it when there is one.
    for (const gone of ['when-section', 'food-quantity', 'add-photo', 'share-meal', 'notes-row']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(screen.queryByText('Copy')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
    await fireEvent.press(screen.getByText('Go Back'));
    await waitFor(() => expect(route()).toBe('Dashboard'));
  });

  it('shows a note when the food has one', async () => {
    await openFood({ foodObj: oatmeal({ note: 'no sugar' }), readOnly: true });
    await fireEvent.press(screen.getByTestId('notes-row'));
    expect(screen.getByText('no sugar')).toBeOnTheScreen();
  });
});
