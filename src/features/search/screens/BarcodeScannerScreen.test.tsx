/*
 * Feeds codes to the barcode screen through a fake camera and checks where the user ends up and
 * what the basket holds. scan does the common work: it prepares the store and the service's
 * answer, renders the screen with simple destination routes, waits for the camera and passes the
 * code on. The tests then read the opened route's parameters, the store and the recorded requests.
 * The clock is fixed, since the day, the meal and the age of product data all depend on it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Text } from 'react-native';

import { renderWithStore } from '@/app/testing/shell';
import { makeStore, signIn } from '@/state/testing/stores';
import { analyticsFake } from '@/platform/analytics/fake';
import { cameraFake } from '@/platform/camera/fake';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { fixClock } from '@/services/testing/clock';
import { basketActionTypes } from '@/state/slices/basket';
import { baseActionTypes } from '@/state/slices/base';

import BarcodeScannerScreen from './BarcodeScannerScreen';
import {
  OFFLINE_MESSAGE,
  photoRequestDraw,
  TAKE_DELAY_MS,
  UNREADABLE_CODE_MESSAGE,
} from './useBarcodeScanner';

const api = recordingServer();
const D = 'links.morvek.test';
const EAN = '4006381100014';

// Sunday 10 March 2024, 8 in the morning in Chicago: breakfast time.
const NOW = '2024-03-10T08:00:00-05:00';
beforeEach(() => {
  fixClock(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the mocks also undoes the fixed photo draw, so one test's draw can't decide the
// outcome of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
/**
 * Takes the place of each destination and prints its parameters as JSON, which opened parses
 * again. JSON drops undefined values, so such a parameter looks the same as a missing one.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * A product whose data was updated the given number of days before the fixed time; 864e5 is the
 * number of milliseconds in a day. juice(7) dates from 3 March 2024 and counts as current, while
 * juice(120) dates from 11 November 2023 and counts as outdated.
 */
const juice = (updatedDaysAgo: number) => ({
  food_name: '100% apple juice',
  brand_name: 'Harbor & Vine',
  olv_item_name: '100% Apple Juice',
  serving_qty: 8,
  serving_unit: 'fl oz',
  serving_weight_grams: 248,
  nf_calories: 110,
  updated_at: new Date(
    Date.parse('2024-03-10T08:00:00-05:00') - updatedDaysAgo * 864e5,
  ).toISOString(),
});

/**
 * What a test may change. Without it, a signed-in Ada comes from the Dashboard with an empty
 * basket, and the service returns a current product.
 */
interface Setup {
  params?: object;
  answer?: (request: SeenRequest) => Response;
  user?: object;
  volunteer?: boolean;
  basketMeal?: number;
}

/**
 * Everything the screen reads, from store to answers, is in place before it renders. The code goes
 * in only once the camera preview is active. The store is returned so that tests can inspect the
 * result.
 */
async function scan(code: string | { type: string; data: string }, setup: Setup = {}) {
  const store = makeStore();
  signIn(store, { first_name: 'Ada', timezone: 'America/Chicago', ...setup.user });
  // The action toggles the preference, so a single dispatch means "on" only because a new store
  // starts with it off.
  if (setup.volunteer) store.dispatch({ type: baseActionTypes.TOGGLE_GROCERY_AGENT_PREFERENCES });
  if (setup.basketMeal) {
    store.dispatch({
      type: basketActionTypes.ADD_FOOD_TO_BASKET,
      foods: [{ food_name: 'tea', basketId: 'b-1', serving_qty: 1 } as never],
    });
    // A day in the past, so that a test can see it move to today.
    store.dispatch({
      type: basketActionTypes.MERGE_BASKET,
      payload: { meal_type: setup.basketMeal, consumed_at: '2024-03-01' },
    });
  }
  api.answer(setup.answer ?? (() => HttpResponse.json({ foods: [juice(7)] })));
  await renderWithStore(
    <Stack.Navigator initialRouteName="BarcodeScanner">
      <Stack.Screen
        name="BarcodeScanner"
        component={BarcodeScannerScreen}
        initialParams={setup.params ?? { from: 'Dashboard' }}
      />
      {['Basket', 'PhotoUpload', 'Dashboard'].map((name) => (
        <Stack.Screen key={name} name={name} component={Shown} />
      ))}
    </Stack.Navigator>,
    { store, withNavigation: true },
  );
  await waitFor(() => expect(cameraFake.preview?.active).toBe(true));
  await pass(code);
  return store;
}

/** The scanner passes a code on, and the screen's wait before taking it goes by. */
async function pass(code: string | { type: string; data: string }) {
  // Timers become fake before the scan, so the screen's delay is set on the fake clock. The
  // excluded functions stay real so that promises and other queued work can still proceed.
  jest.useFakeTimers({
    now: new Date(NOW),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // Two separate steps: the first lets the screen receive the code and start its delay, the second
  // lets that delay run out.
  await act(async () => cameraFake.scan(code));
  await act(async () => jest.advanceTimersByTime(TAKE_DELAY_MS));
  // Puts the clock back to the fixed time that the delay had moved on from.
  fixClock(NOW);
}

/** The route that opened and its parameters. */
async function opened(name: string) {
  const shown = await screen.findByTestId(`route-${name}`);
  return JSON.parse(String(shown.props.children));
}

/**
 * A 404 means the product is unknown, and the tests below treat it differently from an empty
 * answer and from other errors.
 */
const notFound = () => HttpResponse.json({ message: 'not found' }, { status: 404 });

describe('BarcodeScannerScreen: product codes', () => {
  it('puts a product of current data in the basket for today and opens the basket', async () => {
    const store = await scan(EAN);
    expect(await opened('Basket')).toEqual({ from: 'BarcodeScanner' });
    expect(api.seen[0].query).toEqual({ upc: EAN });
    const basket = store.getState().basket;
    // The product in the answer has no upc, so the one found here was added from the scanned code.
    expect(basket.foods.map((f) => [f.food_name, f.upc])).toEqual([['100% apple juice', EAN]]);
    expect(basket).toMatchObject({ consumed_at: '2024-03-10', meal_type: 1 });
    // The found food is cleared from the foods slice once it is in the basket.
    expect(store.getState().foods.foodFindByQRcode).toBeNull();
    expect(analyticsFake.events()).toContainEqual({
      kind: 'event',
      name: 'foodlog_barcode',
      params: { info: EAN },
    });
  });

  // The text is built from the user's first name, the brand and olv_item_name: "100% Apple Juice"
  // with capitals, not the lower-case food_name.
  const help = {
    text: "Hey Ada! Harbor & Vine 100% Apple Juice exists in our database, but we could use some help submitting photos of this product's nutrition label so we can make sure our data is still up - to - date. Would you mind taking two photos of this product for us?",
    barcode: EAN,
  };

  // For outdated data, a draw of 0 asks an ordinary user for photos and 2 doesn't. The two agent
  // rows use a draw of 1, so there the popup follows from volunteering and not from a draw of 0.
  it.each([
    ['outdated, the draw gives 0', { draw: 0 }, { from: 'BarcodeScanner', helpPopup: help }],
    ['outdated, the draw gives 2', { draw: 2 }, { from: 'BarcodeScanner' }],
    [
      'outdated, a volunteering grocery agent',
      { draw: 1, user: { grocery_agent: true }, volunteer: true },
      { from: 'BarcodeScanner', helpPopup: help },
    ],
    [
      'outdated, a grocery agent who does not volunteer',
      { draw: 1, user: { grocery_agent: true } },
      { from: 'BarcodeScanner' },
    ],
  ])('%s: the basket opens as the table says', async (_case, { draw, ...setup }, params) => {
    // Replaces the draw with a fixed value, so that each row of the table has a certain outcome.
    jest.spyOn(photoRequestDraw, 'next').mockReturnValue(draw);
    const store = await scan(EAN, {
      ...setup,
      answer: () => HttpResponse.json({ foods: [juice(120)] }),
    });
    expect(await opened('Basket')).toEqual(params);
    // The product goes into the basket whether or not the popup is shown.
    expect(store.getState().basket.foods).toHaveLength(1);
  });

  // All three end at the photo upload, which receives the barcode and the screen the user came
  // from. Only a grocery agent's parameters lack new_product.
  it.each([
    ['an ordinary user', {}, { barcode: EAN, from: 'Dashboard', new_product: true }],
    ['a grocery agent', { user: { grocery_agent: true } }, { barcode: EAN, from: 'Dashboard' }],
    [
      'an ordinary user asked for photos',
      { params: { from: 'Basket', force_photo_upload: true } },
      { barcode: EAN, from: 'Basket', new_product: true },
    ],
  ])('an unknown barcode scanned by %s opens the photo upload', async (_case, setup, params) => {
    const store = await scan(EAN, { ...setup, answer: notFound });
    expect(await opened('PhotoUpload')).toEqual(params);
    expect(store.getState().basket.foods).toEqual([]);
    // An unknown barcode leaves the basket's day unset.
    expect(store.getState().basket.consumed_at).toBe('');
  });

  // Here the product is known, so new_product is absent. The basket gets its day even though no
  // food goes in.
  it('asked for photos: the product stays out of the basket, whose day becomes today', async () => {
    const store = await scan(EAN, { params: { from: 'Basket', force_photo_upload: true } });
    expect(await opened('PhotoUpload')).toEqual({ barcode: EAN, from: 'Basket' });
    expect(store.getState().basket).toMatchObject({ foods: [], consumed_at: '2024-03-10' });
  });

  it('keeps the meal of a basket that holds foods and moves its day to today', async () => {
    const store = await scan(EAN, { basketMeal: 5 });
    await opened('Basket');
    expect(store.getState().basket).toMatchObject({ consumed_at: '2024-03-10', meal_type: 5 });
    // Tea was there before and the juice joined it.
    expect(store.getState().basket.foods).toHaveLength(2);
  });

  // Both open an unchanged list of foods, but only the successful answer sets the day. A 404 would
  // have led to the photo upload instead.
  it.each([
    [
      'an answer without a product sets the day',
      () => HttpResponse.json({ foods: [] }),
      '2024-03-10',
    ],
    [
      'another failure adds nothing and sets no day',
      () => HttpResponse.json({}, { status: 500 }),
      '',
    ],
  ])('%s and opens the basket', async (_case, answer, day) => {
    const store = await scan(EAN, { answer });
    expect(await opened('Basket')).toEqual({ from: 'BarcodeScanner' });
    expect(store.getState().basket).toMatchObject({ foods: [], consumed_at: day });
  });

  it('without an answer tells the user and stays', async () => {
    // HttpResponse.error() is a failed connection without any status, unlike the 500 above, and so
    // leads to the offline message instead of the basket.
    const store = await scan(EAN, { answer: () => HttpResponse.error() });
    await waitFor(() => expect(store.getState().base.infoMessage).toEqual(OFFLINE_MESSAGE));
    expect(screen.queryByTestId('route-Basket')).toBeNull();
    expect(store.getState().basket.foods).toEqual([]);
  });
});

describe('BarcodeScannerScreen: app links', () => {
  it('a food link puts its food in the basket', async () => {
    const store = await scan({
      type: 'qr',
      data: `https://${D}/q1?q=2&b=Acme&u=bar&n=granola&a=208:190.5,203:4.5`,
    });
    expect(await opened('Basket')).toEqual({ from: 'BarcodeScanner' });
    // The link itself carries the food, so nothing is asked of the service. The pair 208:190.5 in
    // its a parameter becomes nf_calories.
    expect(api.seen).toEqual([]);
    expect(store.getState().basket.foods[0]).toMatchObject({
      food_name: 'granola',
      brand_name: 'Acme',
      serving_qty: 2,
      nf_calories: 190.5,
    });
    expect(store.getState().basket).toMatchObject({ consumed_at: '2024-03-10', meal_type: 1 });
  });

  it('a free-text link has the service read its text', async () => {
    const store = await scan(
      { type: 'qr', data: `${D}/q2?i=1%20banana` },
      { answer: () => HttpResponse.json({ foods: [{ food_name: 'banana', serving_qty: 1 }] }) },
    );
    await opened('Basket');
    expect(api.only().path).toBe('/v2/natural/nutrients');
    // The encoded space is decoded before sending: "1%20banana" goes out as "1 banana".
    expect(JSON.parse(api.only().body)).toEqual({ query: '1 banana' });
    expect(store.getState().basket.foods.map((f) => f.food_name)).toEqual(['banana']);
  });

  it('a shared aggregate brings its ingredients, not itself', async () => {
    const aggregate = {
      food_name: 'lunch',
      ingredients: [
        { food_name: 'rice', serving_qty: 1, full_nutrients: [] },
        { food_name: 'beans', serving_qty: 1, full_nutrients: [] },
      ],
    };
    const store = await scan(
      { type: 'qr', data: `${D}/q3?ufl=41&s=9f3a` },
      { answer: () => HttpResponse.json({ foods: [aggregate] }) },
    );
    await opened('Basket');
    // The ufl and s values of the link become the last two segments of the path, 41 and 9f3a.
    expect(api.only().path).toBe('/v2/share/food/41/9f3a');
    expect(store.getState().basket.foods.map((f) => f.food_name)).toEqual(['rice', 'beans']);
  });

  // The values of a shared link end up in a request path, where ".." or a decoded slash would
  // address something else. "%E0%A4" is an incomplete character that can't be decoded, and the
  // last link lacks its i parameter. Each one has to be turned down before any request.
  it.each([
    ['an entry id that steps up', `${D}/q3?ufl=..&s=9f3a`],
    ['a key with an encoded slash', `${D}/q3?ufl=41&s=..%2Fx`],
    ['broken encoding', `${D}/q2?i=%E0%A4`],
    ['a free-text link without its text', `${D}/q2?x=1`],
  ])('a link with %s is reported as unreadable, and nothing is sent', async (_case, data) => {
    const store = await scan({ type: 'qr', data });
    await waitFor(() => expect(store.getState().base.infoMessage).toEqual(UNREADABLE_CODE_MESSAGE));
    expect(api.seen).toEqual([]);
    expect(store.getState().basket.foods).toEqual([]);
  });

  // Fetching a shared meal follows the same rule as a product lookup: no connection, so a message
  // and an unchanged basket.
  it('a shared meal that cannot be fetched without an answer tells the user', async () => {
    const store = await scan(
      { type: 'qr', data: `${D}/q3?ufl=41&s=9f3a` },
      { answer: () => HttpResponse.error() },
    );
    await waitFor(() => expect(store.getState().base.infoMessage).toEqual(OFFLINE_MESSAGE));
    expect(store.getState().basket.foods).toEqual([]);
  });

  it('a long code that is no app link does nothing', async () => {
    // 15 digits, two more than the product code used above. Unlike a broken app link, such a code
    // brings up no message.
    const store = await scan('123456789012345');
    // Gives pending work a chance to run, so that the checks for nothing having happened don't
    // come too early.
    await act(async () => undefined);
    expect(api.seen).toEqual([]);
    expect(screen.queryByTestId('route-Basket')).toBeNull();
    expect(store.getState().base.infoMessage).toBeNull();
  });
});
