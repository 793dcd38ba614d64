/*
 * Renders the shared controls one at a time and looks them up as assistive technology would, by
 * role and name or by label. Three tables drive the tests: controls with a role, text fields with
 * a label, and dialogs with a name. Each row supplies a function that draws its element, and the
 * test body renders it with a store and queries the screen. The lookups throw when nothing matches
 * or when several elements do, so a row also fails if two elements share its name.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '@/app/testing/shell';
import { makeStore } from '@/state/testing/stores';
import { basketActionTypes } from '@/state/slices/basket';

import ChooseModal from './ChooseModal';
import Footer from './footer/Footer';
import GoBackModal from './GoBackModal';
import BackButton from './header/BackButton';
import BasketButton from './header/BasketButton';
import { NavigationHeader } from './header/NavigationHeader';
import InfoModal from './InfoModal';
import OlvCheckbox from './OlvCheckbox';
import { OlvInput } from './OlvInput';
import RadioButton from './RadioButton';
import SwipeHiddenButtons from './SwipeHiddenButtons';

// What a screen reader finds of each shared control: its role and the name it reads.

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * The least a checkbox needs of a form here. The checked state comes from the field's value, not
 * from this object.
 */
const form = { errors: {}, touched: {}, setFieldValue: jest.fn() };

/**
 * The footer reads its route from NavigationRouteContext; this supplies one named Dashboard, the
 * screen on which the footer allows its Track tab's tour bubble. The casts let these partial
 * objects pass for the full navigation types.
 */
const onDashboard = (ui: ReactElement) => (
  <NavigationContext.Provider value={navigation as never}>
    <NavigationRouteContext.Provider value={{ key: 'Dashboard-1', name: 'Dashboard' } as never}>
      {ui}
    </NavigationRouteContext.Provider>
  </NavigationContext.Provider>
);

/**
 * Builds a store whose basket was filled through the reducer's own action. A count of 2 adds f0
 * and f1 with the distinct ids b0 and b1; a count of 0 dispatches an empty list.
 */
function storeWithFoods(count: number) {
  const store = makeStore();
  const foods = Array.from({ length: count }, (_, i) => ({
    food_name: `f${i}`,
    basketId: `b${i}`,
  }));
  store.dispatch({ type: basketActionTypes.ADD_FOOD_TO_BASKET, foods } as never);
  return store;
}

describe('shared controls for a screen reader', () => {
  // Columns: the test's name, the element to draw, the role, the name to be read, and optional
  // extras for the checked state and the number of foods in the basket.
  it.each<[string, () => ReactElement, string, string, { checked?: boolean; foods?: number }?]>([
    [
      'a checkbox with a text',
      () => <OlvCheckbox text="Remember" field={{ name: 'r', value: true }} form={form} />,
      'checkbox',
      'Remember',
      { checked: true },
    ],
    [
      'a checkbox with a text element',
      () => (
        <OlvCheckbox
          textComponent={<Text>I agree</Text>}
          accessibilityLabel="I agree"
          field={{ name: 'a', value: false }}
          form={form}
        />
      ),
      'checkbox',
      'I agree',
      { checked: false },
    ],
    [
      'a radio button',
      () => <RadioButton text="Metric" selected />,
      'radio',
      'Metric',
      { checked: true },
    ],
    [
      'a swipe button of a glyph only',
      () => <SwipeHiddenButtons buttons={[{ type: 'delete', icon: {} }]} />,
      'button',
      'Delete',
    ],
    [
      'the quick log swipe button',
      () => <SwipeHiddenButtons buttons={[{ type: 'log' }]} />,
      'button',
      'Quick Log',
    ],
    ['the back button', () => <BackButton navigation={navigation} />, 'button', 'Back'],
    [
      'the basket button with its badge',
      () => <BasketButton icon="shopping-basket" withCount />,
      'button',
      'Basket, 2 foods',
      { foods: 2 },
    ],
    [
      'the basket button without foods',
      () => <BasketButton icon="shopping-basket" withCount />,
      'button',
      'Basket',
    ],
    [
      'the barcode button',
      () => (
        <NavigationHeader navigation={navigation} route={{ name: 'Dashboard' }} withAutoComplete />
      ),
      'button',
      'Scan a barcode',
    ],
    ['a footer tab', () => onDashboard(<Footer navigation={navigation} />), 'tab', 'Track'],
  ])('%s', async (_name, draw, role, label, extra = {}) => {
    // Rows without a foods entry get an empty basket. That is why the same basket button reads
    // "Basket, 2 foods" in one row and plain "Basket" in the next, though both ask for the count.
    await renderWithStore(draw(), { store: storeWithFoods(extra.foods ?? 0) });
    const control = screen.getByRole(role, { name: label });
    // Undefined means the control has no checked state to test, while false is a real expectation,
    // so the two must not be merged into one truthiness test.
    if (extra.checked !== undefined) {
      if (extra.checked) expect(control).toBeChecked();
      else expect(control).not.toBeChecked();
    }
  });

  it.each<[string, () => ReactElement, string]>([
    ['a form row by its label', () => <OlvInput label="Weight" placeholder="kg" />, 'Weight'],
    [
      'the header search field',
      () => (
        <NavigationHeader navigation={navigation} route={{ name: 'Dashboard' }} withAutoComplete />
      ),
      'Search foods to log',
    ],
  ])('labels %s', async (_name, draw, label) => {
    await renderWithStore(draw());
    // A defined placeholder shows that the label sits on the text input itself and not on a view
    // around it.
    expect(screen.getByLabelText(label).props.placeholder).toBeDefined();
  });

  // The expected name comes from different places: the message is named by its title, the choice
  // by its text because no title is given, and the prompt by a title that the test does not pass
  // in.
  it.each<[string, () => ReactElement, string]>([
    [
      'a message',
      () => <InfoModal modalVisible setModalVisible={jest.fn()} title="Saved" text="Done" />,
      'Saved',
    ],
    [
      'a choice',
      () => <ChooseModal modalVisible hideModal={jest.fn()} text="Delete the meal?" btns={[]} />,
      'Delete the meal?',
    ],
    [
      'the unsaved-changes prompt',
      () => <GoBackModal show save={jest.fn()} goBack={jest.fn()} />,
      'Attention',
    ],
  ])('names the dialog of %s', async (_name, draw, label) => {
    await renderWithStore(draw());
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
