/*
 * Runs the recipes list inside a navigator against a recording server, and judges it by the rows
 * shown, the requests sent, the store and the current route. A test first sets the server's
 * answers with `serve`, then calls `open`, which mounts the screen and waits for the loading text
 * to go. That order matters because the first page is requested on opening. Failures are read from
 * the store's info message, not from text on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { makeStore } from '@/state/testing/stores';
import { fixClock } from '@/services/testing/clock';
import { recordingServer, settled, type SeenRequest } from '@/services/testing/apiServer';
import { setInfoMessage } from '@/state/actions/base';
import { recipesActionTypes } from '@/state/slices/recipes';

import { renderScreen } from '../testing/recipeScreens';
import RecipesScreen from './RecipesScreen';

/**
 * Shared by the whole file: `serve` sets its answers and `pageRequests` reads what it has seen.
 * The page tests compare the full list of offsets, so they count on `seen` starting empty for each
 * test.
 */
const api = recordingServer();

/**
 * The nutrient value grows with the servings, 100 for each: recipe(1, 'Chili', 4) carries 400.
 */
const recipe = (n: number, name = `Recipe ${n}`, servings = 1) => ({
  id: `r${n}`,
  name,
  serving_qty: servings,
  full_nutrients: [{ attr_id: 208, value: 100 * servings }],
  ingredients: [],
});
/**
 * `from` keeps ids apart between pages: page(25) gives r0 to r24 and page(25, 25) gives r25 to
 * r49.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => recipe(from + i));

type Handler = (request: SeenRequest) => Response;

/**
 * Answers are looked up by method and path, such as 'DELETE /v2/recipe/r1'. A test's own route
 * goes first, then the paged list, then an empty object.
 */
function serve(pages: object[][], routes: Record<string, Handler> = {}) {
  api.answer((request) => {
    const key = `${request.method} ${request.path}`;
    if (routes[key]) return routes[key](request);
    if (key === 'GET /v2/recipe') {
      const offset = Number(request.query.offset);
      // Offset 0 gets the first page and every other offset the second, so 24 and 26 are answered
      // just like 25. A wrong offset therefore does not show in the rows, which is why the tests
      // compare the offsets themselves.
      return HttpResponse.json({ recipes: pages[offset === 0 ? 0 : 1] ?? [] });
    }
    // Status 200 with an empty body object, which is also what a delete gets when the test names
    // no route for it.
    return HttpResponse.json({});
  });
}

/**
 * Offsets come from the query string, so they are compared as text: '25', not 25.
 */
const pageRequests = () =>
  api.seen.filter((s) => s.path === '/v2/recipe' && s.method === 'GET').map((s) => s.query.offset);
const row = (id: string) => screen.getByTestId(`swipe-recipe-${id}`);

async function open({
  store = makeStore(),
  params,
}: { store?: ReturnType<typeof makeStore>; params?: object } = {}) {
  const view = await renderScreen('Recipes', RecipesScreen, { store, params });
  await waitFor(() => expect(screen.queryByText('Loading. Please wait.')).toBeNull());
  return view;
}

describe('pages', () => {
  // Each case gives the size of the first page, a change made before the end is reached, and the
  // offsets expected. The next offset has to move with the list: 25 loaded and one created gives
  // 26, 25 loaded and r3 deleted gives 24. Asking for 25 after the delete would skip the recipe
  // that moved up into place 24.
  it.each([
    ['a full first page asks for the next one', 25, () => undefined, ['0', '25']],
    ['a short first page asks for no more', 10, () => undefined, ['0']],
    [
      'after a recipe made here, the next page starts one later',
      25,
      (store: ReturnType<typeof makeStore>) =>
        store.dispatch({ type: recipesActionTypes.CREATE_RECIPE, payload: recipe(99) as never }),
      ['0', '26'],
    ],
    [
      'after a delete, the next page starts one earlier',
      25,
      (store: ReturnType<typeof makeStore>) =>
        store.dispatch({ type: recipesActionTypes.DELETE_RECIPE, payload: 'r3' }),
      ['0', '24'],
    ],
  ])('%s', async (_case, first, change, offsets) => {
    // The second page is full too, so a short answer cannot be what stops a third request.
    serve([page(first), page(25, 25)]);
    const store = makeStore();
    await open({ store });
    // Inside act, so the screen has rendered with the changed list before the end is reached.
    await act(async () => {
      change(store);
    });
    await fireEvent(screen.getByTestId('recipes-list'), 'endReached');
    // With a short first page this passes at once, since ['0'] is already there. The wait and
    // second comparison below are what would catch a late request.
    await waitFor(() => expect(pageRequests()).toEqual(offsets));
    // and no further page follows
    await act(() => settled());
    expect(pageRequests()).toEqual(offsets);
  });

  it('shows the notice when there are none, and forgets the pages when it goes', async () => {
    serve([[]]);
    const view = await open();
    expect(screen.getByText('You have no saved recipes.')).toBeTruthy();
    // Puts three recipes in the store, so that the empty list expected after leaving is proof of a
    // reset.
    await act(async () => {
      view.store.dispatch({
        type: recipesActionTypes.GET_RECIPES,
        payload: { recipes: page(3), offset: 0 },
      });
    });
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(view.route()).toBe('Dashboard'));
    // Compares the whole slice: with offset 0 and showMore true, the next opening can start from
    // the first page again.
    expect(view.store.getState().recipes).toEqual({
      recipes: [],
      limit: 25,
      offset: 0,
      showMore: true,
    });
  });
});

it('searches the loaded names whatever their letter case, best match first', async () => {
  serve([[recipe(1, 'Egg fried rice'), recipe(2, 'Rice pudding'), recipe(3, 'Soup')]]);
  await open();
  await fireEvent.changeText(screen.getByTestId('recipes-search'), 'RICE');
  expect(screen.queryByTestId('swipe-recipe-r3')).toBeNull();
  // "Rice pudding" begins with the typed word and comes before "Egg fried rice", though it was
  // loaded after it, so the order is that of the match.
  expect(screen.getAllByTestId(/^swipe-recipe-/).map((item) => item.props.testID)).toEqual([
    'swipe-recipe-r2',
    'swipe-recipe-r1',
  ]);
  await fireEvent.changeText(screen.getByTestId('recipes-search'), 'stew');
  expect(screen.queryAllByTestId(/^swipe-recipe-/)).toHaveLength(0);
  // The notice is about what is saved, not what is found: three recipes are loaded, so a search
  // without hits must not bring it up.
  expect(screen.queryByText('You have no saved recipes.')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('recipes-search'), '');
  expect(screen.getAllByTestId(/^swipe-recipe-/)).toHaveLength(3);
});

describe('swipe actions', () => {
  // The second case has a success status, yet the row must stay: just 200 counts as deleted. With
  // no message in the answer, the fixed text is expected.
  it.each([
    ['a refused delete keeps the row and says why', 500, { message: 'boom' }, 'boom'],
    ['a delete answered without 200 keeps the row and says so', 204, null, 'Something went wrong'],
  ])('%s', async (_case, status, answer, text) => {
    // A 204 response may not have a body, so it is built with null instead of going through
    // HttpResponse.json.
    serve([[recipe(1), recipe(2)]], {
      'DELETE /v2/recipe/r1': () =>
        answer ? HttpResponse.json(answer, { status }) : new HttpResponse(null, { status }),
    });
    const view = await open();
    await fireEvent.press(within(row('r1')).getByText('Delete'));
    await waitFor(() =>
      expect(view.store.getState().base.infoMessage).toMatchObject({ title: 'Error', text }),
    );
    expect(row('r1')).toBeTruthy();
  });

  it('a delete answered 200 takes the row away, without asking', async () => {
    serve([[recipe(1), recipe(2)]]);
    await open();
    await fireEvent.press(within(row('r1')).getByText('Delete'));
    await waitFor(() => expect(screen.queryByTestId('swipe-recipe-r1')).toBeNull());
  });

  it('a copy needs a name of its own and stands below the recipe it copies', async () => {
    // Sends back the recipe it was given under a new id, so the name that reaches the list is the
    // one the screen submitted.
    serve([[recipe(1, 'Soup'), recipe(2, 'Stew')]], {
      'POST /v2/recipe': (request) =>
        HttpResponse.json({ ...JSON.parse(request.body).recipe, id: 'r9' }),
    });
    const view = await open();
    await fireEvent.press(within(row('r1')).getByText('Copy'));
    expect(screen.getByTestId('copy-name').props.value).toBe('Soup');
    // The name is still that of the copied recipe, so this first try must be turned down.
    await fireEvent.press(screen.getByText('Submit'));
    expect(view.store.getState().base.infoMessage).toMatchObject({
      text: 'Recipe name must be unique',
    });
    await act(async () => {
      view.store.dispatch(setInfoMessage(null));
    });
    await fireEvent.changeText(screen.getByTestId('copy-name'), 'Soup for two');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.queryByTestId('copy-name')).toBeNull());
    // The copy stands directly after its source, not at either end of the list.
    expect(view.store.getState().recipes.recipes.map((r) => r.name)).toEqual([
      'Soup',
      'Soup for two',
      'Stew',
    ]);
  });

  it('a failed copy says why and keeps the window', async () => {
    serve([[recipe(1, 'Soup')]], {
      'POST /v2/recipe': () =>
        HttpResponse.json({ message: 'resource already exists' }, { status: 409 }),
    });
    const view = await open();
    await fireEvent.press(within(row('r1')).getByText('Copy'));
    // Differs from "Soup" in letter case alone, which the screen lets through; the refusal then
    // comes from the server's 409.
    await fireEvent.changeText(screen.getByTestId('copy-name'), 'soup');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(view.store.getState().base.infoMessage).toMatchObject({
        text: 'resource already exists',
      }),
    );
    await act(async () => {
      view.store.dispatch(setInfoMessage(null));
    });
    expect(screen.getByTestId('copy-name').props.value).toBe('soup');
  });

  it('Quick Log puts the recipe in the basket as one food of its servings and opens the basket in place of the list', async () => {
    // Holds the time still, so the expected basket does not depend on the hour of the run.
    fixClock('2024-03-10T18:30:00-05:00');
    // Brand, photo and ingredients are missing from the list's record, so the basket can get them
    // only from the single-recipe request.
    const full = {
      ...recipe(1, 'Chili', 4),
      brand_name: 'Home',
      photo: { highres: 'big.jpg', thumb: 'small.jpg' },
      ingredients: [
        {
          food_name: 'beans',
          serving_qty: 2,
          serving_unit: 'cup',
          full_nutrients: [{ attr_id: 208, value: 400 }],
        },
      ],
    };
    serve([[recipe(1, 'Chili', 4)]], { 'GET /v2/recipe/r1': () => HttpResponse.json(full) });
    const view = await open();
    await fireEvent.press(within(row('r1')).getByText('Quick Log'));
    await waitFor(() => expect(view.route()).toBe('Basket'));
    // The list is replaced, not covered, so going back from the basket leads to the Dashboard.
    expect(view.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Dashboard', 'Basket']);
    expect(view.store.getState().basket).toMatchObject({
      isSingleFood: true,
      servings: '4',
      recipeName: 'Chili',
      recipeBrand: 'Home',
      meal_type: 5,
      customPhoto: { full: 'big.jpg', thumb: 'small.jpg', is_user_uploaded: false },
    });
    // The ingredient's 400 arrives whole, neither multiplied nor divided by the 4 servings.
    expect(view.store.getState().basket.foods.map((f) => [f.food_name, f.nf_calories])).toEqual([
      ['beans', 400],
    ]);
  });

  it('a failed Quick Log says so and stays', async () => {
    serve([[recipe(1)]], {
      'GET /v2/recipe/r1': () => HttpResponse.json({ message: 'no such recipe' }, { status: 404 }),
    });
    const view = await open();
    await fireEvent.press(within(row('r1')).getByText('Quick Log'));
    await waitFor(() =>
      expect(view.store.getState().base.infoMessage).toMatchObject({ text: 'no such recipe' }),
    );
    expect(view.route()).toBe('Recipes');
    // The fetch fails before anything is put in, so no half-made entry is left behind.
    expect(view.store.getState().basket.foods).toHaveLength(0);
  });
});

it('a row opens the recipe; "+" a new one; a save shows the badge for a while', async () => {
  // With advanceTimers the fake clock also moves along with real time, so waits and server answers
  // still finish, while the test can jump ahead by hand.
  jest.useFakeTimers({ advanceTimers: true });
  serve([[recipe(1)]]);
  const view = await open({ params: { showSavedRecipeMessage: true } });
  expect(screen.getByText('Recipe Saved')).toBeTruthy();
  // The jump equals SAVED_BADGE_MS, the time after which the badge goes.
  await act(async () => {
    jest.advanceTimersByTime(2500);
  });
  expect(screen.queryByText('Recipe Saved')).toBeNull();

  await fireEvent.press(within(row('r1')).getByTestId('meal-list-item'));
  expect(view.route()).toBe('RecipeDetails');
  expect(view.params()).toMatchObject({ recipe: { id: 'r1' } });
  await act(async () => {
    view.ref.goBack();
  });
  await fireEvent.press(screen.getByTestId('header-add'));
  expect(view.route()).toBe('RecipeDetails');
  // The absence of a recipe in the parameters is what marks the new one.
  expect(view.params()?.recipe).toBeUndefined();
});
