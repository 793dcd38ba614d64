/*
 * Sends food phrases to the nutrients route through one in-process server and checks the JSON that
 * comes back. The tests share nothing but that server, which closes when the suite ends, so their
 * order does not matter. Amounts are checked by weight: a phrase settles on a measure, the measure
 * gives grams, and the nutrients must follow those grams. The later tests cover the replies to
 * unmatched text, bad input and missing credentials, and the time stamp.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { NF_FIELDS } from '../src/schemas';
import { appHeaders } from './foodHelpers';
import { testConfig, testServer } from './helpers';

describe('natural/nutrients', () => {
  const { app } = testServer();
  after(() => app.close());

  // The payload is typed unknown so that tests can send malformed bodies through the same helper.
  // The headers default to valid application credentials, and the credentials test replaces them
  // entirely.
  const nutrients = (payload: unknown, headers: Record<string, string> = appHeaders) =>
    app.inject({
      method: 'POST',
      url: '/v2/natural/nutrients',
      headers,
      payload: payload as object,
    });

  it('answers each food with its nutrients, serving, measures, picture and the typed words', async () => {
    const res = await nutrients({ query: '2 eggs and a slice of toast' });
    assert.equal(res.statusCode, 200);
    const { foods, errors } = res.json();
    assert.equal(errors, undefined);
    assert.deepEqual(
      foods.map((f: any) => [f.food_name, f.serving_qty, f.serving_unit, f.serving_weight_grams]),
      [
        ['egg', 2, 'large', 100],
        ['toast', 1, 'slice', 22],
      ],
    );
    const [egg] = foods;
    // The field name is passed as the failure message, so a missing amount is named in the report.
    for (const field of NF_FIELDS) assert.equal(typeof egg[field], 'number', field);
    const energy = egg.full_nutrients.find((n: any) => n.attr_id === 208);
    // The named calories must equal entry 208 of full_nutrients, so the two forms of one amount
    // cannot drift apart.
    assert.equal(egg.nf_calories, energy.value);
    assert.equal(egg.nf_calories, 143); // 143 kcal in 100 g of egg
    assert.deepEqual(egg.metadata.original_input, '2 eggs');
    // One large egg weighs 50 g here, which is how "2 eggs" comes to 100 g above.
    assert.deepEqual(egg.alt_measures[0], { serving_weight: 50, measure: 'large', seq: 1, qty: 1 });
    assert.match(egg.photo.thumb, /^http:\/\/127\.0\.0\.1:8787\/assets\/foods\/egg\.png$/);
    assert.equal(typeof egg.tags.tag_id, 'number');
  });

  it('scales every amount by the grams of the chosen measure', async () => {
    const one = (await nutrients({ query: '1 cup milk' })).json().foods[0];
    const half = (await nutrients({ query: '1/2 cup milk' })).json().foods[0];
    const grams = (await nutrients({ query: '122 g milk' })).json().foods[0];
    assert.equal(one.serving_weight_grams, 244);
    assert.equal(half.serving_weight_grams, 122);
    // Half a cup is 122 g against 244 g, a factor of 0.5 for each nutrient. The tolerance of 0.001
    // leaves room for rounding, and a nutrient absent from the smaller portion makes the lookup
    // throw, which also fails the test.
    for (const { attr_id, value } of one.full_nutrients) {
      const halved = half.full_nutrients.find((n: any) => n.attr_id === attr_id).value;
      assert.ok(Math.abs(halved - value / 2) < 0.001, `attr ${attr_id}`);
    }
    // Both phrases come to 122 g, so the lists must match exactly, whichever measure was typed.
    assert.deepEqual(grams.full_nutrients, half.full_nutrients);
    assert.equal(grams.serving_unit, 'g');
  });

  it('reads one food per line when asked, and lists the lines it could not match', async () => {
    const res = await nutrients({
      query: '1 cup rice\nunicorn tears\n2 tbsp butter',
      line_delimited: true,
      use_raw_foods: true,
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    // The unmatched middle line leaves no gap: the foods keep the order of their lines.
    assert.deepEqual(
      body.foods.map((f: any) => [f.food_name, f.metadata.original_input]),
      [
        ['white rice', '1 cup rice'],
        ['butter', '2 tbsp butter'],
      ],
    );
    assert.deepEqual(body.errors, [{ original_text: 'unicorn tears' }]);
  });

  it('answers 404 with the unmatched text when nothing matched', async () => {
    // The status turns to 404 when no line matches. One match among failures, as in the test
    // before, still gives 200 with an errors list.
    const res = await nutrients({ query: 'unicorn tears\nmoon dust', line_delimited: true });
    assert.equal(res.statusCode, 404);
    const body = res.json();
    assert.equal(body.message, "We couldn't match any of your foods");
    assert.ok(body.id);
    assert.deepEqual(body.errors, [
      { original_text: 'unicorn tears' },
      { original_text: 'moon dust' },
    ]);
  });

  it('answers 400 with the service wording to a missing or empty query', async () => {
    // Three spaces count as empty, while a body without the key gets the "is required" wording
    // below.
    const empty = await nutrients({ query: '   ' });
    assert.equal(empty.statusCode, 400);
    assert.equal(
      empty.json().message,
      'child "query" fails because ["query" is not allowed to be empty]',
    );
    const missing = await nutrients({});
    assert.equal(missing.statusCode, 400);
    assert.equal(missing.json().message, 'child "query" fails because ["query" is required]');
  });

  it('answers 400 with a message on bad input', async () => {
    for (const payload of [
      { query: 42 },
      { query: 'rice', line_delimited: 'yes' },
      { query: 'rice', timezone: 'Mars/Olympus' },
      { query: 'x'.repeat(10_001) },
      ['rice'],
    ]) {
      const res = await nutrients(payload);
      // The payload is cut to 60 characters because one of the queries is 10,001 characters long.
      assert.equal(res.statusCode, 400, JSON.stringify(payload).slice(0, 60));
      assert.ok(res.json().message);
    }
  });

  it('requires the application id and key', async () => {
    // Besides no headers and the id alone, the list pairs one configured value with a different
    // other one, so neither half is enough by itself.
    const wrong: Record<string, string>[] = [
      {},
      { 'x-app-id': testConfig.appId },
      { 'x-app-id': testConfig.appId, 'x-app-key': 'ffffffffffffffffffffffffffffffff' },
      { 'x-app-id': '00000000', 'x-app-key': testConfig.appKey },
    ];
    for (const headers of wrong) {
      const res = await nutrients({ query: 'rice' }, headers);
      assert.equal(res.statusCode, 401, JSON.stringify(headers));
      assert.ok(res.json().message);
    }
  });

  it('gives consumed_at in the zone asked for, with its offset', async () => {
    const food = (await nutrients({ query: 'rice', timezone: 'Asia/Kolkata' })).json().foods[0];
    assert.match(food.consumed_at, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+05:30$/);
    // Date.parse applies the offset in the text, so a local time with the wrong offset would be
    // hours away from now. A minute of slack covers the dropped milliseconds and the request
    // itself.
    assert.ok(Math.abs(Date.parse(food.consumed_at) - Date.now()) < 60_000);
  });
});
