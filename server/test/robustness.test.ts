import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testConfig, testServer } from './helpers';
import { signUp } from './users';

// Every operation of the user's side, fed with input of every wrong shape:
// none may answer 500 or anything but JSON.
const ROUTES: [string, string][] = [
  ['POST', '/v2/auth/signin'],
  ['POST', '/v2/auth/signup'],
  ['POST', '/v2/oauth/facebook/signin'],
  ['POST', '/v2/oauth/apple/signin'],
  ['GET', '/v2/auth/updatePassword'],
  ['GET', '/v2/auth/email/verify/request'],
  ['PUT', '/v2/me/preferences'],
  ['GET', '/v2/log'],
  ['POST', '/v2/log'],
  ['PUT', '/v2/log'],
  ['DELETE', '/v2/log'],
  ['GET', '/v2/log/ID/detailed'],
  ['GET', '/v2/share/food/ID/ID'],
  ['GET', '/v2/reports/totals'],
  ['PUT', '/v2/reports/totals'],
  ['GET', '/v2/weight/log'],
  ['POST', '/v2/weight/log'],
  ['PUT', '/v2/weight/log'],
  ['DELETE', '/v2/weight/log'],
  ['GET', '/v2/exercise/log'],
  ['POST', '/v2/exercise/log'],
  ['PUT', '/v2/exercise/log'],
  ['DELETE', '/v2/exercise/log'],
  ['POST', '/v2/natural/exercise'],
  ['POST', '/v2/water/log/add'],
  ['PUT', '/v2/water/log'],
  ['DELETE', '/v2/water/log'],
  ['POST', '/v2/upload/image/ID/ID'],
  ['GET', '/v2/recipe'],
  ['POST', '/v2/recipe'],
  ['GET', '/v2/recipe/ID'],
  ['PUT', '/v2/recipe/ID'],
  ['DELETE', '/v2/recipe/ID'],
  ['GET', '/v2/custom_foods'],
  ['POST', '/v2/custom_foods/'],
  ['GET', '/v2/custom_foods/ID'],
  ['PUT', '/v2/custom_foods/ID'],
  ['DELETE', '/v2/custom_foods/ID'],
  ['POST', '/v2/share/coaches'],
  ['DELETE', '/v2/share/coaches'],
  ['GET', '/v2/reports/totals/ID'],
  ['GET', '/v2/log/ID'],
  ['GET', '/v2/exercise/log/ID'],
  ['POST', '/v2/feedback'],
];

const BODIES: unknown[] = [
  undefined,
  null,
  [],
  'text',
  42,
  {},
  {
    foods: 'x',
    weights: [null],
    exercises: [{}],
    logs: [{ date: 1 }],
    dates: [{ date: '2024-99-99' }],
  },
  { foods: [{ food_name: { $gt: '' }, nf_calories: '1e999' }], recipe: [], custom_food: null },
  { email: ['a@b.c'], password: { length: 9 }, coach_code: 5, query: null, access_token: 7 },
  { feedback: 'x'.repeat(20_000), type: '1' },
];
const IDS = ['x', "1' OR '1'='1", '%00', '..%2F..%2F', 'a'.repeat(300)];
const QUERIES = [
  '',
  '?begin=x&end=y',
  '?begin[]=2024-01-01&end=2024-01-02',
  '?begin=2024-01-01&end=2024-01-02&limit=1e999&offset=NaN',
  '?email=%00&timezone=%E0%A4%A',
];

describe('bad input', () => {
  const { app } = testServer();
  let token: string;
  before(async () => {
    token = (await signUp(app)).token;
  });
  after(() => app.close());

  it('never answers 500 and always answers JSON', async () => {
    for (const [method, path] of ROUTES) {
      for (const idText of IDS) {
        for (const query of QUERIES) {
          for (const body of method === 'GET' ? [undefined] : BODIES) {
            const res = await app.inject({
              method: method as 'GET',
              url: path.replaceAll('ID', idText) + query,
              headers: { 'x-user-jwt': token, 'content-type': 'application/json' },
              payload: body === undefined ? undefined : JSON.stringify(body),
            });
            const where = `${method} ${path} ${idText} ${query} ${JSON.stringify(body)?.slice(0, 60)}`;
            assert.ok(res.statusCode < 500, `${where}: ${res.statusCode} ${res.body}`);
            assert.match(String(res.headers['content-type']), /application\/json/, where);
            if (res.statusCode >= 400) assert.ok(res.json().message, where);
          }
        }
      }
    }
  });

  it('takes an empty body under the JSON content type as no body, and refuses prototype poisoning', async () => {
    const headers = { 'x-user-jwt': token, 'content-type': 'application/json' };
    const coach = await app.inject({ method: 'POST', url: '/v2/me/coach', headers });
    assert.equal(coach.statusCode, 200);
    assert.equal(
      (await app.inject({ method: 'DELETE', url: '/v2/me/coach', headers })).statusCode,
      200,
    );
    const poisoned = await app.inject({
      method: 'PUT',
      url: '/v2/me/preferences',
      headers,
      payload: '{"__proto__": {"grocery_agent": 1}}',
    });
    assert.equal(poisoned.statusCode, 400);
  });
});

describe('malformed multipart forms', () => {
  const { app } = testServer();
  after(() => app.close());

  it('answer 400, never 500', async () => {
    const { token } = await signUp(app);
    for (const url of ['/v2/upload/image/foods/2026-12-20', '/upload']) {
      const res = await app.inject({
        method: 'POST',
        url,
        headers: {
          'content-type': 'multipart/form-data',
          'x-user-jwt': token,
          authorization: testConfig.photoBasicAuth,
        },
        payload: 'no boundary here',
      });
      assert.equal(res.statusCode, 400, `${url}: ${res.body}`);
      assert.ok(res.json().message);
    }
  });
});
