/*
 * Renders the basket screen with a real store inside a small navigator and checks what the user
 * sees, what the store holds and what goes over the network. A test builds its store with foods
 * and header fields, sets the server's answers, draws the screen, then presses and types as a user
 * would. Camera, date picker, analytics and clock are replaced by fakes that the tests steer or
 * read back. The server record and the analytics events are read by position or as a whole list,
 * so they have to start empty in every test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Text } from 'react-native';

import { renderWithStore } from '@/app/testing/shell';
import { makeStore, signIn } from '@/state/testing/stores';
import { analyticsFake } from '@/platform/analytics/fake';
import { datePickerFake } from '@/platform/datePicker/fake';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { fixClock } from '@/services/testing/clock';
import { basketActionTypes, type BasketFood, type BasketState } from '@/state/slices/basket';
import { baseActionTypes } from '@/state/slices/base';
import { walkthroughActionTypes } from '@/state/slices/walkthrough';
import type { AppStore } from '@/state/store';

import { basketFood } from '../testing/fixtures';
import BasketScreen from './BasketScreen';

/**
 * Shared by the tests in this file: answer or answerJson sets the replies, and seen keeps the
 * requests that arrived. Set the replies before drawing the screen, so that no request goes out
 * ahead of them.
 */
const api = recordingServer();

// Sunday 10 March 2024, noon in Chicago (summer time began that night: -05:00).
const NOW = new Date('2024-03-10T12:00:00-05:00');

// The expected days below, such as 2024-03-10 in the date picker and in the logged body, hold only
// with this fixed clock.
beforeEach(() => {
  fixClock(NOW);
});
// The tour test switches to fake timers. Left in place, they would stop the log's 300 ms wait from
// ever ending in the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Created once for the module, so the navigator keeps its identity between renders and its screens
 * are not remounted.
 */
const Stack = createNativeStackNavigator();

/**
 * Stands in for the real target screens. The test ID tells which route was opened and the text is
 * its parameters as JSON, so one query checks both; a route opened without parameters shows {}.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Rice counts 100 kcal and beans 200, so the sums in the tests can be done in the head: 300
 * together, 400 with the rice doubled.
 */
function rice(fields: Partial<BasketFood> = {}) {
  return basketFood({ food_name: 'rice', nf_calories: 100, ...fields });
}
/**
 * The nutrient list carries the same 200 and 14 as nf_calories and nf_protein, so totals come out
 * alike whichever of the two they are read from. An override of one should change the other too.
 */
function beans(fields: Partial<BasketFood> = {}) {
  return basketFood({
    food_name: 'black beans',
    nf_calories: 200,
    full_nutrients: [
      { attr_id: 208, value: 200 },
      { attr_id: 203, value: 14 },
    ],
    nf_protein: 14,
    ...fields,
  });
}

/**
 * Builds a signed-in store whose basket already holds the foods. The header is merged after the
 * foods are added, so its fields win over anything the adding has set. By default both basket
 * tours count as finished; pass an empty list to let them start.
 */
function storeWith(
  foods: BasketFood[],
  header: Partial<BasketState> = {},
  finishedTours = ['firstFoodAddedToBasket', 'firstMultipleFoodsInBasket'],
) {
  const store = makeStore();
  signIn(store, { timezone: 'America/Chicago' });
  store.dispatch({ type: basketActionTypes.ADD_FOOD_TO_BASKET, foods });
  // An empty header dispatches nothing, so a basket without overrides keeps the values the slice
  // itself gave it.
  if (Object.keys(header).length) {
    store.dispatch({ type: basketActionTypes.MERGE_BASKET, payload: header });
  }
  // The basket's tours are tested apart: elsewhere they are finished.
  for (const name of finishedTours) {
    store.dispatch({
      type: walkthroughActionTypes.SET_CHECKED_EVENTS,
      payload: { name, value: true },
    } as never);
  }
  return store;
}

/**
 * Params reach the basket as its initial route parameters, the way another screen would hand over
 * a help request. The other routes are registered because navigating to an unknown name would not
 * open anything a test could find.
 */
async function drawBasket(store: AppStore, params?: object) {
  return renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="Basket" component={BasketScreen} initialParams={params} />
      <Stack.Screen name="Dashboard" component={Shown} />
      <Stack.Screen name="Food" component={Shown} />
      <Stack.Screen name="PhotoUpload" component={Shown} />
      <Stack.Screen name="BarcodeScanner" component={Shown} />
      <Stack.Screen name="Autocomplete" component={Shown} />
    </Stack.Navigator>,
    { store, withNavigation: true },
  );
}

/** Answers the log with the foods it was sent, the totals with nothing. */
function serviceLogs(status = 200) {
  // Echoing the sent foods with an id, log-0, log-1 and so on, gives the screen a list of stored
  // foods, which is what counts as a successful log. A status other than 200 turns the same route
  // into a failure, while the remaining requests still succeed.
  api.answer((request: SeenRequest) => {
    if (request.method === 'POST' && request.path === '/v2/log') {
      if (status !== 200) return HttpResponse.json({ message: 'broken' }, { status });
      const body = JSON.parse(request.body);
      return HttpResponse.json({
        foods: body.foods.map((f: object, i: number) => ({ ...f, id: `log-${i}` })),
      });
    }
    return HttpResponse.json({ dates: [] });
  });
}

/**
 * A function rather than a value, so the record is filtered at the moment of the call and includes
 * requests sent since the screen was drawn.
 */
const logRequests = () => api.seen.filter((r) => r.method === 'POST' && r.path === '/v2/log');

/**
 * fireEvent.press runs only the onPress handler, so the press-in that closes the keyboard is fired
 * separately and first, as on a device. The helper returns before the log is sent, because the
 * screen waits 300 ms; callers must wait for the outcome with findBy or waitFor.
 */
async function pressLog() {
  const button = screen.getByTestId('log-button');
  await fireEvent(button, 'pressIn');
  await fireEvent.press(button);
}

describe('basket screen', () => {
  it('edits, switches to one named aggregate, picks meal and day, and logs it', async () => {
    const store = storeWith([rice(), beans()]);
    serviceLogs();
    await drawBasket(store);

    expect(screen.getByText('swipe left to delete ')).toBeOnTheScreen();
    expect(screen.getByTestId('total-calories')).toHaveTextContent('300');

    // Quantity 2 of the rice, applied when the field loses focus.
    const [riceQty] = screen.getAllByTestId('food-quantity');
    // A comma is taken as the decimal point and letters are dropped, so '2,x' becomes '2.'. The
    // text stays in the field until blur; only then does the store get the quantity 2 and the
    // calories go from 100 to 200.
    await fireEvent.changeText(riceQty, '2,x');
    expect(riceQty).toHaveDisplayValue('2.');
    await fireEvent(riceQty, 'blur');
    expect(store.getState().basket.foods[0]).toMatchObject({ serving_qty: 2, nf_calories: 200 });
    expect(screen.getByTestId('total-calories')).toHaveTextContent('400');

    // The beans in tablespoons: 1 tbsp of 15 g instead of 1 cup of 240 g.
    await fireEvent.press(screen.getAllByTestId('food-measure')[1]);
    // 200 kcal per 240 g makes 200 / 240 * 15 = 12.5 kcal for one tablespoon. The quantity is 1
    // after the change of unit.
    await fireEvent.press(screen.getByText('tbsp'));
    expect(store.getState().basket.foods[1]).toMatchObject({
      serving_unit: 'tbsp',
      serving_qty: 1,
      nf_calories: 12.5,
    });
    // Only the display is rounded: the row shows 13 while the store keeps 12.5, and the later sums
    // use the exact value.
    expect(screen.getByText('13 cal')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Single Food (Recipe)'));
    expect(screen.getByText('Log 1 Serving')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('meal-name'), 'Lunch bowl');
    // The letter is stripped before the text reaches the store, where servings stays a string.
    await fireEvent.changeText(screen.getByTestId('servings'), '2a');
    expect(store.getState().basket).toMatchObject({ recipeName: 'Lunch bowl', servings: '2' });
    // 200 + 12.5 kcal over two servings
    expect(screen.getByTestId('calories-per-serving')).toHaveTextContent('106');
    // A servings text that reads as no number gives no per-serving figure; an empty one gives 0.
    await fireEvent.changeText(screen.getByTestId('servings'), '.');
    expect(screen.queryByTestId('calories-per-serving')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('servings'), '');
    expect(screen.getByTestId('calories-per-serving')).toHaveTextContent('0');
    // Puts a valid number back, since the log below divides the foods by it.
    await fireEvent.changeText(screen.getByTestId('servings'), '2');

    await fireEvent.press(screen.getByTestId('when-title'));
    // The meal options and the day chooser are driven through press-in here, so a plain press
    // event would not exercise the same handler.
    await fireEvent(screen.getByText('Lunch'), 'pressIn');
    await fireEvent(screen.getByText('Choose a day'), 'pressIn');
    // With no day chosen in the basket yet, the picker opens on the day selected in the food log.
    expect(datePickerFake.openedOn).toBe('2024-03-10');
    await act(() => datePickerFake.confirm('2024-03-08'));
    // The chosen meal is stored as a number, 3 for Lunch, and the title below turns it back into
    // its word.
    expect(store.getState().basket).toMatchObject({ meal_type: 3, consumed_at: '2024-03-08' });
    expect(screen.getByText('When: Fri, 03/08/2024, Lunch')).toBeOnTheScreen();
    expect(screen.getByTestId('navigation-header')).toBeOnTheScreen();

    await pressLog();
    await screen.findByTestId('route-Dashboard');

    const [request] = logRequests();
    const body = JSON.parse(request.body);
    // The recipe name travels as the aggregate and the chosen meal and day go out together, with
    // Lunch giving the time 12:00.
    expect(body).toMatchObject({
      single: true,
      aggregate: 'Lunch bowl',
      serving_qty: 2,
      meal_type: 3,
      consumed_at: '2024-03-08T12:00-05:00',
    });
    // The foods are sent as one serving of the recipe: with two servings, 2 cups of rice become 1
    // cup and 100 kcal, and 1 tbsp of beans becomes 0.5 tbsp and 6.25 kcal.
    expect(
      body.foods.map((f: BasketFood) => [
        f.food_name,
        f.serving_qty,
        f.serving_unit,
        f.nf_calories,
      ]),
    ).toEqual([
      ['rice', 1, 'cup', 100],
      ['black beans', 0.5, 'tbsp', 6.25],
    ]);
    // basketId only tells rows apart inside the app, so it must not reach the server. Without a
    // picture the body has no aggregate_photo key at all.
    expect(body.foods.every((f: object) => !('basketId' in f))).toBe(true);
    expect(body).not.toHaveProperty('aggregate_photo');

    // After a successful log the basket is empty and the food log has moved to the day the meal
    // was logged on, not to today, so the user lands where the new entry is.
    expect(store.getState().basket.foods).toEqual([]);
    expect(store.getState().userLog.selectedDate).toBe('2024-03-08');
    expect(screen.getByTestId('route-Dashboard')).toHaveTextContent(
      '{"startWalkthroughAfterLog":true}',
    );
    expect(analyticsFake.events()).toContainEqual(
      expect.objectContaining({ name: 'Recipe_created' }),
    );
  });

  // The basket holds no day of its own here, so the food log's selected day, 2024-03-10, is used.
  // The photo comes ready uploaded in the header, so Log has nothing to upload first.
  it('logs separate foods on the food log day, with the basket photo on each', async () => {
    const store = storeWith([rice(), beans()], {
      recipeBrand: 'Grandma',
      customPhoto: { full: 'http://img/full.jpg', thumb: 'http://img/thumb.jpg' },
    });
    // Prepares the counters so that this log is one after which the app asks for a rating; the
    // flag is checked further down.
    store.dispatch({
      type: baseActionTypes.MERGE_REVIEW_CHECK,
      payload: { runCounter: 5, rateClicked: null, scheduleDate: null },
    } as never);
    serviceLogs();
    await drawBasket(store);
    expect(screen.getByText('Log 2 Foods')).toBeOnTheScreen();

    await pressLog();
    await screen.findByTestId('route-Dashboard');
    const body = JSON.parse(logRequests()[0].body);
    expect(body).toMatchObject({
      brand_name: 'Grandma',
      meal_type: 1,
      consumed_at: '2024-03-10T04:00-05:00',
    });
    // Separate foods carry no single flag. The basket photo is copied to the foods with full
    // renamed to highres; the second food is checked to show that it is not given to the first
    // alone.
    expect(body).not.toHaveProperty('single');
    expect(body.foods[1].photo).toEqual({
      highres: 'http://img/full.jpg',
      thumb: 'http://img/thumb.jpg',
      is_user_uploaded: true,
    });
    expect(store.getState().base.askForReview).toBe(true);
    expect(store.getState().userLog.selectedDate).toBe('2024-03-10');
    expect(analyticsFake.events()).toContainEqual(
      expect.objectContaining({ name: 'Custom_photo_added' }),
    );
  });

  // Both the name and the servings are invalid at the start, which fixes the order of the checks:
  // the name is reported first, and the servings only once a name is given.
  it('stops a nameless aggregate with its message and sends nothing', async () => {
    const store = storeWith([rice(), beans()], { isSingleFood: true, servings: '' });
    serviceLogs();
    await drawBasket(store);
    await pressLog();
    expect(await screen.findByText('Please enter a food name')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('meal-name'), 'Snack');
    // the name's message goes as the name is given
    expect(screen.queryByText('Please enter a food name')).toBeNull();
    // The second press has to get through, so this also proves that a refused log releases the
    // guard against double presses.
    await pressLog();
    expect(await screen.findByText('Please enter a valid serving size')).toBeOnTheScreen();
    // Validation ends before any request, and the button is enabled again so the user can correct
    // the input and retry.
    expect(logRequests()).toHaveLength(0);
    expect(screen.getByTestId('log-button')).toBeEnabled();
  });

  it('a recipe of one ingredient logs one serving of its named aggregate', async () => {
    const store = storeWith([rice()], {
      isSingleFood: true,
      recipeName: 'Rice bowl',
      servings: '2',
    });
    serviceLogs();
    await drawBasket(store);
    expect(screen.queryByText('Single Food (Recipe)')).toBeNull();
    expect(screen.queryByTestId('meal-name')).toBeNull();
    // 100 kcal over two servings gives 50 for one. The body below sends half a cup and 50 kcal,
    // while serving_qty keeps the 2 the recipe makes.
    expect(screen.getByTestId('calories-per-serving')).toHaveTextContent('50');
    expect(screen.getByText('Log 1 Serving')).toBeOnTheScreen();

    await pressLog();
    await screen.findByTestId('route-Dashboard');
    const body = JSON.parse(logRequests()[0].body);
    expect(body).toMatchObject({ single: true, aggregate: 'Rice bowl', serving_qty: 2 });
    expect(body.foods.map((f: BasketFood) => [f.serving_qty, f.nf_calories])).toEqual([[0.5, 50]]);
  });

  it('a recipe of one ingredient without its name shows the inputs to complete it', async () => {
    // Starts with neither name nor servings and fills them one at a time, with a press of Log in
    // between. The name alone is not enough; the log goes out only when both are there.
    const store = storeWith([rice()], { isSingleFood: true, recipeName: '', servings: '' });
    serviceLogs();
    await drawBasket(store);
    // the inputs stay while the user fills them
    await fireEvent.changeText(screen.getByTestId('meal-name'), 'Rice bowl');
    await pressLog();
    expect(await screen.findByText('Please enter a valid serving size')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('servings'), '2');
    expect(screen.queryByText('Please enter a valid serving size')).toBeNull();
    await pressLog();
    await screen.findByTestId('route-Dashboard');
    expect(JSON.parse(logRequests()[0].body)).toMatchObject({
      single: true,
      aggregate: 'Rice bowl',
      serving_qty: 2,
    });
  });

  it('a failed log tells the user and keeps the basket for another try', async () => {
    const store = storeWith([rice(), beans()]);
    serviceLogs(500);
    await drawBasket(store);
    // Taken after the screen is drawn and before the press, so the comparison covers the whole
    // basket, header fields included, and not just the foods.
    const before = store.getState().basket;

    await pressLog();
    await waitFor(() => expect(store.getState().base.infoMessage).not.toBeNull());
    expect(store.getState().base.infoMessage).toMatchObject({ title: 'Log failed' });
    expect(store.getState().basket).toEqual(before);
    expect(screen.queryByTestId('route-Dashboard')).toBeNull();
    // The button must come back after a failure. Waiting is needed because the message and the
    // button state do not have to appear in the same render.
    await waitFor(() => expect(screen.getByTestId('log-button')).toBeEnabled());
  });

  it('a log answered by a page instead of the stored foods keeps the basket and asks to try again', async () => {
    const store = storeWith([rice()]);
    // The reply has status 200 but its body is no list of stored foods. Treating it as success
    // would empty the basket although nothing is known to be logged.
    api.answer((request: SeenRequest) =>
      request.path === '/v2/log'
        ? HttpResponse.text('<html>Bad gateway</html>')
        : HttpResponse.json({ dates: [] }),
    );
    await drawBasket(store);
    const before = store.getState().basket;

    await pressLog();
    await waitFor(() => expect(store.getState().base.infoMessage).not.toBeNull());
    // The server did answer, so the text must not send the user to check the connection.
    expect(store.getState().base.infoMessage?.text).toBe(
      'Your foods could not be logged. Please try again; your basket is kept as it was.',
    );
    expect(store.getState().basket).toEqual(before);
    expect(screen.queryByTestId('route-Dashboard')).toBeNull();
  });

  it('two quick presses send one log', async () => {
    const store = storeWith([rice()]);
    serviceLogs();
    await drawBasket(store);
    await pressLog();
    // The second press falls inside the 300 ms wait that the first one started, when no request
    // has gone out yet. A guard set only at sending time would let both through.
    await fireEvent.press(screen.getByTestId('log-button'));
    await screen.findByTestId('route-Dashboard');
    expect(logRequests()).toHaveLength(1);
  });
});

describe('tours and dialogs', () => {
  // A row gives the number of foods, the finished tours and the expected tooltip. Two foods with
  // nothing finished start the longer tour at step 0; with the first-food tour done they join it
  // at step 2 without a way back; a single food whose tour is done starts nothing.
  it.each([
    [2, [], { eventName: 'firstMultipleFoodsInBasket', step: 0 }],
    [
      2,
      ['firstFoodAddedToBasket'],
      { eventName: 'firstMultipleFoodsInBasket', step: 2, forbidBack: true },
    ],
    [1, [], { eventName: 'firstFoodAddedToBasket', step: 0 }],
    [1, ['firstFoodAddedToBasket'], null],
  ])(
    '%i food(s) with %j finished start %j a second after showing',
    async (count, finished, tooltip) => {
      // Must come before the screen is drawn, because the tour's timer is set in an effect on
      // mount and a real timer could not be moved by hand.
      jest.useFakeTimers();
      const store = storeWith([rice(), beans()].slice(0, count), {}, finished);
      await drawBasket(store);
      // Stopping at 999 ms and adding one more pins the delay to exactly 1000 ms.
      await act(() => jest.advanceTimersByTime(999));
      expect(store.getState().walkthrough.currentTooltip).toBeNull();
      await act(() => jest.advanceTimersByTime(1));
      const current = store.getState().walkthrough.currentTooltip;
      // A forbidBack that is false or absent is brought to undefined on both sides, so the rows
      // need to name it only when it is true. When no tour starts, both sides are null.
      expect(current ? { ...current, forbidBack: current.forbidBack || undefined } : null).toEqual(
        tooltip && { forbidBack: undefined, ...tooltip },
      );
    },
  );

  it("the scanner's help request leads to the photo upload of its barcode", async () => {
    // The request arrives as a route parameter, and the dialog opens by itself without a press.
    // Accepting passes only the barcode on, not the text.
    await drawBasket(storeWith([rice()]), { helpPopup: { text: 'Data is old', barcode: '0123' } });
    expect(screen.getByText('We could use some help')).toBeOnTheScreen();
    expect(screen.getByText('Data is old')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Sure, happy to help!'));
    expect(await screen.findByTestId('route-PhotoUpload')).toHaveTextContent('{"barcode":"0123"}');
  });

  it('Clear Basket asks first, then empties the basket', async () => {
    const store = storeWith([rice(), beans()]);
    await drawBasket(store);
    await fireEvent.press(screen.getByText('Clear Basket'));
    // getByText throws when several elements match. Other dialogs of the screen also have a Cancel
    // button, so this press relies on closed dialogs keeping theirs out of reach.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().basket.foods).toHaveLength(2);
    await fireEvent.press(screen.getByText('Clear Basket'));
    expect(screen.getByText('Are you sure you want to clear the meal builder?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Yes'));
    expect(store.getState().basket.foods).toEqual([]);
    // Once the basket is empty, this button takes the place of Log and leads back without logging.
    await fireEvent.press(screen.getByText('Back to Food Log'));
    expect(await screen.findByTestId('route-Dashboard')).toBeOnTheScreen();
  });

  it('a nutrition discrepancy is reported through the barcode scanner', async () => {
    // An empty basket is enough, since the report links do not depend on foods. The parameters are
    // compared as JSON text below, so the order of the keys matters.
    await drawBasket(storeWith([]));
    await fireEvent.press(screen.getByText('Report nutrition discrepancy'));
    await fireEvent.press(screen.getByText('Scan Barcode'));
    expect(await screen.findByTestId('route-BarcodeScanner')).toHaveTextContent(
      '{"force_photo_upload":true,"from":"Basket"}',
    );
  });
});

describe('swipe delete', () => {
  const deleteButtons = () => screen.getAllByTestId('swipe-delete');
  const eventNames = () => analyticsFake.events().map((e) => e.name);

  it('removes a food that was not typed as text, without the natural-text event', async () => {
    const store = storeWith([rice(), beans()]);
    await drawBasket(store);
    await fireEvent.press(deleteButtons()[0]);
    expect(store.getState().basket.foods.map((f) => f.food_name)).toEqual(['black beans']);
    // Compares the full list of names, so an extra event, such as the one for typed food, would
    // fail the test.
    expect(eventNames()).toEqual(['swipe_left']);
  });

  it('tells analytics about a deleted food that came from typed text', async () => {
    // A non-empty _hiddenQuery, the text the user typed, marks the food as coming from natural
    // text. The event joins the food name and that text with a semicolon.
    const store = storeWith([rice({ _hiddenQuery: '1 cup rice' }), beans()]);
    await drawBasket(store);
    await fireEvent.press(deleteButtons()[0]);
    expect(store.getState().basket.foods).toHaveLength(1);
    expect(analyticsFake.events()).toContainEqual(
      expect.objectContaining({
        name: 'deleted_natural',
        params: { info: 'rice;1 cup rice,Deleted Natural' },
      }),
    );
  });

  it('deleting the only food empties the whole basket', async () => {
    const store = storeWith([rice()], {
      recipeName: 'x',
      servings: '3',
      consumed_at: '2024-03-01',
    });
    await drawBasket(store);
    await fireEvent.press(deleteButtons()[0]);
    // Not only the foods go: name, servings and day return to their starting values, so the next
    // meal does not inherit them. Servings starts at '1', not empty.
    expect(store.getState().basket).toMatchObject({
      foods: [],
      recipeName: '',
      servings: '1',
      consumed_at: '',
    });
    expect(
      screen.getByText(
        'Your basket is empty! Please use the search box above to add a food to your basket.',
      ),
    ).toBeOnTheScreen();
  });

  it('typing 0 as the quantity removes the food', async () => {
    const store = storeWith([rice(), beans()]);
    await drawBasket(store);
    const [qty] = screen.getAllByTestId('food-quantity');
    // As with other quantities, nothing happens while typing; the row is removed on blur, so a
    // user can pass through 0 on the way to 0.5.
    await fireEvent.changeText(qty, '0');
    await fireEvent(qty, 'blur');
    expect(store.getState().basket.foods.map((f) => f.food_name)).toEqual(['black beans']);
  });
});

describe('photo', () => {
  it('asks for the photo agreement before opening the picker', async () => {
    const store = storeWith([rice()]);
    await drawBasket(store);
    await fireEvent.press(screen.getByLabelText('Choose File'));
    expect(store.getState().base.agreementPopup).toBe(true);
    // The picker must stay untouched until the user has agreed, so an empty call list matters as
    // much as the popup.
    expect(imagePickerFake.calls).toEqual([]);
  });

  it('a picture whose upload failed on pick goes up again on Log and is logged', async () => {
    const store = storeWith([rice()]);
    store.dispatch({ type: baseActionTypes.SET_USER_AGREED_TO_USE_PHOTO, payload: true } as never);
    // Counts the upload requests, so the first can fail and the second succeed. The same count
    // later proves that Log sent exactly one more.
    let uploads = 0;
    api.answer((request) => {
      if (request.path.startsWith('/v2/upload/image/foods/')) {
        uploads += 1;
        return uploads === 1
          ? HttpResponse.json({ message: 'no' }, { status: 500 })
          : HttpResponse.json({ full: 'http://img/f.jpg', thumb: 'http://img/t.jpg' });
      }
      if (request.path === '/v2/log') return HttpResponse.json({ foods: [] });
      return HttpResponse.json({});
    });
    imagePickerFake.willPick({ uri: 'file:///lunch.jpg', fileName: 'lunch.jpg' });
    await drawBasket(store);

    await fireEvent.press(screen.getByLabelText('Choose File'));
    expect(imagePickerFake.calls[0]).toEqual({
      source: 'library',
      options: { mediaType: 'photo', maxWidth: 1600, maxHeight: 1600, quality: 0.9 },
    });
    expect(await screen.findByTestId('photo-preview-image')).toBeOnTheScreen();
    await waitFor(() => expect(uploads).toBe(1));
    // Log is disabled while an upload runs, so a press before the indicator goes would be lost.
    // The null customPhoto afterwards shows that the failed upload left nothing in the basket.
    await waitFor(() => expect(screen.queryByTestId('load-indicator')).toBeNull());
    expect(store.getState().basket.customPhoto).toBeNull();

    await pressLog();
    await screen.findByTestId('route-Dashboard');
    expect(uploads).toBe(2);
    const body = JSON.parse(logRequests()[0].body);
    // The photo comes from the second upload's answer, which shows that it was merged into the
    // basket before the log was built.
    expect(body.foods[0].photo).toEqual({
      highres: 'http://img/f.jpg',
      thumb: 'http://img/t.jpg',
      is_user_uploaded: true,
    });
  });
});

describe('photo on Log', () => {
  it('an upload that fails again on Log offers to log without the picture', async () => {
    const store = storeWith([rice()]);
    store.dispatch({ type: baseActionTypes.SET_USER_AGREED_TO_USE_PHOTO, payload: true } as never);
    // Uploads fail every time here, both on pick and on Log, which is what brings up the choice to
    // go on without the picture.
    api.answer((request) => {
      if (request.path.startsWith('/v2/upload/image/')) {
        return HttpResponse.json({ message: 'no' }, { status: 500 });
      }
      if (request.path === '/v2/log') return HttpResponse.json({ foods: [] });
      return HttpResponse.json({});
    });
    imagePickerFake.willPick();
    await drawBasket(store);
    await fireEvent.press(screen.getByLabelText('Take photo'));
    await screen.findByTestId('photo-preview-image');
    await waitFor(() => expect(screen.queryByTestId('load-indicator')).toBeNull());

    await pressLog();
    expect(await screen.findByText('Image upload failed')).toBeOnTheScreen();
    // While the dialog is open nothing has been logged; the request goes out only after Cancel,
    // and then with a null photo.
    expect(logRequests()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Cancel'));
    await screen.findByTestId('route-Dashboard');
    expect(JSON.parse(logRequests()[0].body).foods[0].photo).toBeNull();
  });

  it("the single food's preview says when it has no photo; its info opens it read-only", async () => {
    await drawBasket(storeWith([rice()]));
    await fireEvent.press(screen.getByTestId('photo-row'));
    expect(screen.getByText('This food has no photo.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText(/ cal, Nutrition Data Preview$/));
    const shown = JSON.parse((await screen.findByTestId('route-Food')).props.children as string);
    expect(shown).toMatchObject({ readOnly: true, foodObj: { food_name: 'rice' } });
  });
});

describe('problem report', () => {
  async function openReport(store: AppStore) {
    await drawBasket(store);
    await fireEvent.press(screen.getByText('Report a problem'));
    return screen.getByTestId('bug-report');
  }
  const feedbackRequests = () => api.seen.filter((r) => r.path === '/v2/feedback');

  it('sends the words with the basket foods and the device line', async () => {
    const store = storeWith([rice()]);
    api.answerJson({});
    const dialog = await openReport(store);
    // Two spaces count as words: the report is sent and the text arrives untrimmed. Only a truly
    // empty text is refused.
    await fireEvent.changeText(within(dialog).getByTestId('bug-report-text'), '  ');
    await fireEvent.press(within(dialog).getByText('Send'));

    expect(await screen.findByText(/Thank you for submitting this feedback/)).toBeOnTheScreen();
    const body = JSON.parse(feedbackRequests()[0].body);
    expect(body.type).toBe(1);
    expect(body.feedback).toBe('  ');
    // The payload is itself a JSON string inside the JSON body, hence the second parse.
    expect(JSON.parse(body.payload).foods[0]).toMatchObject({ food_name: 'rice' });
    // Compared as one string, so spacing and order count too.
    expect(body.metadata).toBe('{"version": 1.0.0, "device":  Pixel 7, "morvek_version": 1.0.0.1}');

    await fireEvent.press(screen.getByText('Close'));
    await fireEvent.press(screen.getByText('Report a problem'));
    // After a successful send the text is gone when the dialog is opened again; after a failed
    // one, in the next test, it is still there.
    expect(screen.getByTestId('bug-report-text')).toHaveDisplayValue('');
  });

  it('an empty report is not sent; a failed one tells the user and keeps the text', async () => {
    const store = storeWith([]);
    api.answerJson({ message: 'down' }, 503);
    const dialog = await openReport(store);
    await fireEvent.press(within(dialog).getByText('Send'));
    expect(screen.getByText(/the message you are trying to submit is empty/)).toBeOnTheScreen();
    expect(feedbackRequests()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Ok'));

    await fireEvent.press(screen.getByText('Report a problem'));
    await fireEvent.changeText(screen.getByTestId('bug-report-text'), 'Totals look wrong');
    await fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText(/could not be sent/)).toBeOnTheScreen();
    // An empty basket does not block a report; it is sent with an empty list of foods.
    expect(JSON.parse(JSON.parse(feedbackRequests()[0].body).payload)).toEqual({ foods: [] });
    await fireEvent.press(screen.getByText('Close'));
    await fireEvent.press(screen.getByText('Report a problem'));
    expect(screen.getByTestId('bug-report-text')).toHaveDisplayValue('Totals look wrong');
  });
});
