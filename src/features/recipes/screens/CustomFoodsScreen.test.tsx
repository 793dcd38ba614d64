/*
 * Exercises the list of custom foods against a fake server: loading, searching, deleting, quick
 * logging and moving on to the editor. Most tests give serve a list, open the screen, wait until
 * the loading text is gone and then act on a row found by its swipe test ID. Results are read from
 * the rows, the store or the navigator's routes. The loading test instead holds the answer back
 * with a gate, so that the state before it can be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { makeStore } from '@/state/testing/stores';
import { fixClock } from '@/services/testing/clock';
import { gate, recordingServer } from '@/services/testing/apiServer';
import { basketActionTypes } from '@/state/slices/basket';

import { renderScreen } from '../testing/recipeScreens';
import CustomFoodsScreen from './CustomFoodsScreen';

const api = recordingServer();

/**
 * The figures are for 2 pieces, so logging a single piece has to halve them.
 */
const food = (n: number, food_name: string, calories: number) => ({
  id: `f${n}`,
  food_name,
  serving_qty: 2,
  serving_unit: 'piece',
  nf_calories: calories,
  full_nutrients: [{ attr_id: 208, value: calories }],
});
const foods = [food(1, 'granola bar', 200), food(2, 'bar, protein', 0), food(3, 'soup', 90)];

/**
 * A request without a route is answered with 200 and an empty object, which is enough for a delete
 * to succeed. Routes are matched on method and path, so the query of the list request plays no
 * part.
 */
function serve(list: object[], routes: Record<string, () => Response> = {}) {
  api.answer((request) => {
    const key = `${request.method} ${request.path}`;
    if (routes[key]) return routes[key]();
    if (key === 'GET /v2/custom_foods') return HttpResponse.json({ custom_foods: list });
    return HttpResponse.json({});
  });
}

const row = (id: string) => screen.getByTestId(`swipe-food-${id}`);

/**
 * Rows exist only once the answer is in, so a test that looked for them straight after rendering
 * could miss them.
 */
async function open(store = makeStore()) {
  const view = await renderScreen('CustomFoods', CustomFoodsScreen, { store });
  await waitFor(() => expect(screen.queryByText('Loading. Please wait.')).toBeNull());
  return view;
}

it('asks for up to 300 foods; with none it says so after loading', async () => {
  const held = gate();
  api.answer(async () => {
    await held.opened;
    return HttpResponse.json({ custom_foods: [] });
  });
  await renderScreen('CustomFoods', CustomFoodsScreen);
  expect(await screen.findByText('Loading. Please wait.')).toBeTruthy();
  // Until this call the server's answer waits on the gate, which is why the loading text above can
  // be seen reliably.
  held.open();
  expect(await screen.findByText('You have no saved custom foods yet.')).toBeTruthy();
  expect(api.only().query).toEqual({ limit: '300', offset: '0' });
});

it('rows show the serving over the name and the calories unless 0; the search filters by name', async () => {
  serve(foods);
  await open();
  expect(within(row('f1')).getByText('2 piece')).toBeTruthy();
  // The name is capitalised for display alone; the basket further down still receives granola bar
  // in small letters.
  expect(within(row('f1')).getByText('Granola Bar')).toBeTruthy();
  expect(within(row('f1')).getByText('200')).toBeTruthy();
  // A 0 is left out, but its Cal label stays.
  expect(within(row('f2')).queryByText('0')).toBeNull();
  expect(within(row('f2')).getByText('Cal')).toBeTruthy();

  await fireEvent.changeText(screen.getByTestId('custom-foods-search'), 'BAR');
  // The match ignores case and may sit anywhere in the name. The protein bar comes first although
  // it was served second, so the rows do not simply keep the order of the answer.
  expect(screen.getAllByTestId(/^swipe-food-/).map((r) => r.props.testID)).toEqual([
    'swipe-food-f2',
    'swipe-food-f1',
  ]);
  await fireEvent.changeText(screen.getByTestId('custom-foods-search'), 'pizza');
  expect(screen.queryAllByTestId(/^swipe-food-/)).toHaveLength(0);
  // A search without matches is not the same as having no foods, so the message for an empty
  // collection must stay away.
  expect(screen.queryByText('You have no saved custom foods yet.')).toBeNull();
});

// Even a 204, a success in HTTP terms, counts as a failed delete here. The soup has no route of
// its own and gets the default 200, so its row goes.
it('a delete without a 200 keeps the row and says so; with one the row goes', async () => {
  serve(foods, {
    'DELETE /v2/custom_foods/f1': () => new HttpResponse(null, { status: 204 }),
  });
  const view = await open();
  await fireEvent.press(within(row('f1')).getByText('Delete'));
  await waitFor(() =>
    expect(view.store.getState().base.infoMessage).toMatchObject({
      title: 'Error',
      text: 'Something went wrong',
    }),
  );
  expect(row('f1')).toBeTruthy();

  await fireEvent.press(within(row('f3')).getByText('Delete'));
  await waitFor(() => expect(screen.queryByTestId('swipe-food-f3')).toBeNull());
});

describe('Quick Log', () => {
  it.each([
    ['into an empty basket takes the meal of the hour', false, 1],
    ['into a basket with foods keeps its meal', true, 4],
  ])('%s', async (_case, filled, meal) => {
    fixClock('2024-03-10T07:30:00-05:00');
    const store = makeStore();
    // The food is added without a meal, so a second action sets meal 4. It differs from the 1 that
    // 07:30 would give, which shows that the clock was not consulted.
    if (filled) {
      store.dispatch({
        type: basketActionTypes.ADD_FOOD_TO_BASKET,
        foods: [
          {
            basketId: 'b1',
            food_name: 'tea',
            serving_qty: 1,
            serving_unit: 'cup',
            full_nutrients: [],
          },
        ],
      });
      store.dispatch({ type: basketActionTypes.MERGE_BASKET, payload: { meal_type: 4 } });
    }
    serve(foods);
    const view = await open(store);
    await fireEvent.press(within(row('f1')).getByText('Quick Log'));
    await waitFor(() => expect(view.route()).toBe('Basket'));
    // The list itself has left the stack, so going back from the basket leads to the dashboard.
    expect(view.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Dashboard', 'Basket']);
    // Logging one of the two pieces turns 200 calories into 100. The new food sits last, behind
    // any that were there before.
    const basket = store.getState().basket;
    expect(basket.meal_type).toBe(meal);
    // one piece of the two the amounts are for
    expect(basket.foods.at(-1)).toMatchObject({
      food_name: 'granola bar',
      serving_qty: 1,
      nf_calories: 100,
    });
  });
});

it('a row opens the editor; "+" a new food; a save shows the badge', async () => {
  serve(foods);
  const store = makeStore();
  const view = await renderScreen('CustomFoods', CustomFoodsScreen, {
    store,
    params: { showSavedFoodMessage: true },
  });
  // The badge depends on the route params and is expected before the list has finished loading.
  expect(screen.getByText('Custom food Saved')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Loading. Please wait.')).toBeNull());
  await fireEvent.press(within(row('f3')).getByTestId('meal-list-item'));
  expect(view.route()).toBe('CustomFoodEdit');
  expect(view.params()).toMatchObject({ food: { id: 'f3' } });
  // The call goes to the navigator directly and not through fireEvent, so act is needed to let the
  // screens update before the next press.
  await act(async () => {
    view.ref.goBack();
  });
  await fireEvent.press(screen.getByTestId('header-add'));
  expect(view.route()).toBe('CustomFoodEdit');
  // Having no params at all is what opens the editor on an empty form.
  expect(view.params()).toBeUndefined();
});
