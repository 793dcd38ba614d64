/*
 * Runs the food search screen in a navigation stack with a real store, while a fake service
 * answers and records each request. A test sets the answers with serve before it calls open,
 * because the screen asks for suggestions as soon as it opens. It then types through the header
 * field, taps rows, and checks the store, the current route and the recorded requests. Typing and
 * searching are separate helpers, since a search only goes out after a pause in typing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { makeStore } from '@/state/testing/stores';
import { analyticsFake } from '@/platform/analytics/fake';
import { netinfoFake } from '@/platform/netinfo/fake';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { basketActionTypes } from '@/state/slices/basket';
import { userLogActionTypes } from '@/state/slices/userLog';
import type { AppStore } from '@/state/store';

import { freeformFirst } from '../searchSections';
import { renderStack } from '../testing/searchScreens';
import AutocompleteScreen from './AutocompleteScreen';

/**
 * One recorder serves the whole suite: serve sets its answers, and the tests read paths, queries
 * and bodies back from its seen list.
 */
const api = recordingServer();

/**
 * What the fake service returns, by endpoint. A field left out falls back to the default in serve.
 * The fields that are functions run when the request arrives, so a test can look at the query,
 * pick a status or trigger a side effect at that moment.
 */
type Answers = {
  instant?: (query: string) => object;
  suggested?: object[];
  customFoods?: object[];
  recipes?: object[];
  natural?: (query: string) => Response;
  item?: () => Response;
  entry?: () => Response;
  recipe?: object;
};

/**
 * A food as the parser returns it. nf_calories and nutrient 208 both hold 100, so the two places
 * agree, and alt_measures starts empty so that a test can add its own.
 */
const parsedFood = (name: string) => ({
  food_name: name,
  serving_qty: 1,
  serving_unit: 'serving',
  serving_weight_grams: 50,
  nf_calories: 100,
  full_nutrients: [{ attr_id: 208, value: 100 }],
  alt_measures: [],
});

/**
 * Answers by path. A path with no branch gets an empty object with status 200, so side requests
 * such as /v2/stats/log succeed without any setup.
 */
function serve(answers: Answers = {}) {
  api.answer((request: SeenRequest) => {
    const { path, query } = request;
    if (path === '/v2/search/instant')
      return HttpResponse.json(answers.instant?.(query.query) ?? {});
    if (path === '/v2/reports/suggested')
      return HttpResponse.json({ foods: answers.suggested ?? [] });
    if (path === '/v2/custom_foods')
      return HttpResponse.json({ custom_foods: answers.customFoods ?? [] });
    // The list and the single recipe differ only by what follows the path: /v2/recipe gives the
    // list, while /v2/recipe/9 falls to the next line and gives one recipe.
    if (path === '/v2/recipe') return HttpResponse.json({ recipes: answers.recipes ?? [] });
    if (path.startsWith('/v2/recipe/')) return HttpResponse.json(answers.recipe ?? {});
    if (path === '/v2/natural/nutrients') {
      // Without a natural answer the text itself becomes the food name, so a request for "2
      // apples" yields one food named "2 apples".
      const { query: text } = JSON.parse(request.body);
      return answers.natural?.(text) ?? HttpResponse.json({ foods: [parsedFood(text)] });
    }
    // The default is a successful answer with no foods, which is how the service reports an
    // unknown item here.
    if (path === '/v2/search/item') return answers.item?.() ?? HttpResponse.json({ foods: [] });
    if (path.startsWith('/v2/log/'))
      return (
        answers.entry?.() ?? HttpResponse.json({ foods: [{ ...parsedFood('logged'), id: 1 }] })
      );
    return HttpResponse.json({});
  });
}

/**
 * Matches by prefix and returns an empty list instead of throwing, so a test can expect zero rows.
 * The prefix also catches longer ids: rows('freeform') counts both search-row-freeform and
 * search-row-freeform-footer.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^search-row-${prefix}`));

/** Taps the first row drawn under `testID` (a food row inside its wrapper). */
async function pressRow(testID: string) {
  const row = await screen.findByTestId(testID);
  // queryByTestId gives null when there is no inner food row, and the press then goes to the outer
  // element itself.
  const inner = within(row).queryByTestId('meal-list-item');
  await fireEvent.press(inner ?? row);
}

/**
 * Only changes the text and waits for nothing, which lets the timing test control the pause
 * between keystrokes.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('header-search'), text);
}

/** Types a query and waits for its search to come back. */
async function search(text: string) {
  await type(text);
  // The request carries the trimmed text, so the comparison trims too. The screen holds a search
  // back for 500 ms, so the timeout is raised above the library's default of one second to leave
  // room for the answer.
  await waitFor(() => expect(api.seen.some((r) => r.query.query === text.trim())).toBe(true), {
    timeout: 2000,
  });
  // The tabs are drawn as soon as the query is not empty, so they say nothing about the rows.
  // Tests that count rows wait for them separately.
  await waitFor(() => expect(screen.getByTestId('search-tabs')).toBeOnTheScreen());
}

/**
 * Puts one food, tea, into the basket and then sets its meal. The meal and recipe rules below
 * depend on whether the basket already holds a food.
 */
function fillBasket(store: AppStore, mealType = 5) {
  store.dispatch({
    type: basketActionTypes.ADD_FOOD_TO_BASKET,
    foods: [{ food_name: 'tea', basketId: 'b0', consumed_at: '' }],
  } as never);
  store.dispatch({
    type: basketActionTypes.MERGE_BASKET,
    payload: { meal_type: mealType },
  } as never);
}

/**
 * Ids follow the position, so branded(1) yields the single id b0, which the lookup test expects to
 * see in its request.
 */
const branded = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ food_name: `brand food ${i}`, olv_item_id: `b${i}` }));
/**
 * The array index serves as tag_id, so commons(['egg', 'egg white']) gets the ids 0 and 1.
 */
const commons = (names: string[]) => names.map((food_name, tag_id) => ({ food_name, tag_id }));

/**
 * Waits for the full screen, which is drawn only when the device is online and the suggestions
 * have loaded. Leaving params out stands for coming from the header, with no meal chosen. The
 * default store is created anew on each call, so tests don't share state through it.
 */
async function open(params?: object, store: AppStore = makeStore()) {
  const drawn = await renderStack('Autocomplete', AutocompleteScreen, { store, params });
  await waitFor(() => expect(screen.getByTestId('autocomplete-screen')).toBeOnTheScreen());
  return drawn;
}

// Some tests switch to fake timers, and a failure midway would otherwise leave them on for the
// next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the free-text row', () => {
  // A common food with the same name keeps the free-text row from leading, and case is ignored:
  // "Fish And Chips" matches "fish and chips". A quantity as in "2 eggs", or a phrase such as "cup
  // of tea", leads. "sandwich" leads despite its exact match, unlike "rice". A common row without
  // a food_name counts as no match.
  it.each([
    ['2 eggs', commons(['egg']), true],
    ['cup of tea', commons(['tea']), true],
    ['sandwich', commons(['sandwich']), true],
    ['Fish And Chips', commons(['fish and chips']), false],
    ['rice', [], true],
    ['rice', [{ tag_id: 1 }], true],
    ['rice', commons(['rice']), false],
  ])('%j with common %j leads: %p', (query, common, first) => {
    expect(freeformFirst(query, common as { food_name?: string }[])).toBe(first);
  });

  it('leads the results when a rule holds, else comes last, after the buttons title FREEFORM', async () => {
    serve({ instant: () => ({ common: commons(['egg', 'egg white']) }) });
    await open();
    await search('2 eggs');
    await waitFor(() => expect(rows('common')).toHaveLength(2));
    // The matches come back in the order they are drawn, so this list proves that the free-text
    // section stands above the common foods.
    expect(screen.getAllByText(/^(FREEFORM|COMMON FOODS)$/).map((n) => n.props.children)).toEqual([
      'FREEFORM',
      'COMMON FOODS',
    ]);
    // The prefix covers the footer as well, so a count of one shows that the row isn't drawn a
    // second time below the list.
    expect(rows('freeform')).toHaveLength(1);

    // "egg" equals the name of a common food, so the free-text row gives up its lead and moves to
    // the footer.
    await search('egg');
    await waitFor(() => expect(screen.getByTestId('search-row-freeform-footer')).toBeOnTheScreen());
    expect(screen.queryByTestId('search-row-freeform')).toBeNull();
  });
});

describe('tabs and "Show More Results"', () => {
  // The service returns 25 of each kind, more than any limit, so each count below comes from the
  // screen and not from a lack of data.
  it('All shows 3 common and 5 branded; Common 10 then 20; Branded 10 then 20', async () => {
    serve({
      instant: () => ({
        common: commons(Array.from({ length: 25 }, (_, i) => `rice ${i}`)),
        branded: branded(25),
      }),
    });
    await open();
    await search('rice');
    await waitFor(() => expect(rows('branded')).toHaveLength(5));
    expect(rows('common')).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('search-tab-COMMON'));
    expect(rows('common')).toHaveLength(10);
    expect(rows('branded')).toHaveLength(0);
    // One tap goes from 10 to 20 rows and the button disappears, although 25 rows came back: 20 is
    // the ceiling.
    await fireEvent.press(screen.getByTestId('search-show-more'));
    expect(rows('common')).toHaveLength(20);
    expect(screen.queryByTestId('search-show-more')).toBeNull();

    // Common was just expanded to 20, yet Branded starts at 10, so the expansion doesn't carry
    // over from one tab to another.
    await fireEvent.press(screen.getByTestId('search-tab-BRANDED'));
    expect(rows('branded')).toHaveLength(10);
    expect(rows('common')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('search-show-more'));
    expect(rows('branded')).toHaveLength(20);

    // Coming back to All starts again at 5 branded rows. Here the button extends the branded rows
    // alone, and the common ones stay at 3.
    await fireEvent.press(screen.getByTestId('search-tab-ALL'));
    expect(rows('branded')).toHaveLength(5);
    await fireEvent.press(screen.getByTestId('search-show-more'));
    expect(rows('branded')).toHaveLength(20);
    expect(rows('common')).toHaveLength(3);
    expect(screen.queryByTestId('search-show-more')).toBeNull();
  });

  // On the Branded tab the button depends on having more than the first 10 rows: 8 offers none,
  // while 15 offers one and then shows all 15. All offers it even with a single branded row, and a
  // tap leaves that row and removes the button.
  it.each([
    ['BRANDED', 8, false, 8],
    ['BRANDED', 15, true, 15],
    ['ALL', 1, true, 1],
  ])(
    '%s tab with %i branded rows: offered %p, rows after a tap %i',
    async (tab, count, offered, after) => {
      serve({ instant: () => ({ common: commons(['rice']), branded: branded(count) }) });
      await open();
      await search('rice');
      await fireEvent.press(screen.getByTestId(`search-tab-${tab}`));
      await waitFor(() => expect(rows('branded').length).toBeGreaterThan(0));
      // With no button to press, the check ends here.
      if (!offered) {
        expect(screen.queryByTestId('search-show-more')).toBeNull();
        return;
      }
      await fireEvent.press(screen.getByTestId('search-show-more'));
      expect(rows('branded')).toHaveLength(after);
      expect(screen.queryByTestId('search-show-more')).toBeNull();
    },
  );

  // The fake service sends both custom foods whatever the query is, so dropping "Green Smoothie"
  // is the screen's own work.
  it('Your foods keeps history, custom foods and recipes, found by their names in any case', async () => {
    serve({
      instant: () => ({
        self: [{ food_name: 'protein bar', uuid: 'u1', serving_qty: 1 }],
        common: commons(['protein powder']),
        branded: branded(2),
      }),
      customFoods: [
        { id: 1, food_name: 'Protein Shake' },
        { id: 2, food_name: 'Green Smoothie' },
      ],
      recipes: [{ id: 9, name: 'PROTEIN pancakes', serving_qty: 2, full_nutrients: [] }],
    });
    await open();
    // The upper-case query has to find "protein bar", "Protein Shake" and "PROTEIN pancakes", one
    // in each of the three sections.
    await search('PROTEIN');
    await fireEvent.press(screen.getByTestId('search-tab-YOUR_FOODS'));
    await waitFor(() => expect(rows('your_foods')).toHaveLength(1));
    expect(rows('history')).toHaveLength(1);
    expect(rows('recipes')).toHaveLength(1);
    // The answer did contain common and branded foods; this tab leaves them out.
    expect(rows('common')).toHaveLength(0);
    expect(rows('branded')).toHaveLength(0);
  });
});

describe('adding', () => {
  const meal = (store: AppStore) => store.getState().basket.meal_type;
  const day = (store: AppStore) => store.getState().basket.consumed_at;

  // The basket starts with tea and meal 5. The mealType parameter must win over that meal, and the
  // selected day must replace the empty one.
  it('from the Lunch section: meal 3 and the selected day, also into a basket with foods', async () => {
    serve({ instant: () => ({ common: commons(['apple']) }) });
    const store = makeStore();
    fillBasket(store, 5);
    store.dispatch({
      type: userLogActionTypes.CHANGE_SELECTED_DATE,
      newDate: '2024-03-08',
    } as never);
    const { route } = await open({ mealType: 3 }, store);
    await search('apple');
    await fireEvent.press(await screen.findByTestId('search-row-common'));
    await waitFor(() => expect(route()).toBe('Basket'));
    expect(store.getState().basket.foods.map((f) => f.food_name)).toEqual(['tea', 'apple']);
    expect([meal(store), day(store)]).toEqual([3, '2024-03-08']);
    expect(analyticsFake.events()).toContainEqual(
      expect.objectContaining({ name: 'natural_common' }),
    );
    const stats = api.seen.find((r) => r.path === '/v2/stats/log');
    expect(JSON.parse(stats!.body)).toEqual({
      meta: { input: 'apple', source: 1, result_key: 'apple' },
    });
  });

  // Neither case passes a mealType. The empty basket gets meal 2 from the clock, the filled one
  // keeps its 5, and both end up with today as their day.
  it.each([
    ['an empty basket at 10:15 takes the meal of the hour', false, 2],
    ['a basket with foods keeps its meal', true, 5],
  ])('from the header: %s', async (_case, withFoods, expected) => {
    // advanceTimers lets the fake clock run along with real time, so the 500 ms search pause and
    // the polling of waitFor still finish. The offset in the date pins the same instant whatever
    // zone the machine is in.
    jest.useFakeTimers({ advanceTimers: true, now: new Date('2024-03-10T10:15:00-05:00') });
    serve({ instant: () => ({ common: commons(['apple']) }) });
    const store = makeStore();
    if (withFoods) fillBasket(store, 5);
    const { route } = await open(undefined, store);
    await search('2 apples');
    await fireEvent.press(await screen.findByTestId('search-row-freeform'));
    await waitFor(() => expect(route()).toBe('Basket'));
    expect([meal(store), day(store)]).toEqual([expected, '2024-03-10']);
  });

  it('a user who leaves while the food is read gets it in the basket but is not taken there', async () => {
    // A placeholder, because the navigation ref exists only after open, while serve has to be
    // called before it. The handler reads the variable when it runs, so it picks up the function
    // assigned later.
    let leave = () => undefined as unknown;
    serve({
      instant: () => ({ common: commons(['apple']) }),
      natural: () => {
        // Navigating inside the handler places the departure exactly between the request and its
        // answer.
        leave();
        return HttpResponse.json({ foods: [parsedFood('apple')] });
      },
    });
    const store = makeStore();
    const { ref, route } = await open(undefined, store);
    leave = () => ref.navigate('Dashboard');
    await search('apple');
    await fireEvent.press(await screen.findByTestId('search-row-common'));
    // The food still arrives in the basket after the user has left; only the move to the basket
    // screen is dropped.
    await waitFor(() => expect(store.getState().basket.foods).toHaveLength(1));
    expect(route()).toBe('Dashboard');
  });

  it('a failed parse names the service message and the query, and stays', async () => {
    serve({
      instant: () => ({ common: commons(['zzz']) }),
      natural: () =>
        HttpResponse.json({ message: "We couldn't match any of your foods" }, { status: 404 }),
    });
    const store = makeStore();
    const { route } = await open(undefined, store);
    await search('2 zzz');
    await fireEvent.press(await screen.findByTestId('search-row-freeform'));
    await waitFor(() => expect(store.getState().base.infoMessage).not.toBeNull());
    // The title is the service's message with " for:" appended, and the text is what the user
    // typed.
    expect(store.getState().base.infoMessage).toMatchObject({
      title: "We couldn't match any of your foods for:",
      text: '2 zzz',
    });
    expect(route()).toBe('Autocomplete');
    expect(store.getState().basket.foods).toEqual([]);
  });

  // An empty answer with status 200 and a server error must look the same to the user.
  it.each([
    ['the item is unknown', () => HttpResponse.json({ foods: [] })],
    ['the lookup fails', () => HttpResponse.json({}, { status: 500 })],
  ])(
    'a branded row whose lookup finds nothing tells the user and does not open the basket: %s',
    async (_case, item) => {
      serve({ instant: () => ({ common: commons(['oat']), branded: branded(1) }), item });
      const store = makeStore();
      fillBasket(store, 5);
      // A day other than today, together with meal 1 in the parameters below, makes it visible if
      // a failed add still touches the basket's day or meal.
      store.dispatch({
        type: basketActionTypes.MERGE_BASKET,
        payload: { consumed_at: '2024-03-01' },
      } as never);
      const { route } = await open({ mealType: 1 }, store);
      await search('oat');
      await pressRow('search-row-branded');
      await waitFor(() => expect(store.getState().base.infoMessage).not.toBeNull());
      // The text is the search query "oat", not the name of the tapped row.
      expect(store.getState().base.infoMessage).toMatchObject({
        title: 'Something went wrong for:',
        text: 'oat',
      });
      expect(route()).toBe('Autocomplete');
      expect(store.getState().basket).toMatchObject({ meal_type: 5, consumed_at: '2024-03-01' });
      expect(store.getState().basket.foods).toHaveLength(1);
      jest.restoreAllMocks();
    },
  );

  // The row only supplies its id. The basket gets the food from the lookup, hence "Oat Bar" and
  // not "brand food 0".
  it('a branded row found by its id goes into the basket', async () => {
    serve({
      instant: () => ({ common: commons(['oat']), branded: branded(1) }),
      item: () => HttpResponse.json({ foods: [{ ...parsedFood('Oat Bar'), olv_item_id: 'b0' }] }),
    });
    const store = makeStore();
    const { route } = await open(undefined, store);
    await search('oat');
    await pressRow('search-row-branded');
    await waitFor(() => expect(route()).toBe('Basket'));
    expect(api.seen.find((r) => r.path === '/v2/search/item')?.query).toEqual({
      olv_item_id: 'b0',
    });
    expect(store.getState().basket.foods.map((f) => f.food_name)).toEqual(['Oat Bar']);
  });

  it('a recipe on a basket with foods asks first: Cancel changes nothing, Yes empties it and adds one serving', async () => {
    const recipe = {
      id: 9,
      name: 'Pancakes',
      brand_name: 'Home',
      serving_qty: 4,
      full_nutrients: [{ attr_id: 208, value: 800 }],
      ingredients: [parsedFood('flour'), parsedFood('milk')],
    };
    // The same recipe is served in the list and as the single recipe, so its ingredients are there
    // whichever answer the screen reads.
    serve({ instant: () => ({ common: commons(['pancake']) }), recipes: [recipe], recipe });
    const store = makeStore();
    fillBasket(store, 5);
    const { route } = await open(undefined, store);
    await search('pancakes');
    await pressRow('search-row-recipes');
    expect(screen.getByText('The basket is not empty')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    // Cancel leaves tea in place, and the second tap below must ask again.
    expect(store.getState().basket.foods.map((f) => f.food_name)).toEqual(['tea']);

    await pressRow('search-row-recipes');
    await fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(route()).toBe('Basket'));
    // The recipe makes 4 servings, but the basket starts with 1, held as a string. Tea is gone,
    // and the ingredients stand in the basket in place of the recipe itself.
    expect(store.getState().basket).toMatchObject({
      recipeName: 'Pancakes',
      recipeBrand: 'Home',
      servings: '1',
      consumed_at: '2024-03-10',
      meal_type: 1,
    });
    expect(store.getState().basket.foods.map((f) => f.food_name)).toEqual(['flour', 'milk']);
  });

  it('a suggested row enters without its id and note, with its own serving and grams', async () => {
    serve({
      suggested: [
        {
          ...parsedFood('oatmeal'),
          id: 'log-1',
          note: 'with honey',
          alt_measures: [{ serving_weight: 240, seq: 1, measure: 'cup', qty: 1 }],
        },
      ],
    });
    const store = makeStore();
    const { route } = await open(undefined, store);
    // Suggestions are listed before anything is typed, so no search is needed.
    await pressRow('search-row-suggested');
    await waitFor(() => expect(route()).toBe('Basket'));
    const [food] = store.getState().basket.foods;
    expect(food).not.toHaveProperty('id');
    expect(food).not.toHaveProperty('note');
    // Three measures result from one alternative: the food's own unit "serving" first, then "cup"
    // from its list, then grams at the end.
    expect(food.alt_measures?.map((m) => m.measure)).toEqual(['serving', 'cup', 'g']);
  });
});

describe('the screen around the list', () => {
  it('titles the suggestions by the hour, and shows the hint without them', async () => {
    // 18:45 is shown as 7PM, so the title takes the nearer hour and doesn't just cut off the
    // minutes.
    jest.useFakeTimers({ advanceTimers: true, now: new Date('2024-03-10T18:45:00-05:00') });
    serve({ suggested: [parsedFood('soup')] });
    await open();
    expect(await screen.findByText('Foods Eaten Around 7PM')).toBeOnTheScreen();
    expect(screen.queryByText(/Use the search box above/)).toBeNull();
    // The first screen has to go, or its elements would still be found while the second one is
    // checked.
    await screen.unmount();

    serve({ suggested: [] });
    await open();
    expect(
      screen.getByText('Use the search box above to search for foods to add to your log.'),
    ).toBeOnTheScreen();
  });

  it('offline it shows only the notice', async () => {
    serve();
    netinfoFake.goOffline();
    // Renders directly instead of through open, which waits for an element that the offline view
    // doesn't draw.
    await renderStack('Autocomplete', AutocompleteScreen);
    expect(
      await screen.findByText('You must connect to the internet to use this feature'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Browse All Foods')).toBeNull();
  });

  it('going to the basket empties the search text; closing the screen clears the slice', async () => {
    serve({ instant: () => ({ common: commons(['apple']) }) });
    const store = makeStore();
    const { ref } = await open(undefined, store);
    await search('apple');
    // Leaving for the basket clears only the text, and the one result stays in the slice. The
    // results go when the screen is unmounted below.
    await act(() => ref.navigate('Basket'));
    expect(store.getState().autoComplete.searchValue).toBe('');
    expect(store.getState().autoComplete.common).toHaveLength(1);
    await act(() => ref.goBack());
    await screen.unmount();
    expect(store.getState().autoComplete.common).toEqual([]);
  });

  it('waits for 500 ms without a change before it searches', async () => {
    // No automatic advance here: between the typing steps the clock moves only when the test moves
    // it.
    jest.useFakeTimers();
    serve({ instant: () => ({ common: commons(['apple']) }) });
    await open();
    // Other requests are recorded too, so only the instant search counts.
    const searches = () =>
      api.seen.filter((r) => r.path === '/v2/search/instant').map((r) => r.query.query);
    await type('a');
    await act(() => jest.advanceTimersByTime(300));
    await type('ap');
    await act(() => jest.advanceTimersByTime(300));
    await type('app ');
    // 1099 ms have passed since the first letter, but each change restarts the wait, so only 499
    // ms count. One more millisecond completes the 500.
    await act(() => jest.advanceTimersByTime(499));
    expect(searches()).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    // Real timers let the request and its answer complete. A single search for "app" then proves
    // that the earlier texts were never sent and that the trailing space was cut.
    jest.useRealTimers();
    await waitFor(() => expect(searches()).toEqual(['app']));
    expect(within(screen.getByTestId('search-tabs')).getByText('All')).toBeOnTheScreen();
  });
});
