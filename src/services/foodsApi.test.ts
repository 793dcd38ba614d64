/*
 * Checks what `foodsApi` really puts on the wire, by letting each method send to a recording
 * server and reading back the request it saw. The sign-in token is set as a client default before
 * each test, so a request to another root must actively go without it. Later tests cover request
 * bodies, failures that reach the caller unchanged, and share links whose parts could otherwise
 * alter the path.
 */
import { errorReporterFake } from '@/platform/errorReporter/fake';

import { apiClient, isApiFailure } from './apiClient';
import { foodsApi } from './foodsApi';
import { settings } from './settings';
import { recordingServer } from './testing/apiServer';

const api = recordingServer();
const TOKEN = 'signed-in-token-1234';

beforeEach(() => {
  // Set on the shared client rather than per call, so the table below can show which requests
  // carry the token and which do not.
  apiClient.defaults.headers['x-user-jwt'] = TOKEN;
});

describe('foodsApi requests', () => {
  const appHeaders = { 'x-app-id': settings.APP_ID, 'x-app-key': settings.APP_KEY };

  it.each([
    [
      'getFoodByQRcode',
      () => foodsApi.getFoodByQRcode('0049000028911'),
      'GET http://127.0.0.1:8787/v2/search/item?upc=0049000028911',
      { ...appHeaders, 'x-user-jwt': TOKEN },
    ],
    [
      'getBrandedFoodsById',
      () => foodsApi.getBrandedFoodsById('51c3d8c897c3e6d8d3b47a5b'),
      'GET http://127.0.0.1:8787/v2/search/item?olv_item_id=51c3d8c897c3e6d8d3b47a5b',
      { ...appHeaders, 'x-user-jwt': TOKEN },
    ],
    [
      'getNutrionTopics',
      () => foodsApi.getNutrionTopics(),
      'GET http://127.0.0.1:8787/v2/nutrition_topics',
      { 'x-user-jwt': TOKEN },
    ],
    [
      'getSuggestedFood',
      () => foodsApi.getSuggestedFood(),
      'GET http://127.0.0.1:8787/export/recommended_products.json.gz',
      {},
    ],
    [
      'getBrandRestorants',
      () => foodsApi.getBrandRestorants(),
      'GET http://127.0.0.1:8787/export/brands-restaurant.json.gz',
      {},
    ],
    [
      'getRestorantsWithCalc',
      () => foodsApi.getRestorantsWithCalc(),
      'GET http://127.0.0.1:8787/content/restaurant-calculators.json.gz',
      {},
    ],
    [
      'getGroceryPhotoUploadUPCList',
      () => foodsApi.getGroceryPhotoUploadUPCList(),
      `GET ${settings.UPC_LIST_URL}`,
      {},
    ],
    [
      'shareMeal',
      () => foodsApi.shareMeal(4711, 'k3y'),
      'GET http://127.0.0.1:8787/v2/share/food/4711/k3y',
      { 'x-user-jwt': TOKEN },
    ],
  ])('%s', async (_name, call, request, headers) => {
    await call();
    const seen = api.only();
    // The full URL is compared, since the export, content and UPC list calls replace the client's
    // base URL.
    expect(`${seen.method} ${seen.url}`).toBe(request);
    expect(seen.headers).toMatchObject(headers);
    // `toMatchObject` ignores extra headers, so a token or app key sent where the row lists none
    // has to be ruled out separately.
    if (!('x-user-jwt' in headers)) expect(seen.headers['x-user-jwt']).toBeUndefined();
    if (!('x-app-key' in headers)) expect(seen.headers['x-app-key']).toBeUndefined();
  });

  it('sendBugReport posts the feedback record as JSON', async () => {
    const report = {
      payload: { food_name: 'egg' },
      metadata: { app: '1.0.0' },
      feedback: 'x',
      type: 1,
    };
    await foodsApi.sendBugReport(report);
    const seen = api.only();
    expect([seen.method, seen.path, JSON.parse(seen.body)]).toEqual([
      'POST',
      '/v2/feedback',
      report,
    ]);
  });

  it('uploadImage sends the form to upload/image/<kind>/<day>', async () => {
    // The answer has to be set before the call that will receive it.
    api.answerJson({ full: 'https://img/f.jpg', thumb: 'https://img/t.jpg' });
    const form = new FormData();
    form.append('file', 'jpeg-bytes');
    const reply = await foodsApi.uploadImage('foods', '2024-03-05', form);
    const seen = api.only();
    expect([seen.method, seen.path]).toEqual(['POST', '/v2/upload/image/foods/2024-03-05']);
    // The method passes a bare multipart type; the boundary must be added on the way out, or the
    // receiver could not split the form into its parts.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(reply.data).toEqual({ full: 'https://img/f.jpg', thumb: 'https://img/t.jpg' });
  });

  it('lets a 404 through untouched', async () => {
    api.answerJson({ message: 'Not found', id: 'x' }, 404);
    const failure = await foodsApi.getFoodByQRcode('000').catch((e: unknown) => e);
    // Anything but an ApiFailure makes the left side false, which fails the comparison instead of
    // throwing on a missing field.
    expect(isApiFailure(failure) && [failure.status, failure.data]).toEqual([
      404,
      { message: 'Not found', id: 'x' },
    ]);
  });
});

describe('shareMeal with scanned values', () => {
  it.each([
    ['12/../../me', 'k', '/v2/share/food/12%2F..%2F..%2Fme/k'],
    ['12', 'key?admin=1#x', '/v2/share/food/12/key%3Fadmin%3D1%23x'],
    ['a b', '%2e%2e', '/v2/share/food/a%20b/%252e%252e'],
  ])('keeps ufl %j and key %j inside their segments', async (ufl, s, path) => {
    // A slash becomes %2F, so the dots in 12/../../me never form a segment of their own. The
    // percent sign is encoded too: %2e%2e goes out as %252e%252e and cannot be read as two dots.
    await foodsApi.shareMeal(ufl, s);
    const seen = api.only();
    expect(seen.path).toBe(path);
    // An unencoded question mark in the key would have started a query string and shown up here.
    expect(seen.query).toEqual({});
  });

  it.each([
    ['..', 'k'],
    ['.', 'k'],
    ['', 'k'],
    ['12', '..'],
  ])('refuses ufl %j with key %j before sending', async (ufl, s) => {
    // Percent-encoding leaves dots as they are, so a segment of only . or .. would still be
    // resolved away as a path step; these values are refused instead. `shareMeal` is async, so an
    // error thrown while the path is built arrives as a rejection that this catch receives.
    const failure = await foodsApi.shareMeal(ufl, s).catch((e: unknown) => e);
    // Status 0 is also what a request without an answer has, so callers handle both alike.
    expect(isApiFailure(failure) && failure.status).toBe(0);
    expect(api.seen).toHaveLength(0);
    expect(errorReporterFake.exceptions).toHaveLength(0);
  });
});
