/*
 * Renders the footer and its basket bar as if on a named screen, with a test store and mocked
 * navigation. Foods and tour steps are dispatched to the store, and the tests then check what
 * appears on screen and which navigation calls a press makes. Blinks are observed through spies on
 * `Animated`, so the bar's tests run on fake timers and move the clock by hand between changes of
 * the basket.
 */
import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { highlightedFrame, renderWithStore } from '@/app/testing/shell';
import { makeStore } from '@/state/testing/stores';
import { setWalkthroughTooltip } from '@/components/walkthroughActions';
import type { AppStore } from '@/state/store';
import { basketActionTypes } from '@/state/slices/basket';
import { userLogActionTypes } from '@/state/slices/userLog';

import Footer from './Footer';
import MealBuilder, { blinkFor } from './MealBuilder';

/**
 * Makes new mocks on each call, so presses recorded in one test do not show up in another.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

/** Draws `ui` as the screen of route `name`. */
function asScreen(ui: ReactElement, name: string, navigation = fakeNavigation()) {
  // `MealBuilder` calls `useNavigation`, which finds the mock through the first context; the
  // second gives the screen its route name without a navigator around it.
  return (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: `${name}-1`, name } as never}>
        {ui}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * Shared by the whole file and not reset between tests, so no two added foods get the same basket
 * id.
 */
let serial = 0;
/**
 * Puts one food in the basket and returns its id, which a later delete action needs. `basketId` is
 * spread last, so `food` may override the name or the calories but not the id.
 */
function addFood(store: AppStore, food: Record<string, unknown> = {}) {
  serial += 1;
  const basketId = `b${serial}`;
  store.dispatch({
    type: basketActionTypes.ADD_FOOD_TO_BASKET,
    foods: [{ food_name: 'apple', nf_calories: 50, ...food, basketId }],
  } as never);
  return basketId;
}

describe('MealBuilder', () => {
  let timing: jest.SpyInstance;
  let loop: jest.SpyInstance;
  // The spies call through, so animations still run while their arguments are recorded. Fake
  // timers leave the pace to `advanceTimersByTime`.
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
    loop = jest.spyOn(Animated, 'loop');
  });
  // Undoes both changes, so that later tests get the real clock and an unwatched `Animated`.
  afterEach(() => {
    jest.useRealTimers();
    timing.mockRestore();
    loop.mockRestore();
  });

  /** The runs of each blink started so far, and each run's milliseconds. */
  const blinks = () => loop.mock.calls.map(([, config]) => config?.iterations);
  // The spy sees every `Animated.timing` call, so only those that animate to 3 are counted as
  // blinks.
  const blinkDurations = () =>
    timing.mock.calls
      .filter(([, config]) => config.toValue === 3)
      .map(([, config]) => config.duration);

  it('with an empty basket draws nothing', async () => {
    await renderWithStore(asScreen(<MealBuilder />, 'TrackFoods'));
    expect(screen.queryByTestId('meal-builder')).not.toBeOnTheScreen();
  });

  it('blinks twice 250 ms for the first food, once 400 ms for the second and after removing one of three', async () => {
    const store = makeStore();
    await renderWithStore(asScreen(<MealBuilder />, 'TrackFoods'), { store });
    await act(() => void addFood(store));
    expect(screen.getByTestId('meal-builder')).toHaveTextContent(/Review 1 Foods/);
    // Drawing with no foods already made a blink due, but the bar returned null before reaching
    // `BlinkView`, so the first food's blink is the first one recorded.
    expect(blinks()).toEqual([2]);
    expect(blinkDurations()).toEqual([250]);
    await act(() => jest.advanceTimersByTime(1000));

    await act(() => void addFood(store));
    await act(() => jest.advanceTimersByTime(1000));
    // Kept outside the callback because the delete below needs the id of the third food.
    let third = '';
    await act(() => {
      third = addFood(store);
    });
    await act(() => jest.advanceTimersByTime(1000));
    // Going from three foods to two is a new count too, so it blinks like an addition:
    // `blinkFor(2)` gives one run of 400 ms.
    await act(() =>
      store.dispatch({ type: basketActionTypes.DELETE_FOOD_FROM_BASKET, id: third } as never),
    );
    expect(blinks()).toEqual([2, 1, 1, 1]);
    expect(blinkDurations()).toEqual([250, 400, 400, 400]);
    expect(screen.getByTestId('meal-builder')).toHaveTextContent(/Review 2 Foods/);
  });

  it('blinks on arrival when the basket already holds foods, counts up to the total and opens the basket', async () => {
    const store = makeStore();
    // The two foods add up to 200.8, which shows as 201. Rounding each food first would give 120 +
    // 80 = 200, so the expected text tells the two ways apart.
    addFood(store, { nf_calories: 120.4 });
    addFood(store, { nf_calories: 80.4 });
    const navigation = fakeNavigation();
    await renderWithStore(asScreen(<MealBuilder />, 'TrackFoods', navigation), { store });
    // The seen count starts as null, so two foods present at the first draw already count as a
    // change and give one run.
    expect(blinks()).toEqual([1]);
    // Gives the count-up time to arrive at the total before the text is read.
    await act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('meal-builder-calories')).toHaveTextContent('201');
    await fireEvent.press(screen.getByTestId('meal-builder'));
    expect(navigation.navigate).toHaveBeenCalledWith('Basket');
  });

  it.each([
    [1, { iterations: 2, duration: 250 }],
    [2, { iterations: 1, duration: 400 }],
    [0, { iterations: 1, duration: 400 }],
  ])('a count of %d blinks %j', (count, blink) => {
    // Zero takes the same branch as two or more, although the bar draws nothing at that count.
    expect(blinkFor(count)).toEqual(blink);
  });
});

describe('Footer', () => {
  it('each tab opens its route; Stats on the dashboard day, Dashboard by replacing', async () => {
    const store = makeStore();
    store.dispatch({
      type: userLogActionTypes.CHANGE_SELECTED_DATE,
      newDate: '2024-02-14',
    } as never);
    const navigation = fakeNavigation();
    await renderWithStore(asScreen(<Footer navigation={navigation} />, 'Dashboard', navigation), {
      store,
    });
    for (const tab of ['Dashboard', 'Stats', 'Track', 'Suggested', 'Preferences']) {
      await fireEvent.press(screen.getByTestId(`footer-${tab}`));
    }
    // `replace` builds a plain action object, so the expected action is matched by value. This tab
    // goes through `dispatch` and is therefore absent from the `navigate` calls below.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Dashboard'));
    // Comparing the whole list also fixes the order of the calls and shows that only Stats passes
    // parameters.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Stats', { selectedDate: '2024-02-14' }],
      ['TrackFoods'],
      ['Suggested'],
      ['Preferences'],
    ]);
    expect(screen.queryByTestId('meal-builder')).not.toBeOnTheScreen();
  });

  it('shows the meal builder above the tabs when asked and the basket holds foods', async () => {
    // Keeps the bar's blink and count-up from advancing by themselves during the check.
    jest.useFakeTimers();
    const store = makeStore();
    addFood(store);
    const navigation = fakeNavigation();
    await renderWithStore(
      asScreen(<Footer navigation={navigation} withMealBuilder />, 'TrackFoods', navigation),
      {
        store,
      },
    );
    expect(screen.getByTestId('meal-builder')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('draws the "Track" tooltip of firstLogin on the dashboard only', async () => {
    // Tours start after their screen shows, as the dashboard starts this one.
    const store = makeStore();
    const navigation = fakeNavigation();
    await renderWithStore(asScreen(<Footer navigation={navigation} />, 'Stats', navigation), {
      store,
    });
    // The tour is at the Track step here, yet the route is Stats, so nothing may appear.
    await act(() => store.dispatch(setWalkthroughTooltip('firstLogin', 3)));
    expect(screen.queryByText('Log by Voice')).not.toBeOnTheScreen();
    await screen.unmount();

    // Both halves share one store, so the tour is set back to step 0 before the dashboard mounts;
    // step 3 then arrives with the screen already up.
    store.dispatch(setWalkthroughTooltip('firstLogin', 0));
    await renderWithStore(asScreen(<Footer navigation={navigation} />, 'Dashboard', navigation), {
      store,
    });
    await act(() => store.dispatch(setWalkthroughTooltip('firstLogin', 3)));
    // Waits for the text, since the tooltip need not be there as soon as the dispatch returns.
    expect(await screen.findByText('Log by Voice')).toBeOnTheScreen();
    // The highlighted copy of the tab fills the tab's frame, not shrunk to its icon.
    expect(highlightedFrame('footer-Track')).toMatchObject({ alignItems: 'stretch' });
  });
});
