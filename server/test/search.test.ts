/*
 * Drives the instant search, suggested foods and search statistics routes through injected
 * requests against one test server, and reads its database directly for the last of them. The
 * `before` hook signs up two accounts and logs five foods for the first alone, leaving the tokens
 * and entry ids in variables the tests share. The expected lists are exact, so another food logged
 * for the first account would change the results of several tests. The second account stays
 * without entries and shows that history belongs to one user. Passing `false` as the last argument
 * of an `injectAs` call sends the request without the app key.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { foodData } from '../src/foods/data';
import { appHeaders, injectAs, logFood } from './foodHelpers';
import { testServer } from './helpers';
import { signUp } from './users';

/**
 * The `!` only quiets the type checker: if the seed had no such slug, this would be undefined and
 * the brand id test would fail on reading `restaurant.id`.
 */
const restaurant = foodData().catalog.restaurants.find((r) => r.slug === 'pepperwood-pizza')!;

describe('search/instant, reports/suggested and stats/log', () => {
  const { app, context } = testServer();
  let token = '';
  let other = '';
  // Filled in by the `before` hook, so the ids can be read inside a test but not while the
  // `describe` body itself runs.
  let ids: Record<string, string> = {};
  after(() => app.close());

  before(async () => {
    const user = await signUp(app);
    token = user.token;
    other = (await signUp(app)).token;
    // `extra` is spread last so that an entry can replace a default, as `serving_qty: 0` does for
    // the tea.
    const food = (name: string, extra: Record<string, unknown> = {}) => ({
      food_name: name,
      serving_qty: 1,
      serving_unit: 'cup',
      nf_calories: 100,
      full_nutrients: [{ attr_id: 208, value: 100 }],
      photo: { thumb: 'http://127.0.0.1:8787/assets/foods/fruit.png' },
      ...extra,
    });
    const id = user.user.id as string;
    // The ages differ so that "newest first" has one answer: toast at 5 and 10 minutes, tea at 30,
    // crumble at 60 minutes and at 4320 (three days). The crumbles differ only in letter case,
    // which shows that grouping by name ignores it.
    ids = {
      oldApple: logFood(context.db, id, food('Apple Crumble'), { minutesAgo: 60 * 24 * 3 }).id,
      apple: logFood(context.db, id, food('apple crumble'), { minutesAgo: 60, mealType: 3 }).id,
      noQty: logFood(context.db, id, food('Apple Tea', { serving_qty: 0 }), { minutesAgo: 30 }).id,
      toast: logFood(context.db, id, food('toast'), { minutesAgo: 10, mealType: 1 }).id,
      toast2: logFood(context.db, id, food('toast'), { minutesAgo: 5, mealType: 1 }).id,
    };
  });

  it('answers the user history, common foods and branded items by default (GET, no app key)', async () => {
    const res = await injectAs(app, token)(
      'GET',
      '/v2/search/instant?query=apple',
      undefined,
      false,
    );
    assert.equal(res.statusCode, 200);
    const body = res.json();
    // one row per name (the latest entry, with its id as uuid), newest first
    assert.deepEqual(
      body.self.map((r: any) => [r.food_name, r.uuid, r.serving_qty]),
      [
        ['Apple Tea', ids.noQty, 0],
        ['apple crumble', ids.apple, 1],
      ],
    );
    // Row 1 is the crumble, and its picture comes back exactly as it was logged.
    assert.equal(body.self[1].photo.thumb, 'http://127.0.0.1:8787/assets/foods/fruit.png');
    assert.equal(body.common[0].food_name, 'apple');
    assert.equal(typeof body.common[0].tag_id, 'number');
    // Just the end of the address is matched, which leaves the host in front of it free.
    assert.match(body.common[0].photo.thumb, /\/assets\/foods\/fruit\.png$/);
    // a food comes once per matching name: "apple" and its synonym "apples" share a tag id
    const appleRows = body.common.filter((r: any) => r.tag_id === body.common[0].tag_id);
    assert.ok(appleRows.length >= 2);
    // Checked before the loop, since a loop over an empty list would pass without testing
    // anything.
    assert.ok(body.branded.length > 0);
    for (const row of body.branded) {
      assert.match(row.olv_item_id, /^[0-9a-f]{24}$/);
      assert.ok(row.brand_name);
      assert.equal(typeof row.nf_calories, 'number');
      // Full nutrients are left out unless `detailed` is asked for; the test with `detailed=true`
      // holds the other half of this rule.
      assert.equal(row.full_nutrients, undefined);
    }
  });

  it('matches words by their beginnings, in any order', async () => {
    const get = injectAs(app, token);
    // The query is encoded because it may hold a blank: "chick brea" travels as "chick%20brea".
    const names = async (q: string) =>
      (await get('GET', `/v2/search/instant?query=${encodeURIComponent(q)}`, undefined, false))
        .json()
        .common.map((r: any) => r.food_name);
    // Both parts are beginnings of words: "chick" of "chicken" and "brea" of "breast".
    assert.ok((await names('chick brea')).includes('chicken breast'));
    assert.ok((await names('breast chicken')).includes('chicken breast'));
    // A query that matches nothing still gives the `common` section, as an empty list.
    assert.deepEqual(await names('zzzz'), []);
  });

  it('leaves out the sections asked away and sends full nutrients when detailed', async () => {
    const res = await injectAs(app, token)(
      'GET',
      '/v2/search/instant?query=app&branded=true&detailed=true&self=false&common=false&branded_type=2',
      undefined,
      false,
    );
    const body = res.json();
    // Comparing the keys proves that a section switched off is absent from the answer, not merely
    // empty.
    assert.deepEqual(Object.keys(body), ['branded']);
    assert.ok(body.branded.length > 0);
    for (const row of body.branded) {
      assert.equal(row.brand_type, 2);
      assert.ok(Array.isArray(row.full_nutrients) && row.full_nutrients.length > 0);
    }
  });

  it('finds a restaurant items by brand id (POST with the app key)', async () => {
    // The POST form takes real JSON types, here a list, booleans and numbers, where the GET form
    // carries text in the address.
    const res = await injectAs(app, token)('POST', '/v2/search/instant', {
      query: 'slice',
      brand_ids: [restaurant.id],
      self: false,
      common: false,
      detailed: true,
      branded_type: 1,
    });
    assert.equal(res.statusCode, 200);
    const rows = res.json().branded;
    // The list is exact, order included, so other items of this restaurant must not slip in, and
    // renaming a slice in the seed data breaks this test.
    assert.deepEqual(
      rows.map((r: any) => r.food_name),
      ['Cheese Pizza Slice', 'Pepperoni Pizza Slice', 'Veggie Pizza Slice'],
    );
    assert.ok(rows.every((r: any) => r.olv_brand_id === restaurant.id && r.full_nutrients.length));
  });

  it('gives the history search of the History tab', async () => {
    const res = await injectAs(app, token)('POST', '/v2/search/instant', {
      query: 'toast',
      common: false,
      self: true,
      branded: false,
      detailed: true,
    });
    const { self } = res.json();
    // Toast was logged 10 and 5 minutes ago under one name; the later entry alone stands for both.
    assert.deepEqual(
      self.map((r: any) => r.uuid),
      [ids.toast2],
    );
    // These are the nutrients given to `logFood` in the hook, so they survive storage and search
    // unchanged.
    assert.deepEqual(self[0].full_nutrients, [{ attr_id: 208, value: 100 }]);
  });

  it("never shows another user's history", async () => {
    const res = await injectAs(app, other)(
      'GET',
      '/v2/search/instant?query=apple',
      undefined,
      false,
    );
    // The same query gives two rows to the first account.
    assert.deepEqual(res.json().self, []);
  });

  it('requires a sign-in token, and the app key for the POST form', async () => {
    // A bare `app.inject` sends neither the user token nor the app key.
    const noUser = await app.inject({ method: 'GET', url: '/v2/search/instant?query=apple' });
    assert.equal(noUser.statusCode, 401);
    const badToken = await injectAs(app, 'not-a-token')('GET', '/v2/search/instant?query=a');
    assert.equal(badToken.statusCode, 401);
    // The user token is good here and the app key is left out, so the refusal comes from the key.
    // The request after it turns this round: app headers without a user.
    const noApp = await injectAs(app, token)(
      'POST',
      '/v2/search/instant',
      { query: 'apple' },
      false,
    );
    assert.equal(noApp.statusCode, 401);
    const noUserPost = await app.inject({
      method: 'POST',
      url: '/v2/search/instant',
      headers: appHeaders,
      payload: { query: 'apple' },
    });
    assert.equal(noUserPost.statusCode, 401);
  });

  it('answers 400 with a message on bad input', async () => {
    const call = injectAs(app, token);
    // The GET cases are a missing query, an empty one, a flag that is no boolean, a brand type of
    // 3 and a query of 501 characters. The POST cases give known fields the wrong JSON type: text
    // for a boolean, text for a list, a list for text. The calls start together and are awaited as
    // a group below.
    const cases = [
      call('GET', '/v2/search/instant'),
      call('GET', '/v2/search/instant?query='),
      call('GET', '/v2/search/instant?query=a&self=maybe'),
      call('GET', '/v2/search/instant?query=a&branded_type=3'),
      call('GET', `/v2/search/instant?query=${'a'.repeat(501)}`),
      call('POST', '/v2/search/instant', { query: 'a', self: 'true' }),
      call('POST', '/v2/search/instant', { query: 'a', brand_ids: 'x' }),
      call('POST', '/v2/search/instant', { query: ["' OR 1=1 --"] }),
    ];
    for (const res of await Promise.all(cases)) {
      // The body serves as the failure message, which tells the cases apart when one of them is
      // not refused.
      assert.equal(res.statusCode, 400, res.body);
      assert.ok(res.json().message);
    }
  });

  it('suggests the most often logged foods, one entry per name, by meal when asked', async () => {
    const call = injectAs(app, token);
    const all = (await call('GET', '/v2/reports/suggested', undefined, false)).json().foods;
    // Toast and crumble were each logged twice and the tea once. The tea comes last although it is
    // newer than either crumble, so the count outweighs the age. Between the two equal counts,
    // toast, with the newer latest entry, stands first. Each id is that of the latest entry under
    // the name.
    assert.deepEqual(
      all.map((f: any) => [f.food_name, f.id]),
      [
        ['toast', ids.toast2],
        ['apple crumble', ids.apple],
        ['Apple Tea', ids.noQty],
      ],
    );
    // Meal type 3 was given to the recent crumble alone, so the one-hour-old entry is the single
    // answer.
    const lunch = (
      await call('GET', '/v2/reports/suggested?meal_types=3', undefined, false)
    ).json();
    assert.deepEqual(
      lunch.foods.map((f: any) => f.id),
      [ids.apple],
    );
    const bad = await call('GET', '/v2/reports/suggested?meal_types=9', undefined, false);
    assert.equal(bad.statusCode, 400);
    const noUser = await app.inject({ method: 'GET', url: '/v2/reports/suggested' });
    assert.equal(noUser.statusCode, 401);
    const empty = await injectAs(app, other)('GET', '/v2/reports/suggested', undefined, false);
    // An account without entries gets the usual object with an empty list, so a client can read
    // `foods` without a check.
    assert.deepEqual(empty.json(), { foods: [] });
  });

  it('records the search statistics with the app key', async () => {
    const call = injectAs(app, token);
    const ok = await call('POST', '/v2/stats/log', {
      meta: { input: 'app', source: 8, result_key: 'abc123' },
    });
    assert.equal(ok.statusCode, 200);
    // `get` returns the first row, which the descending order makes the one just written.
    const row = context.db
      .prepare('SELECT input, source, result_key, user_id FROM search_stats ORDER BY id DESC')
      .get() as Record<string, unknown>;
    // The account id is made at run time, so its type is compared instead of its value; this still
    // fails if the column is null.
    assert.deepEqual(
      { ...row, user_id: typeof row.user_id },
      {
        input: 'app',
        source: 8,
        result_key: 'abc123',
        user_id: 'string',
      },
    );
    // The payload is well formed, which leaves the absent app key as the cause of the 401.
    const noApp = await call(
      'POST',
      '/v2/stats/log',
      { meta: { input: 'a', source: 1, result_key: 'a' } },
      false,
    );
    assert.equal(noApp.statusCode, 401);
    // In turn: no `meta` at all, a `source` given as text, and a missing `result_key`.
    for (const payload of [
      {},
      { meta: { input: 'a', source: 'x', result_key: 'a' } },
      { meta: { input: 'a', source: 1 } },
    ]) {
      assert.equal((await call('POST', '/v2/stats/log', payload)).statusCode, 400);
    }
  });
});
