/*
 * Tests the recipe form from opening to saving, copying, logging and leaving, with a fake server
 * that can give successive answers to the same request. A test sets routes with serve, opens a new
 * recipe or the stored one, and works through the fields and buttons by test ID. It then compares
 * the recorded request bodies with what the screen, the store and the navigator show. Opening a
 * stored recipe includes a wait for its name, since the form is filled from a GET.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { makeStore } from '@/state/testing/stores';
import { analyticsFake } from '@/platform/analytics/fake';
import { fixClock } from '@/services/testing/clock';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { setInfoMessage } from '@/state/actions/base';
import { basketActionTypes } from '@/state/slices/basket';
import { recipesActionTypes } from '@/state/slices/recipes';

import { EMPTY_QUERY_MESSAGE } from '../recipeRules';
import { renderScreen } from '../testing/recipeScreens';
import RecipeDetailsScreen from './RecipeDetailsScreen';

const api = recordingServer();

/**
 * Serves both as the service's answer and as the text expected on screen, so the tests show that
 * the words are passed on unchanged.
 */
const NOT_MATCHED = "We couldn't match any of your foods";

/**
 * The measures hold no entry with seq null yet, that is, none for the food's own serving; a save
 * is expected to put one in front. Nutrient 203 is protein, which the logging test reads back.
 */
const rice = {
  food_name: 'white rice',
  serving_qty: 1,
  serving_unit: 'cup',
  serving_weight_grams: 158,
  nf_calories: 205.4,
  full_nutrients: [
    { attr_id: 208, value: 205.4 },
    { attr_id: 203, value: 4.3 },
  ],
  alt_measures: [{ measure: 'cup', qty: 1, serving_weight: 158, seq: 1 }],
  metadata: { original_input: '1 cup rice' },
};
const egg = {
  food_name: 'egg',
  serving_qty: 2,
  serving_unit: 'large',
  serving_weight_grams: 100,
  nf_calories: 143,
  full_nutrients: [{ attr_id: 208, value: 143 }],
  // saved before: its own serving already leads its measures
  alt_measures: [
    { measure: 'large', qty: 2, serving_weight: 100, seq: null },
    { measure: 'large', qty: 1, serving_weight: 50, seq: 1 },
  ],
  metadata: { original_input: '2 eggs' },
};
/**
 * The totals fit the two ingredients: 205.4 and 143 calories make 348.4, and 158 and 100 grams
 * make 258. With 4 servings, changes to an ingredient show up divided by four.
 */
const stored = {
  id: 'r1',
  public_id: 'p1',
  name: 'Rice and eggs',
  serving_qty: 4,
  serving_unit: 'Serving',
  ingredients: [rice, egg],
  directions: '',
  full_nutrients: [{ attr_id: 208, value: 348.4 }],
  serving_weight_grams: 258,
  brand_name: null,
  photo: { highres: 'big.jpg', thumb: 'small.jpg' },
  created_at: '2024-03-01T10:00:00Z',
  updated_at: '2024-03-01T10:00:00Z',
};

type Handler = (request: SeenRequest) => Response;

/**
 * A route is one handler or a list of them, used in turn. With two handlers the first call gets
 * the first, the second call the second, and later calls the second again.
 */
function serve(routes: Record<string, Handler | Handler[]> = {}) {
  // Counted per method and path, and started afresh by each serve call.
  const calls: Record<string, number> = {};
  api.answer((request) => {
    const key = `${request.method} ${request.path}`;
    // Reading any recipe gives the stored one unless a route says otherwise; this also covers the
    // fetch of a fresh copy under its new id. Other unknown requests get an empty 200.
    const route =
      routes[key] ??
      (key.startsWith('GET /v2/recipe/') ? () => HttpResponse.json(stored) : undefined);
    if (!route) return HttpResponse.json({});
    const list = Array.isArray(route) ? route : [route];
    const at = Math.min(calls[key] ?? 0, list.length - 1);
    calls[key] = (calls[key] ?? 0) + 1;
    return list[at](request);
  });
}

/**
 * The sent recipe comes back with r1 as its id, unless the body has an id, which then wins.
 */
const echo: Handler = (request) =>
  HttpResponse.json({ id: 'r1', ...JSON.parse(request.body).recipe });
const sent = (method: string, path?: string) =>
  api.seen.filter((s) => s.method === method && (!path || s.path === path));
const body = (request: SeenRequest) => JSON.parse(request.body);

const openNew = () => renderScreen('RecipeDetails', RecipeDetailsScreen, { below: ['Recipes'] });

/**
 * Typing before the fetched name has arrived would race the load, so the wait belongs to the
 * opening.
 */
async function openStored(store = makeStore()) {
  const view = await renderScreen('RecipeDetails', RecipeDetailsScreen, {
    below: ['Recipes'],
    params: { recipe: { id: 'r1' } },
    store,
  });
  await waitFor(() => expect(screen.getByTestId('recipe-name').props.value).toBe('Rice and eggs'));
  return view;
}

describe('the checks before a save', () => {
  it('ask for a name, then servings, then ingredients, each with the notice, and send nothing', async () => {
    serve();
    await openNew();
    const save = async () => await fireEvent.press(screen.getByTestId('header-save'));

    // The form also lacks ingredients at this point, so seeing the name message shows that the
    // name is checked first.
    await save();
    expect(await screen.findByText('Recipe Name is required')).toBeTruthy();
    expect(screen.getByText('Recipe not saved')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('recipe-name'), 'Soup');
    // Typing a name removes its message at once, without another save.
    expect(screen.queryByText('Recipe Name is required')).toBeNull();

    // A lone point can be typed but is no number, so it passes the field and fails the check.
    await fireEvent.changeText(screen.getByTestId('recipe-servings'), '.');
    await save();
    expect(await screen.findByText('Serving quantity is required')).toBeTruthy();
    expect(screen.getByTestId('recipe-unit').props.children).toBe('Serving');

    await fireEvent.changeText(screen.getByTestId('recipe-servings'), '2');
    expect(screen.queryByText('Serving quantity is required')).toBeNull();
    // The unit follows the quantity: Servings for 2, Serving while there is no usable number.
    expect(screen.getByTestId('recipe-unit').props.children).toBe('Servings');
    await save();
    expect(await screen.findByText('Recipe must have at least one ingredient')).toBeTruthy();
    // The notice is not gone straight away, hence the wait.
    await waitFor(() => expect(screen.queryByText('Recipe not saved')).toBeNull());
    expect(api.seen).toHaveLength(0);
  });

  it('keep the typed times and servings as numbers', async () => {
    serve();
    await openNew();
    // Characters other than digits are dropped, not interpreted: 1h30 becomes 130 minutes, not 90.
    await fireEvent.changeText(screen.getByTestId('recipe-prep_time_min'), '1h30');
    await fireEvent.changeText(screen.getByTestId('recipe-servings'), '1,5');
    expect(screen.getByTestId('recipe-prep_time_min').props.value).toBe('130');
    expect(screen.getByTestId('recipe-servings').props.value).toBe('1.5');
    expect(screen.getByText('Total: 130 min')).toBeTruthy();
  });
});

describe('adding lines', () => {
  // Builds a 404 that names the unmatched lines; called without lines it gives an empty errors
  // list.
  const notMatched =
    (...lines: string[]) =>
    () =>
      HttpResponse.json(
        { message: NOT_MATCHED, errors: lines.map((original_text) => ({ original_text })) },
        { status: 404 },
      );
  const foods =
    (...list: object[]) =>
    () =>
      HttpResponse.json({ foods: list });

  // The columns after the title are the successive answers, the ingredient lines expected, the
  // text left in the box and the message. A first request that fails as a whole is followed by a
  // second one that reads the text in one piece; a first answer with at least one food ends the
  // matter.
  it.each([
    [
      'both readings fail: the unmatched lines go back into the box',
      [notMatched('flurble', 'zork'), notMatched('flurble', 'zork')],
      [],
      'flurble\nzork',
      NOT_MATCHED,
    ],
    [
      'a failure without words says so and empties the box',
      [notMatched(), () => HttpResponse.json({}, { status: 500 })],
      [],
      '',
      'Something went wrong',
    ],
    [
      'the line-by-line reading fails, the one-text reading finds the food',
      [notMatched('2 eggs'), foods(egg)],
      ['2 eggs'],
      '',
      null,
    ],
    [
      'a reading that finds some lines keeps the others in the box',
      [() => HttpResponse.json({ foods: [rice], errors: [{ original_text: 'zork' }] })],
      ['1 cup rice'],
      'zork',
      null,
    ],
  ])('%s', async (_case, answers, lines, box, message) => {
    serve({ 'POST /v2/natural/nutrients': answers });
    await openNew();
    await fireEvent.press(screen.getByTestId('add-ingredients'));
    // This text differs from every expected box content, so what returns to the box must come from
    // the errors in the answer and not from what was typed.
    await fireEvent.changeText(screen.getByTestId('voice-input'), 'typed lines');
    await fireEvent.press(screen.getByText('Add'));

    await waitFor(() => expect(sent('POST')).toHaveLength(answers.length));
    // The first request asks for a reading line by line, the second does not. One answer gives
    // [true], two give [true, false].
    expect(sent('POST').map((s) => body(s).line_delimited)).toEqual(
      [true, false].slice(0, answers.length),
    );
    if (message)
      expect(await within(screen.getByTestId('recipe-message')).findByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('recipe-message')).toBeNull();
    await waitFor(() =>
      expect(lines.map((_, i) => screen.getByTestId(`ingredient-line-${i}`).props.value)).toEqual(
        lines,
      ),
    );
    // The index just past the expected lines must be free, so an extra ingredient would be
    // noticed.
    expect(screen.queryByTestId(`ingredient-line-${lines.length}`)).toBeNull();
    // The message window is closed first, so that the box can be opened again and its text read.
    if (message) await fireEvent.press(screen.getByText('Ok'));
    await fireEvent.press(screen.getByTestId('add-ingredients'));
    expect(screen.getByTestId('voice-input').props.value).toBe(box);
  });
});

describe('editing one line', () => {
  it('sends nothing for an unchanged line, and puts a line the service finds no food for in a window', async () => {
    // The order matters: the emptied line uses up the first answer, and zork then gets the second.
    serve({
      'POST /v2/natural/nutrients': [
        () => HttpResponse.json({ message: EMPTY_QUERY_MESSAGE }, { status: 400 }),
        () => HttpResponse.json({ message: NOT_MATCHED }, { status: 404 }),
      ],
    });
    await openStored();
    // A function, so that each use looks the input up again and sees its current value after a
    // render.
    const line = () => screen.getByTestId('ingredient-line-0');
    await fireEvent(line(), 'blur');
    expect(sent('POST')).toHaveLength(0);

    // Emptying a line is a change, so it is sent, and the service's own message for an empty query
    // is shown as No food found.
    await fireEvent.changeText(line(), '');
    await fireEvent(line(), 'blur');
    const window = await screen.findByTestId('line-error-window');
    expect(within(window).getByText('No food found.')).toBeTruthy();
    await fireEvent.press(within(window).getByText('Dismiss'));
    // Dismiss drops the edit and brings back the line as it was before.
    expect(line().props.value).toBe('1 cup rice');

    await fireEvent.changeText(line(), 'zork');
    await fireEvent(line(), 'blur');
    expect(await screen.findByText(`${NOT_MATCHED} for:`)).toBeTruthy();
    await fireEvent.press(screen.getByText('Edit'));
    // Edit closes the question but keeps the typed text for correction.
    expect(line().props.value).toBe('zork');
  });

  it('replaces the ingredient with the first food found, keeping the typed line', async () => {
    // The first food has empty metadata, so the line kept below cannot come from the answer. The
    // rice after it is there to be ignored.
    serve({
      'POST /v2/natural/nutrients': () =>
        HttpResponse.json({ foods: [{ ...egg, metadata: {}, nf_calories: 72 }, rice] }),
    });
    await openStored();
    await fireEvent.changeText(screen.getByTestId('ingredient-line-0'), '1 egg');
    await fireEvent(screen.getByTestId('ingredient-line-0'), 'blur');
    // 215 divided by 4 is 53.75, shown as 54. The replacement still carries 143 under nutrient
    // 208, so the figure follows nf_calories; with 143 twice it would be 72.
    await waitFor(() => expect(screen.getByText('Calories Per Serving: 54')).toBeTruthy()); // (72 + 143) / 4
    expect(screen.getByTestId('ingredient-line-0').props.value).toBe('1 egg');
    expect(screen.queryByTestId('ingredient-line-2')).toBeNull();
  });
});

describe('copying', () => {
  it('refuses the own name, an empty one and a loaded recipe’s, and opens the copy it made', async () => {
    const store = makeStore();
    // Names are compared with the recipes held in the store, so Stew has to be loaded before it
    // can be refused.
    store.dispatch({
      type: recipesActionTypes.GET_RECIPES,
      payload: { recipes: [{ ...stored }, { id: 'r2', name: 'Stew', serving_qty: 1 }], offset: 0 },
    });
    serve({
      'POST /v2/recipe': (request) => HttpResponse.json({ ...body(request).recipe, id: 'r3' }),
    });
    await openStored(store);
    await fireEvent.press(screen.getByText('Copy'));
    expect(screen.getByTestId('copy-name').props.value).toBe('Rice and eggs');

    for (const name of ['Rice and eggs', '', 'Stew']) {
      await fireEvent.changeText(screen.getByTestId('copy-name'), name);
      await fireEvent.press(screen.getByText('Submit'));
      expect(store.getState().base.infoMessage).toMatchObject({
        title: 'Error',
        text: 'Recipe name must be unique',
      });
      // The message is cleared between rounds; a leftover would let the next name pass the check
      // without being refused.
      await act(async () => {
        store.dispatch(setInfoMessage(null));
      });
    }
    expect(sent('POST')).toHaveLength(0);

    // It differs from the loaded Stew only in its capital letter and is accepted, so the
    // comparison is case sensitive.
    await fireEvent.changeText(screen.getByTestId('copy-name'), 'stew');
    await fireEvent.press(screen.getByText('Submit'));
    // The copy is opened by fetching it under the id the service gave it. The handler above puts
    // r3 after the sent fields, so no id from the body could override it.
    await waitFor(() => expect(sent('GET', '/v2/recipe/r3')).toHaveLength(1));
    const copy = body(sent('POST')[0]).recipe;
    expect(copy).toMatchObject({ name: 'stew', serving_qty: 4, public_id: 'p1' });
    // The id and creation time belong to the original and stay behind, while public_id travels
    // with the copy.
    expect(copy).not.toHaveProperty('id');
    expect(copy).not.toHaveProperty('created_at');
    // The copy joins the loaded list in its place by name, next to Stew, and not at the end.
    expect(store.getState().recipes.recipes.map((r) => r.name)).toEqual([
      'Rice and eggs',
      'stew',
      'Stew',
    ]);
    expect(analyticsFake.events()).toContainEqual(
      expect.objectContaining({ name: 'Recipe_copied' }),
    );
  });
});

describe('leaving with unsaved changes', () => {
  it('a new recipe with only a name asks first; Discard leaves without a request', async () => {
    serve();
    const view = await openNew();
    // A name alone is enough to count as an unsaved change, although such a recipe could not be
    // saved without ingredients.
    await fireEvent.changeText(screen.getByTestId('recipe-name'), 'Soup');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('You have unsaved changes')).toBeTruthy();
    expect(view.route()).toBe('RecipeDetails');
    await fireEvent.press(screen.getByText('Discard'));
    await waitFor(() => expect(view.route()).toBe('Recipes'));
    expect(api.seen).toHaveLength(0);
  });

  it('the prompt’s Save stores the recipe and leaves for the list; the saved form sends its own figures back once', async () => {
    serve({ 'PUT /v2/recipe/r1': echo });
    const view = await openStored();
    await fireEvent.changeText(screen.getByTestId('recipe-name'), 'Rice and two eggs');
    await fireEvent.press(screen.getByTestId('header-cancel'));
    const question = await screen.findByText('Do you want to save changes');
    // The lookup is confined to the question's parent, so another Save on the screen cannot be
    // pressed by mistake.
    await fireEvent.press(within(question.parent!).getByText('Save'));
    await waitFor(() => expect(view.route()).toBe('Recipes'));
    expect(view.params()).toEqual({ showSavedRecipeMessage: true });
    const [put] = sent('PUT');
    const recipe = body(put).recipe;
    expect(recipe.name).toBe('Rice and two eggs');
    // These fields are part of the stored recipe but must be taken out of the body before the PUT.
    for (const field of [
      'public_id',
      'created_at',
      'updated_at',
      'full_nutrients',
      'serving_weight_grams',
      'directions',
    ]) {
      expect(recipe).not.toHaveProperty(field);
    }
    // the rice gets its own serving first; the egg, saved with it, keeps the one it has
    expect(recipe.ingredients[0].alt_measures[0]).toEqual({
      measure: 'cup',
      qty: 1,
      serving_weight: 158,
      seq: null,
    });
    // Putting the serving in front again would leave two entries for 2 large; the unchanged list
    // shows that repeated saves do not pile them up.
    expect(recipe.ingredients[1].alt_measures).toEqual(egg.alt_measures);
  });

  it('a saved recipe leaves without asking', async () => {
    serve({
      'POST /v2/recipe': echo,
      'POST /v2/natural/nutrients': () => HttpResponse.json({ foods: [egg] }),
    });
    const view = await openNew();
    await fireEvent.changeText(screen.getByTestId('recipe-name'), 'Eggs');
    await fireEvent.press(screen.getByTestId('add-ingredients'));
    await fireEvent.changeText(screen.getByTestId('voice-input'), '2 eggs');
    await fireEvent.press(screen.getByText('Add'));
    // The ingredient appears once the service has answered. Saving earlier would fail the check
    // for at least one ingredient, and no POST would follow.
    await screen.findByTestId('ingredient-line-0');
    await fireEvent.press(screen.getByTestId('floating-save'));
    await waitFor(() => expect(view.route()).toBe('Recipes'));
    // The form was edited and then left, so the missing question shows that a successful save
    // clears the unsaved state.
    expect(screen.queryByText('You have unsaved changes')).toBeNull();
    // The servings were not typed; 1 is the starting value of a new recipe.
    expect(body(sent('POST', '/v2/recipe')[0]).recipe).toMatchObject({
      name: 'Eggs',
      serving_qty: 1,
    });
  });
});

describe('a failed save', () => {
  // The service's message is shown when it sends one; an empty body leads to the general text. In
  // both cases the route and the typed name must survive.
  it.each([
    ['a stored recipe', 'PUT /v2/recipe/r1', 500, { message: 'boom' }, 'boom'],
    ['a stored recipe, without words', 'PUT /v2/recipe/r1', 502, {}, 'Something went wrong'],
  ])('of %s tells the user and keeps the edits', async (_case, key, status, answer, text) => {
    serve({ [key]: () => HttpResponse.json(answer, { status }) });
    const view = await openStored();
    await fireEvent.changeText(screen.getByTestId('recipe-name'), 'Renamed');
    await fireEvent.press(screen.getByTestId('floating-save'));
    expect(await within(await screen.findByTestId('recipe-message')).findByText(text)).toBeTruthy();
    expect(view.route()).toBe('RecipeDetails');
    expect(screen.getByTestId('recipe-name').props.value).toBe('Renamed');
  });

  it('of a new recipe whose name is taken shows the service’s words', async () => {
    serve({
      'POST /v2/recipe': () =>
        HttpResponse.json({ message: 'resource already exists' }, { status: 409 }),
      'POST /v2/natural/nutrients': () => HttpResponse.json({ foods: [egg] }),
    });
    await openNew();
    await fireEvent.changeText(screen.getByTestId('recipe-name'), 'Eggs');
    await fireEvent.press(screen.getByTestId('add-ingredients'));
    await fireEvent.changeText(screen.getByTestId('voice-input'), '2 eggs');
    await fireEvent.press(screen.getByText('Add'));
    await screen.findByTestId('ingredient-line-0');
    await fireEvent.press(screen.getByTestId('header-save'));
    expect(await screen.findByText('resource already exists')).toBeTruthy();
  });
});

describe('Log this recipe', () => {
  const held = {
    basketId: 'b1',
    food_name: 'apple',
    serving_qty: 1,
    serving_unit: 'piece',
    full_nutrients: [],
  };

  // Meal 5 differs from the 3 that 13:00 gives, so the second case can tell a kept meal from one
  // taken from the clock.
  it.each([
    ['an empty basket takes the meal of the hour', [], 3],
    ['a basket with foods keeps its meal', [held], 5],
  ])('%s', async (_case, foods, meal) => {
    fixClock('2024-03-10T13:00:00-05:00');
    const store = makeStore();
    if (foods.length) {
      store.dispatch({ type: basketActionTypes.ADD_FOOD_TO_BASKET, foods });
      store.dispatch({ type: basketActionTypes.MERGE_BASKET, payload: { meal_type: 5 } });
    }
    serve({ 'PUT /v2/recipe/r1': echo });
    const view = await openStored(store);
    await fireEvent.press(screen.getByText('Log this recipe'));
    await waitFor(() => expect(view.route()).toBe('Basket'));
    // Nothing was edited, yet the recipe is saved once before it goes to the basket.
    expect(sent('PUT')).toHaveLength(1);
    const basket = store.getState().basket;
    // The form's values change shape on the way: the servings become the text 4, a null brand
    // becomes empty text, and the photo's highres address is stored as full.
    expect(basket).toMatchObject({
      isSingleFood: true,
      servings: '4',
      recipeName: 'Rice and eggs',
      recipeBrand: '',
      meal_type: meal,
      customPhoto: { full: 'big.jpg', thumb: 'small.jpg', is_user_uploaded: false },
    });
    // Skips the foods that were there before: with the apple held, the recipe's ingredients start
    // at index 1. The protein is taken from nutrient 203; the egg has no such entry and stays
    // undefined, not 0.
    expect(basket.foods.slice(foods.length).map((f) => [f.food_name, f.nf_protein])).toEqual([
      ['white rice', 4.3],
      ['egg', undefined],
    ]);
    // The basket takes the place of the recipe form, so going back leads to the list of recipes.
    expect(view.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Recipes', 'Basket']);
  });
});
