/*
 * Drives the custom food form inside a test navigator against a recording fake server, and checks
 * what is sent, where the user ends up and what lands in the basket. A test sets the answers with
 * serve, opens the form empty or on a stored food, types through the field test IDs and presses a
 * button. It then reads the recorded requests, the current route and the store. The answers have
 * to be in place before the form opens, because a stored food is fetched on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { makeStore } from '@/state/testing/stores';
import { fixClock } from '@/services/testing/clock';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';

import { renderScreen } from '../testing/recipeScreens';
import CustomFoodEditScreen from './CustomFoodEditScreen';
import { SHAKE_MS } from './useCustomFoodEdit';

const api = recordingServer();
// Two tests switch to fake timers, and the switch would otherwise carry over into the tests after
// them.
afterEach(() => jest.useRealTimers());

/**
 * Calcium is attr_id 301 and 100 percent of it is 1300 here, so the 260 below appears in the form
 * as 20 percent.
 */
const storedFood = {
  id: 'f1',
  public_id: 'p1',
  food_name: 'Granola bar',
  serving_qty: 1,
  serving_unit: 'bar',
  serving_weight_grams: 40,
  source: 9,
  source_key: 'f1',
  full_nutrients: [
    { attr_id: 208, value: 190 },
    { attr_id: 204, value: 7 },
    { attr_id: 301, value: 260 },
  ],
};

type Handler = (request: SeenRequest) => Response;
/**
 * Plays a service that stores what it is given: the answer is the sent food, with f1 as its id
 * unless the body brings one.
 */
const echo: Handler = (request) =>
  HttpResponse.json({ id: 'f1', ...JSON.parse(request.body).custom_food });

/**
 * A test's own routes are looked up first, so they can also replace the GET of the stored food.
 * Whatever is left falls through to echo, which parses the body as JSON, so a new kind of request
 * without a body needs a route of its own.
 */
function serve(routes: Record<string, Handler> = {}) {
  api.answer((request) => {
    const key = `${request.method} ${request.path}`;
    if (routes[key]) return routes[key](request);
    if (key === 'GET /v2/custom_foods/f1') return HttpResponse.json(storedFood);
    return echo(request);
  });
}

const field = (name: string) => screen.getByTestId(`custom-food-${name}`);
const type = async (values: Record<string, string>) => {
  for (const [name, text] of Object.entries(values)) await fireEvent.changeText(field(name), text);
};
/**
 * Leaves out the GET that loads a stored food, so an empty result means that nothing was saved.
 */
const saves = () => api.seen.filter((s) => s.method === 'POST' || s.method === 'PUT');
const savedFood = (request: SeenRequest) => JSON.parse(request.body).custom_food;
/**
 * Gives undefined both for a missing list and for a nutrient that is not in it, which keeps an
 * amount of 0 distinct from no entry.
 */
const amount = (list: { attr_id: number; value: number }[] | undefined, attr: number) =>
  list?.find((n) => n.attr_id === attr)?.value;

const openNew = (params?: object) =>
  renderScreen('CustomFoodEdit', CustomFoodEditScreen, {
    below: ['Dashboard', 'CustomFoods'],
    params,
  });

/**
 * The params carry just the id, so the name can come only from the GET. Waiting for it keeps a
 * test from typing into a form that has yet to load.
 */
async function openStored(store = makeStore()) {
  const view = await renderScreen('CustomFoodEdit', CustomFoodEditScreen, {
    below: ['Dashboard', 'CustomFoods'],
    params: { food: { id: 'f1' } },
    store,
  });
  await waitFor(() => expect(field('food_name').props.value).toBe('Granola bar'));
  return view;
}

describe('a new food', () => {
  it.each([
    ['without calories', { food_name: 'Bar' }],
    ['without a name', { nf_calories: '120' }],
    ['with its quantity emptied', { food_name: 'Bar', nf_calories: '120', serving_qty: '' }],
  ])('%s is not sent', async (_case, values) => {
    // Mock time keeps moving along with real time, so awaited work still finishes, while the shake
    // can be skipped over by hand.
    jest.useFakeTimers({ advanceTimers: true });
    serve();
    const view = await openNew();
    await type(values);
    await fireEvent.press(screen.getByText('Submit'));
    // the button shakes instead
    await act(() => jest.advanceTimersByTime(SHAKE_MS + 50));
    // Checked after the shake has run out, so a request sent late would be caught as well.
    expect(api.seen).toHaveLength(0);
    expect(view.route()).toBe('CustomFoodEdit');
  });

  it('is sent with its typed texts, its percentages as amounts, and the list shows it saved', async () => {
    serve();
    const view = await openNew();
    expect(screen.getByText('Create Custom Food')).toBeTruthy();
    await type({
      food_name: 'Calcium bar',
      nf_calories: '0',
      nf_total_fat: '12,5',
      nf_calcium_dv: '10',
      nf_vitamin_c_dv: '50',
    });
    // The comma has become a point while typing, before anything is submitted.
    expect(field('nf_total_fat').props.value).toBe('12.5');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(view.route()).toBe('CustomFoods'));
    expect(view.params()).toEqual({ showSavedFoodMessage: true });
    const [post] = saves();
    expect(post.path).toBe('/v2/custom_foods/');
    const sent = savedFood(post);
    // The quantity 1 and the unit Serving were not typed; they are the starting values of a new
    // form. Typed figures go out as text, while the amounts in full_nutrients are numbers.
    expect(sent).toMatchObject({
      food_name: 'Calcium bar',
      serving_qty: 1,
      serving_unit: 'Serving',
      nf_calories: '0',
      nf_total_fat: '12.5',
    });
    // The percentages exist for the form alone; they are turned into amounts and must not travel
    // beside them.
    for (const gone of ['nf_calcium_dv', 'nf_vitamin_c_dv', 'source', 'source_key', 'id']) {
      expect(sent).not.toHaveProperty(gone);
    }
    expect(amount(sent.full_nutrients, 208)).toBe(0);
    // 10 percent of 1300 is 130; for vitamin C on the next line, 50 percent of 60 is 30.
    expect(amount(sent.full_nutrients, 301)).toBe(130);
    expect(amount(sent.full_nutrients, 401)).toBe(30);
  });

  it.each([
    [
      'a name taken',
      409,
      { message: 'resource already exists' },
      {
        title: 'Custom Food with that name already exists',
        text: 'Please Enter New Custom Food Name',
      },
    ],
    [
      'another refusal',
      400,
      { message: 'food_name is too long' },
      { title: 'Error', text: 'food_name is too long' },
    ],
    ['a failure without words', 500, {}, { title: 'Error', text: 'Something went wrong' }],
  ])('%s is told and the form stays', async (_case, status, answer, message) => {
    serve({ 'POST /v2/custom_foods/': () => HttpResponse.json(answer, { status }) });
    const view = await openNew();
    await type({ food_name: 'Bar', nf_calories: '120' });
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(view.store.getState().base.infoMessage).toMatchObject(message));
    expect(view.route()).toBe('CustomFoodEdit');
    expect(field('food_name').props.value).toBe('Bar');
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('opened to log at lunch goes into the basket for lunch at any hour, carrying its calcium', async () => {
    fixClock('2024-03-10T07:30:00-05:00');
    serve();
    // At 07:30 the clock would pick meal 1, so the 3 found in the basket must come from these
    // params.
    const view = await openNew({ logAfterSubmit: true, mealType: 3 });
    await type({ food_name: 'Calcium bar', nf_calories: '150', nf_calcium_dv: '10' });
    await fireEvent.press(screen.getByText('Save and add to Log'));
    await waitFor(() => expect(view.route()).toBe('Basket'));
    expect(view.ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Dashboard',
      'CustomFoods',
      'CustomFoodEdit',
      'Basket',
    ]);
    const { foods, meal_type } = view.store.getState().basket;
    expect(meal_type).toBe(3);
    expect(foods).toHaveLength(1);
    expect(foods[0]).toMatchObject({ food_name: 'Calcium bar', nf_calories: 150, serving_qty: 1 });
    expect(amount(foods[0].full_nutrients, 301)).toBe(130);
  });
});

describe('a stored food', () => {
  it('loads into the form with its percentages, and is refused while its calories are 0', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    serve({
      'GET /v2/custom_foods/f1': () =>
        HttpResponse.json({ ...storedFood, full_nutrients: [{ attr_id: 208, value: 0 }] }),
    });
    await renderScreen('CustomFoodEdit', CustomFoodEditScreen, {
      params: { food: { id: 'f1' } },
    });
    await waitFor(() => expect(field('food_name').props.value).toBe('Granola bar'));
    expect(screen.getByText('Edit Custom Food')).toBeTruthy();
    // A stored 0 is shown as an empty field, so the calories count as missing and the update is
    // refused, although a typed 0 is accepted for a new food.
    expect(field('nf_calories').props.value).toBe('');
    await fireEvent.press(screen.getByText('Update'));
    await act(() => jest.advanceTimersByTime(SHAKE_MS + 50));
    expect(saves()).toHaveLength(0);
  });

  it('"Log this food" updates it first, then logs what was saved, an edited calcium included', async () => {
    fixClock('2024-03-10T13:15:00-05:00');
    serve();
    const view = await openStored();
    expect(field('nf_calcium_dv').props.value).toBe('20');
    expect(field('nf_total_fat').props.value).toBe('7');
    await type({ nf_calcium_dv: '5' });
    await fireEvent.press(screen.getByText('Log this food'));
    await waitFor(() => expect(view.route()).toBe('Basket'));
    const [put] = saves();
    expect(put.method).toBe('PUT');
    expect(put.path).toBe('/v2/custom_foods/f1');
    // 5 percent of 1300 is 65, which replaces the loaded 260 instead of being added beside it.
    expect(amount(savedFood(put).full_nutrients, 301)).toBe(65);
    expect(savedFood(put)).toMatchObject({ serving_weight_grams: 40, serving_unit: 'bar' });
    const [logged] = view.store.getState().basket.foods;
    expect(amount(logged.full_nutrients, 301)).toBe(65);
    expect(logged).toMatchObject({ food_name: 'Granola bar', nf_calories: 190 });
    // No meal came with the params this time, so the clock decides, and 13:15 gives 3.
    expect(view.store.getState().basket.meal_type).toBe(3);
  });

  it('Cancel leaves at once, sending nothing', async () => {
    serve();
    const view = await openStored();
    await type({ food_name: 'Granola' });
    await fireEvent.press(screen.getByTestId('header-cancel'));
    await waitFor(() => expect(view.route()).toBe('CustomFoods'));
    expect(saves()).toHaveLength(0);
  });
});
