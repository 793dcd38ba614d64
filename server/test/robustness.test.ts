/*
 * Feeds the server wrong, oversized and malformed input and checks that it keeps answering JSON
 * errors below 500. The first suite combines a table of routes with tables of ids, queries and
 * bodies. The others cover broken forms, limits on size and depth, and requests turned down before
 * any route runs. Most requests are handed to the server in process, while the last suite opens a
 * real port because it needs the HTTP parser. A user is signed up wherever a request must get past
 * the sign-in to reach the code under test.
 */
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

/**
 * Undefined sends no body, while null is sent as the JSON text "null". Other entries look right at
 * first sight: "2024-99-99" has the form of a date, "1e999" is a numeral too large for a double,
 * and the password is an object with a length of 9 that could pass a careless length check.
 */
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
/**
 * The percent signs are already part of the path, so the server decodes a zero byte and a
 * parent-directory path itself. The last id tests plain length.
 */
const IDS = ['x', "1' OR '1'='1", '%00', '..%2F..%2F', 'a'.repeat(300)];
/**
 * The final query ends in an incomplete percent sequence, which makes strict decoding throw.
 * Another one sends begin as a bracketed name instead of a plain one.
 */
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
    // A valid token lets the requests pass the sign-in check. Without it, protected routes would
    // answer 401 before looking at the input.
    token = (await signUp(app)).token;
  });
  after(() => app.close());

  it('never answers 500 and always answers JSON', async () => {
    for (const [method, path] of ROUTES) {
      for (const idText of IDS) {
        for (const query of QUERIES) {
          // A GET goes out without a body, giving 5 ids × 5 queries = 25 requests per route. Other
          // methods also run through the 10 bodies, giving 250. Routes added to the table
          // therefore lengthen the run noticeably.
          for (const body of method === 'GET' ? [undefined] : BODIES) {
            // Every "ID" in a path is replaced, so a route with two of them gets the same bad
            // value twice. The JSON content type is sent even when there is no body.
            const res = await app.inject({
              method: method as 'GET',
              url: path.replaceAll('ID', idText) + query,
              headers: { 'x-user-jwt': token, 'content-type': 'application/json' },
              payload: body === undefined ? undefined : JSON.stringify(body),
            });
            // Names the exact combination when an assertion fails. JSON.stringify returns
            // undefined for an absent body, hence the optional call, and the cut keeps the
            // 20,000-character feedback out of the message.
            const where = `${method} ${path} ${idText} ${query} ${JSON.stringify(body)?.slice(0, 60)}`;
            // Success is allowed, since some of the combinations are acceptable to some routes.
            // What must hold is a status below 500 and a JSON reply, with a message from 400
            // upwards.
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
    // No payload is given although the header announces JSON. The route needs no input, so the
    // empty body must not count as a syntax error.
    const coach = await app.inject({ method: 'POST', url: '/v2/me/coach', headers });
    assert.equal(coach.statusCode, 200);
    assert.equal(
      (await app.inject({ method: 'DELETE', url: '/v2/me/coach', headers })).statusCode,
      200,
    );
    // The body is written as text on purpose: in an object literal, __proto__ would set the
    // prototype, and JSON.stringify would then leave it out.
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
      // The content type lacks its boundary, so the form cannot be split into parts. Both kinds of
      // credential are sent to both addresses, so the 400 comes from the form and not from the
      // sign-in.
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

describe('bounded input', () => {
  const { app } = testServer();
  let token: string;
  before(async () => {
    token = (await signUp(app)).token;
  });
  after(() => app.close());
  // Takes the body as ready text, so a case can send thousands of nested brackets without building
  // such a value first.
  const send = (method: 'POST' | 'PUT', url: string, payload: string) =>
    app.inject({
      method,
      url,
      headers: { 'x-user-jwt': token, 'content-type': 'application/json' },
      payload,
    });
  // Builds a food with 150 nutrient entries, numbered 200 to 349, to give meals a realistic bulk.
  const food = (name: string) => ({
    food_name: name,
    serving_qty: 1,
    nf_calories: 10,
    full_nutrients: Array.from({ length: 150 }, (_, i) => ({ attr_id: 200 + i, value: 1.2345 })),
  });

  it('answers 4xx with {message, id} to a body too large or nested too deep for its route', async () => {
    // Each row gives a label, the request and the expected status. Too many bytes give 413, while
    // too much nesting gives 400: 5,000 opening and closing brackets are just 10,000 characters,
    // far below the size refused in the first row. The metadata case nests 40 levels inside a food
    // that is otherwise plain.
    const cases: [string, 'POST' | 'PUT', string, string, number][] = [
      [
        'ordinary body over its limit',
        'PUT',
        '/v2/me/preferences',
        JSON.stringify({ first_name: 'x'.repeat(300_000) }),
        413,
      ],
      [
        'meal over its limit',
        'POST',
        '/v2/log',
        JSON.stringify({ foods: [{ food_name: 'x', note: 'y'.repeat(3_000_000) }] }),
        413,
      ],
      ['deep nesting', 'PUT', '/v2/me/preferences', '['.repeat(5000) + ']'.repeat(5000), 400],
      [
        'deep nesting in a food',
        'POST',
        '/v2/log',
        JSON.stringify({
          foods: [
            { food_name: 'x', metadata: JSON.parse('{"a":'.repeat(40) + '1' + '}'.repeat(40)) },
          ],
        }),
        400,
      ],
    ];
    for (const [what, method, url, payload, status] of cases) {
      const res = await send(method, url, payload);
      assert.equal(res.statusCode, status, `${what}: ${res.body.slice(0, 200)}`);
      assert.ok(res.json().message && res.json().id, what);
    }
    // a meal of many foods is no ordinary body, and is taken whole
    const meal = await send(
      'POST',
      '/v2/log',
      JSON.stringify({ foods: Array.from({ length: 100 }, (_, i) => food(`food ${i}`)) }),
    );
    assert.equal(meal.statusCode, 200);
    // One hundred such foods make about 470,000 characters, more than the 300,000 that the
    // preferences route refuses above. The limit therefore depends on the route, and the count
    // shows that no food was cut off.
    assert.equal(meal.json().foods.length, 100);
  });

  it('keeps the fields it knows within their lengths and drops the others', async () => {
    // A name of 501 characters is refused with 400 and not shortened silently.
    const long = await send(
      'POST',
      '/v2/log',
      JSON.stringify({ foods: [{ food_name: 'x'.repeat(501) }] }),
    );
    assert.equal(long.statusCode, 400);
    // Known fields are mixed with unknown ones at three depths: on the food, in a measure and in
    // the photo. The request still succeeds, because unknown fields are dropped and are no error.
    // The nf_ prefix alone does not save a field whose value is an object.
    const res = await send(
      'POST',
      '/v2/log',
      JSON.stringify({
        foods: [
          {
            ...food('pear'),
            nf_vitamin_d_dv: 10,
            metadata: { original_input: 'a pear' },
            alt_measures: [{ measure: 'g', qty: 1, seq: 104, serving_weight: 1, junk: 'x' }],
            photo: { thumb: 'http://x.test/t.png', tracker: 'y' },
            injected: { anything: 'at all' },
            nf_bogus: { not: 'an amount' },
          },
        ],
      }),
    );
    assert.equal(res.statusCode, 200);
    // The food is read back through a separate request, so the checks apply to what was stored and
    // not to an echo of the input.
    const stored = (
      await app.inject({
        method: 'GET',
        url: `/v2/log/${res.json().foods[0].id}/detailed`,
        headers: { 'x-user-jwt': token },
      })
    ).json().foods[0];
    assert.equal(stored.nf_vitamin_d_dv, 10);
    assert.deepEqual(stored.metadata, { original_input: 'a pear' });
    assert.deepEqual(stored.alt_measures, [{ measure: 'g', qty: 1, seq: 104, serving_weight: 1 }]);
    assert.deepEqual(stored.photo, { thumb: 'http://x.test/t.png' });
    // Testing for the key itself is stricter than comparing with undefined, since a key left
    // behind with a null value would also fail.
    assert.equal('injected' in stored, false);
    assert.equal('nf_bogus' in stored, false);
  });
});

describe('requests the HTTP parser refuses', () => {
  const { app } = testServer();
  let base: string;
  before(async () => {
    // Port 0 lets the system choose a free port, and listen returns the address to use. In-process
    // requests would skip the HTTP parser, whose refusals are the subject here.
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => app.close());

  it('answer 4xx as {message, id}: an oversized header, an oversized address', async () => {
    // An address of 9,000 characters is refused as too long with 414. At 20,000 it exceeds the
    // limit that the parser puts on the whole header block, which includes the address, so the
    // status becomes 431. No token is sent, since these requests are refused before a sign-in
    // would matter.
    const cases: [string, RequestInit, string, number][] = [
      ['header', { headers: { 'x-big': 'a'.repeat(20_000) } }, '/v2/me', 431],
      ['address', {}, `/v2/search/instant?query=${'a'.repeat(9000)}`, 414],
      ['address past the header limit', {}, `/v2/log?begin=${'a'.repeat(20_000)}`, 431],
    ];
    for (const [what, init, path, status] of cases) {
      const res = await fetch(`${base}${path}`, init);
      assert.equal(res.status, status, what);
      const body = await res.json();
      // Refusals from this early stage must have the same shape as errors from the routes, so that
      // a client can read them in one way.
      assert.ok(body.message && body.id, what);
    }
  });
});
