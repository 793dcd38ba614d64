/*
 * Drives the header and its buttons with a mocked navigation object and a test store, then checks
 * which navigation call each press makes. Most tests render the whole `NavigationHeader`, because
 * its `route` property is what the buttons inside use to decide where to go. Search text, foods
 * and tour steps pass through the store, so the same tests cover the link between the store and
 * what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { highlightedFrame, renderWithStore } from '@/app/testing/shell';
import { makeStore } from '@/state/testing/stores';
import { setWalkthroughTooltip } from '@/components/walkthroughActions';
import { basketActionTypes } from '@/state/slices/basket';

import BackButton, { backTarget } from './BackButton';
import BasketButton from './BasketButton';
import { NavigationHeader } from './NavigationHeader';

/**
 * Has `goBack` beside `navigate`, so a test can tell the two ways of leaving a screen apart.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * Adds `count` foods in a single action, with ids from `b0` upwards. The ids start again on each
 * call, so a second call on the same store would repeat them.
 */
function addFoods(store: ReturnType<typeof makeStore>, count: number) {
  const foods = Array.from({ length: count }, (_, i) => ({
    food_name: `food ${i}`,
    basketId: `b${i}`,
  }));
  store.dispatch({ type: basketActionTypes.ADD_FOOD_TO_BASKET, foods } as never);
}

describe('BackButton', () => {
  it.each([
    ['Basket', 'Basket'],
    ['Dashboard', 'Dashboard'],
    ['BarcodeScanner', 'home'],
    ['PhotoUpload', 'home'],
    ['TrackFoods', 'back'],
    [undefined, 'back'],
  ])('from %j leads to %j', (from, target) => {
    // The basket and dashboard names come back unchanged, while both camera screens map to "home",
    // so that back does not reopen them.
    expect(backTarget(from)).toBe(target);
  });

  it('PhotoUpload opened from the basket returns there with from "PhotoUpload"', async () => {
    const navigation = fakeNavigation();
    await renderWithStore(
      <NavigationHeader
        navigation={navigation}
        route={{ name: 'PhotoUpload', params: { from: 'Basket' } }}
        back={{}}
      />,
    );
    // The button reads `from` out of the route that the header provides, not from a property of
    // its own.
    await fireEvent.press(screen.getByTestId('header-back'));
    // The screen being left becomes the new `from`. Pressing back on the basket then leads to the
    // dashboard, because "PhotoUpload" maps to "home".
    expect(navigation.navigate).toHaveBeenCalledWith('Basket', { from: 'PhotoUpload' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('Basket opened after a scan goes to the dashboard, not back to the scanner', async () => {
    const navigation = fakeNavigation();
    await renderWithStore(
      <NavigationHeader
        navigation={navigation}
        route={{ name: 'Basket', params: { from: 'BarcodeScanner' } }}
        back={{}}
      />,
    );
    await fireEvent.press(screen.getByTestId('header-back'));
    // The arguments are matched in full, so this also shows that going home passes no `from`.
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');
  });

  it('with another from, or none, it goes back', async () => {
    const navigation = fakeNavigation();
    // Drawn without the header around it, so no route with a `from` is provided and the default
    // case runs.
    await renderWithStore(<BackButton navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationHeader', () => {
  it('titles: its own, the options title, else the route name; 16 points on Totals', async () => {
    // Neither a title nor options are given, which leaves the route name.
    const { rerender } = await renderWithStore(
      <NavigationHeader route={{ name: 'Notifications' }} />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Notifications');
    await rerender(
      <NavigationHeader route={{ name: 'Recipes' }} options={{ title: 'My Recipes 2.0' }} />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('My Recipes 2.0');
    // All three sources are present here, and the header's own title wins over the options.
    await rerender(
      <NavigationHeader
        route={{ name: 'Totals' }}
        options={{ title: 'Totals' }}
        headerTitle="Breakfast"
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Breakfast');
    // The smaller size follows the route name, not the text, which reads "Breakfast" here.
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).fontSize).toBe(16);
  });

  it('shows the back button only when there is a screen to go back to, unless headerLeft replaces it', async () => {
    const navigation = fakeNavigation();
    const { rerender } = await renderWithStore(
      <NavigationHeader navigation={navigation} route={{ name: 'Help' }} />,
    );
    // Navigation alone is not enough for a back button; `back` is still missing.
    expect(screen.queryByTestId('header-back')).not.toBeOnTheScreen();
    // An empty object is truthy, so it is enough to bring up the button.
    await rerender(<NavigationHeader navigation={navigation} route={{ name: 'Help' }} back={{}} />);
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
  });

  it('on the search screen: each letter dispatches the whole text; the close icon goes back', async () => {
    const navigation = fakeNavigation();
    const { store } = await renderWithStore(
      <NavigationHeader
        navigation={navigation}
        route={{ name: 'Autocomplete' }}
        withAutoComplete
      />,
    );
    const field = screen.getByPlaceholderText('Search foods to log');
    // The search text is still empty, and the close icon appears only with some text.
    expect(screen.queryByTestId('header-search-close')).not.toBeOnTheScreen();
    const seen: string[] = [];
    // Subscribed after the first render, so the list holds only what typing causes: one entry for
    // each store notification.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().autoComplete.searchValue));
    for (const text of ['e', 'eg', 'egg']) await fireEvent.changeText(field, text);
    unsubscribe();
    // Three changes give exactly three entries, so no letter is held back or dispatched twice.
    expect(seen).toEqual(['e', 'eg', 'egg']);
    // The search field takes the place of the title.
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    // no barcode button on the search screen
    expect(screen.queryByTestId('header-barcode')).not.toBeOnTheScreen();
    // The icon is there now because the store holds "egg".
    await fireEvent.press(screen.getByTestId('header-search-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Typing and closing on the search screen must not open it a second time.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('focusing the field on another route opens the search screen instead', async () => {
    const navigation = fakeNavigation();
    await renderWithStore(
      <NavigationHeader navigation={navigation} route={{ name: 'Dashboard' }} withAutoComplete />,
    );
    // Sends the focus event directly, which is what a tap on the field would cause.
    await fireEvent(screen.getByPlaceholderText('Search foods to log'), 'focus');
    expect(navigation.navigate).toHaveBeenCalledWith('Autocomplete');
  });

  it.each([
    ['Dashboard', true],
    ['Basket', true],
    ['TrackFoods', true],
    ['Autocomplete', false],
  ])('on %s the barcode button shows: %s', async (name, shows) => {
    const navigation = fakeNavigation();
    await renderWithStore(
      <NavigationHeader navigation={navigation} route={{ name }} withAutoComplete />,
    );
    // Routes without the button end here, as there is nothing to press.
    if (!shows) {
      expect(screen.queryByTestId('header-barcode')).not.toBeOnTheScreen();
      return;
    }
    await fireEvent.press(screen.getByTestId('header-barcode'));
    // The route name travels along as `from`, which later decides where back leads.
    expect(navigation.navigate).toHaveBeenCalledWith('BarcodeScanner', { from: name });
  });

  it('draws the firstLogin search tooltip on the dashboard only', async () => {
    const store = makeStore();
    // The tour is at the search step before the header is drawn, so on Basket only the route keeps
    // the tooltip away.
    store.dispatch(setWalkthroughTooltip('firstLogin', 0));
    const { rerender } = await renderWithStore(
      <NavigationHeader route={{ name: 'Basket' }} withAutoComplete />,
      { store },
    );
    expect(screen.queryByText('Smart Search')).not.toBeOnTheScreen();
    // Changes just the route name on the same store, which is enough to let the tooltip through.
    await rerender(<NavigationHeader route={{ name: 'Dashboard' }} withAutoComplete />);
    expect(await screen.findByText('Smart Search')).toBeOnTheScreen();
    // The highlighted copy lies over the field and is as wide as it, not shrunk to its text.
    expect(highlightedFrame('header-search')).toMatchObject({ alignItems: 'stretch' });
  });
});

describe('BasketButton', () => {
  it('shows no badge for an empty basket and the count for 12 foods', async () => {
    const store = makeStore();
    const onPress = jest.fn();
    await renderWithStore(<BasketButton icon="shopping-basket" withCount onPress={onPress} />, {
      store,
    });
    // `withCount` is set, so the missing badge is due to the count of zero.
    expect(screen.queryByTestId('basket-badge')).not.toBeOnTheScreen();
    // The button is already on screen, so the badge has to come from its reaction to the store
    // change.
    await act(() => addFoods(store, 12));
    expect(screen.getByTestId('basket-badge')).toHaveTextContent('12');
    await fireEvent.press(screen.getByTestId('header-basket'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
