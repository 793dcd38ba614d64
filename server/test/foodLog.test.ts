/*
 * Sends requests to an in-process server as two signed-up users and checks how it logs foods,
 * weigh-ins, exercises and water, and how these add up to day totals. The tests share one server
 * and its in-memory database, so rows pile up from test to test. They stay apart by using
 * different days or different kinds of entry, and a new test should do the same. The first test
 * also reads the newest logged food, so it has to run before those that log later dates. Bob is
 * the other user, whose requests must not reach Alice's own rows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loggedFoodsOf } from '../src/store/foodLog';
import { testServer } from './helpers';
import { as, signUp } from './users';

/**
 * Calories and protein appear twice with equal values, as nf_ fields and as the full_nutrients
 * rows 208 and 203, so a sum made from either side can be checked against one number.
 */
const egg = {
  food_name: 'egg',
  serving_qty: 2,
  serving_unit: 'large',
  serving_weight_grams: 100,
  nf_calories: 143,
  nf_protein: 12.6,
  full_nutrients: [
    { attr_id: 208, value: 143 },
    { attr_id: 203, value: 12.6 },
  ],
  alt_measures: [{ serving_weight: 50, seq: 1, measure: 'large', qty: 1 }],
};
/**
 * Leaves out the gram weight, the protein and the alt_measures that egg has, so logging it also
 * shows that an entry may lack them.
 */
const toast = {
  food_name: 'toast',
  serving_qty: 1,
  serving_unit: 'slice',
  nf_calories: 75,
  full_nutrients: [{ attr_id: 208, value: 75 }],
};

describe('food log', () => {
  const { app, context } = testServer();
  let alice: ReturnType<typeof as>;
  let bob: ReturnType<typeof as>;
  let aliceId: string;
  // Each client function carries its own user's token, so a test picks the acting user by calling
  // alice or bob. The id is kept as well, because the store is later read directly and takes a
  // user id instead of a token.
  before(async () => {
    const a = await signUp(app, { timezone: 'US/Eastern' });
    alice = as(app, a.token);
    aliceId = a.user.id;
    bob = as(app, (await signUp(app)).token);
  });
  after(() => app.close());

  it('logs foods at the meal time sent and reads them back by the days of a zone', async () => {
    const res = await alice('POST', '/v2/log', {
      foods: [
        { ...egg, consumed_at: '2024-03-05T12:00-05:00', meal_type: 3 },
        { ...toast, consumed_at: '2024-03-05T12:00-05:00', meal_type: 3 },
      ],
      meal_type: 3,
      consumed_at: '2024-03-05T12:00-05:00',
    });
    assert.equal(res.statusCode, 200);
    const { foods } = res.json();
    assert.equal(foods.length, 2);
    // Times come back in UTC whatever offset was sent: noon at -05:00 becomes 17:00Z, with seconds
    // and milliseconds filled in.
    assert.equal(foods[0].consumed_at, '2024-03-05T17:00:00.000Z');
    assert.equal(foods[0].meal_type, 3);
    // The request held none of these three, so the server has to supply them. Later requests
    // address the entry by id, and the share route also needs share_key.
    assert.ok(foods[0].id && foods[0].share_key && foods[0].created_at);
    assert.deepEqual(foods[0].alt_measures, egg.alt_measures);

    // 21:00 in New York is already the next day in UTC
    await alice('POST', '/v2/log', {
      foods: [{ ...toast, consumed_at: '2024-03-05T21:00-05:00', meal_type: 6 }],
    });
    const day = (q: Record<string, string>) => alice('GET', '/v2/log', undefined, q);
    const eastern = (
      await day({
        begin: '2024-03-05',
        end: '2024-03-06',
        timezone: 'US/Eastern',
        limit: '500',
        offset: '0',
      })
    ).json();
    // Entries are listed oldest first. In this zone the evening toast still falls on 5 March, so
    // all three are found; egg and the first toast share one time and keep the order in which they
    // were sent.
    assert.deepEqual(
      eastern.foods.map((f: { food_name: string }) => f.food_name),
      ['egg', 'toast', 'toast'],
    );
    // The end day is not part of the range. In UTC the evening toast is at 02:00 on 6 March, so
    // only the two noon entries remain; counting the end day would give three.
    const utc = (await day({ begin: '2024-03-05', end: '2024-03-06', timezone: 'UTC' })).json();
    assert.equal(utc.foods.length, 2);
    const paged = (
      await day({
        begin: '2024-03-05',
        end: '2024-03-06',
        timezone: 'US/Eastern',
        limit: '1',
        offset: '1',
      })
    ).json();
    // The offset applies to the same oldest-first order: skipping one entry passes over egg, and a
    // limit of one stops before the evening toast.
    assert.deepEqual(
      paged.foods.map((f: { food_name: string }) => f.food_name),
      ['toast'],
    );
    // the stand-in's other half lists them newest first
    assert.equal(loggedFoodsOf(context.db, aliceId)[0].consumed_at, '2024-03-06T02:00:00.000Z');
  });

  it('logs one named aggregate of the foods, with its parts kept', async () => {
    // With single set, the two foods become one entry that takes its name, brand and picture from
    // the request and its nutrients from the foods.
    const { foods } = (
      await alice('POST', '/v2/log', {
        foods: [
          { ...egg, consumed_at: '2024-03-07T17:00-05:00', meal_type: 5 },
          { ...toast, consumed_at: '2024-03-07T17:00-05:00', meal_type: 5 },
        ],
        meal_type: 5,
        consumed_at: '2024-03-07T17:00-05:00',
        single: true,
        aggregate: 'Breakfast plate',
        serving_qty: 2,
        brand_name: 'Home',
        aggregate_photo: {
          highres: 'http://x/full',
          thumb: 'http://x/thumb',
          is_user_uploaded: true,
        },
      })
    ).json();
    assert.equal(foods.length, 1);
    const [plate] = foods;
    assert.equal(plate.food_name, 'Breakfast plate');
    // 143 for egg plus 75 for toast gives 218. The serving_qty of 2 sent with the aggregate
    // neither doubles nor halves that sum.
    assert.equal(plate.nf_calories, 218);
    assert.equal(plate.brand_name, 'Home');
    // Rows of full_nutrients are merged by attr_id, so the two 208 rows become one holding 143 +
    // 75 and agree with nf_calories.
    assert.deepEqual(
      plate.full_nutrients.find((n: { attr_id: number }) => n.attr_id === 208),
      { attr_id: 208, value: 218 },
    );
    assert.equal(plate.ingredients.length, 2);
    assert.equal(plate.photo.thumb, 'http://x/thumb');
  });

  it('answers 400 to bad food log input', async () => {
    // Among the cases are a time without a UTC offset, a 30 February, a range whose end comes
    // before its begin, a change without an entry id and a single entry without an aggregate name.
    // Each must be turned down with a 400 and a message, not end in a 500.
    const cases: [string, string, unknown][] = [
      ['POST', '/v2/log', {}],
      ['POST', '/v2/log', { foods: [] }],
      ['POST', '/v2/log', { foods: [{ serving_qty: 1 }] }],
      ['POST', '/v2/log', { foods: [{ ...egg, consumed_at: '2024-03-05T12:00' }] }],
      ['POST', '/v2/log', { foods: [{ ...egg, meal_type: 9 }] }],
      ['POST', '/v2/log', { foods: [{ ...egg, nf_calories: 'lots' }] }],
      ['POST', '/v2/log', { foods: [egg], single: true }],
      ['PUT', '/v2/log', { foods: [{ food_name: 'x' }] }],
      ['DELETE', '/v2/log', { foods: 'all' }],
      ['GET', '/v2/log?begin=2024-03-05', undefined],
      ['GET', '/v2/log?begin=2024-02-30&end=2024-03-01', undefined],
      ['GET', '/v2/log?begin=2024-03-05&end=2024-03-04', undefined],
      ['GET', "/v2/log?begin=2024-03-05&end=2024-03-06&timezone=x'%20OR%201=1", undefined],
      ['GET', '/v2/log?begin=2024-03-05&end=2024-03-06&limit=-1', undefined],
    ];
    for (const [method, url, payload] of cases) {
      // The tuple types the method as a plain string, so the cast only satisfies the parameter
      // type; the real method is still sent. The failure text below carries the whole case, since
      // the loop would otherwise not show which one broke.
      const res = await alice(method as 'GET', url, payload);
      assert.equal(res.statusCode, 400, `${method} ${url} ${JSON.stringify(payload)}`);
      assert.ok(res.json().message);
    }
  });

  it("changes, reads and deletes an entry, and refuses another user's", async () => {
    const [entry] = (
      await alice('POST', '/v2/log', {
        foods: [{ ...egg, consumed_at: '2024-04-01T08:00+00:00', meal_type: 1 }],
      })
    ).json().foods;
    // The awaits run one after another, so Bob's delete is over before Alice touches the entry
    // again. Her change further down still finds it, which shows that his delete had no effect.
    const byBob = [
      await bob('GET', `/v2/log/${entry.id}/detailed`),
      await bob('PUT', '/v2/log', { foods: [{ ...entry, note: 'mine now' }] }),
      await bob('DELETE', '/v2/log', { foods: [{ id: entry.id }] }),
    ];
    // Another user's entry answers 404, the same as an id that does not exist, so the status does
    // not tell Bob that the entry is there.
    assert.deepEqual(
      byBob.map((r) => r.statusCode),
      [404, 404, 404],
    );

    // The whole entry is sent back with three fields altered, and consumed_at must come through
    // that round trip unchanged. The detailed read afterwards checks that the change was stored
    // and not just echoed.
    const changed = await alice('PUT', '/v2/log', {
      foods: [{ ...entry, note: 'with salt', serving_qty: 3, meal_type: 2 }],
    });
    assert.equal(changed.statusCode, 200);
    assert.equal(changed.json().foods[0].note, 'with salt');
    assert.equal(changed.json().foods[0].consumed_at, entry.consumed_at);
    const detailed = (await alice('GET', `/v2/log/${entry.id}/detailed`)).json();
    assert.equal(detailed.foods[0].serving_qty, 3);
    assert.equal(detailed.foods[0].meal_type, 2);

    assert.equal((await alice('DELETE', '/v2/log', { foods: [{ id: '-1' }] })).statusCode, 404);
    assert.equal((await alice('DELETE', '/v2/log', { foods: [{ id: entry.id }] })).statusCode, 200);
    assert.equal((await alice('GET', `/v2/log/${entry.id}/detailed`)).statusCode, 404);
  });

  it('answers a shared entry to any signed-in user with its share key only', async () => {
    const [entry] = (
      await alice('POST', '/v2/log', {
        foods: [{ ...toast, consumed_at: '2024-04-02T08:00+00:00', meal_type: 1 }],
      })
    ).json().foods;
    // Bob does not own the entry, and its detailed route would answer him 404. Here the share key
    // in the path is what lets him read it.
    const shared = await bob('GET', `/v2/share/food/${entry.id}/${entry.share_key}`);
    assert.equal(shared.statusCode, 200);
    assert.equal(shared.json().foods[0].food_name, 'toast');
    assert.equal(
      (await bob('GET', `/v2/share/food/${entry.id}/${'0'.repeat(24)}`)).statusCode,
      404,
    );
    // A plain inject sends no headers, so even the right share key gets 401 without a signed-in
    // user.
    assert.equal(
      (await app.inject(`/v2/share/food/${entry.id}/${entry.share_key}`)).statusCode,
      401,
    );
  });

  it('keeps weigh-ins: add, list by days, change, delete; the user record follows the latest', async () => {
    const added = await alice('POST', '/v2/weight/log', {
      weights: [
        { kg: 80, timestamp: '2024-03-04T08:00:00-05:00' },
        { kg: 79.5, timestamp: '2024-03-05T08:00:00-05:00' },
      ],
    });
    assert.equal(added.statusCode, 200);
    const [first, second] = added.json().weights;
    assert.ok(first.id);
    // The second weigh-in is the later one by timestamp and also the last in the request, so the
    // user record has to show 79.5 and not 80.
    assert.equal((await alice('GET', '/v2/me')).json().weight_kg, 79.5);

    const list = (q: string) => alice('GET', `/v2/weight/log?begin=2024-03-05&end=2024-03-06${q}`);
    // The range covers 5 March in New York, so the weigh-in of 4 March is left out and 79.5 stands
    // alone.
    assert.deepEqual(
      (await list('&timezone=US/Eastern')).json().weights.map((w: { kg: number }) => w.kg),
      [79.5],
    );

    // Sending the stored row back with another kg must leave its timestamp as it was.
    const changed = await alice('PUT', '/v2/weight/log', { weights: [{ ...second, kg: 79 }] });
    assert.equal(changed.json().weights[0].kg, 79);
    assert.equal(changed.json().weights[0].timestamp, second.timestamp);
    assert.equal(
      (await bob('PUT', '/v2/weight/log', { weights: [{ ...first, kg: 1 }] })).statusCode,
      404,
    );
    assert.equal(
      (await bob('DELETE', '/v2/weight/log', { weights: [{ id: first.id }] })).statusCode,
      404,
    );
    assert.equal(
      (await alice('DELETE', '/v2/weight/log', { weights: [{ id: first.id }] })).statusCode,
      200,
    );
    // An empty list of weights is accepted and answered with an empty list, unlike an empty list
    // of foods, which gets 400.
    assert.equal((await alice('POST', '/v2/weight/log', { weights: [] })).json().weights.length, 0);
    // A weight of zero, a missing timestamp and a body without the weights list are each refused.
    for (const bad of [
      { weights: [{ kg: 0, timestamp: '2024-03-05T08:00:00Z' }] },
      { weights: [{ kg: 70 }] },
      {},
    ]) {
      assert.equal(
        (await alice('POST', '/v2/weight/log', bad)).statusCode,
        400,
        JSON.stringify(bad),
      );
    }
  });

  it('reads exercises from text with MET values, and keeps them', async () => {
    const read = await alice('POST', '/v2/natural/exercise', {
      query: 'ran 30 minutes and swam 20 minutes',
      age: 36,
      height_cm: 170,
      weight_kg: 80,
      gender: 'female',
    });
    assert.equal(read.statusCode, 200);
    const [run, swim] = read.json().exercises;
    assert.equal(run.name, 'running');
    assert.equal(run.duration_min, 30);
    // Calories are MET times body weight in kilograms times hours, and 30 minutes is 0.5 hours. A
    // MET of 10 would give 10 * 80 * 0.5 = 400. The comparison is exact, so rounding the result
    // could break it.
    assert.equal(run.nf_calories, run.met * 80 * 0.5);
    assert.equal(swim.duration_min, 20);
    // Reading text stores nothing, so the exercise has no id until it is posted to the log below.
    assert.equal(run.id, undefined);

    // Text in which no exercise is found answers 404, while an empty query counts as bad input and
    // answers 400.
    const unmatched = await alice('POST', '/v2/natural/exercise', { query: 'ate a sandwich' });
    assert.equal(unmatched.statusCode, 404);
    assert.equal((await alice('POST', '/v2/natural/exercise', { query: '' })).statusCode, 400);

    const stored = await alice('POST', '/v2/exercise/log', {
      exercises: [{ ...run, timestamp: '2024-03-05T14:07:00+01:00' }],
    });
    const [kept] = stored.json().exercises;
    assert.ok(kept.id);
    assert.equal(kept.timestamp, '2024-03-05T13:07:00.000Z');
    // Only the id and the changed field are sent; the name must survive, so a change to an
    // exercise merges into the stored row and does not replace it.
    const changed = await alice('PUT', '/v2/exercise/log', {
      exercises: [{ id: kept.id, nf_calories: 300 }],
    });
    assert.equal(changed.json().exercises[0].nf_calories, 300);
    assert.equal(changed.json().exercises[0].name, 'running');
    const listed = await alice(
      'GET',
      '/v2/exercise/log?begin=2024-03-05&end=2024-03-06&timezone=Europe/Paris&limit=500&offset=0',
    );
    assert.equal(listed.json().exercises.length, 1);
    assert.equal(
      (await bob('DELETE', '/v2/exercise/log', { exercises: [{ id: kept.id }] })).statusCode,
      404,
    );
    assert.equal(
      (await bob('PUT', '/v2/exercise/log', { exercises: [{ id: kept.id, nf_calories: 1 }] }))
        .statusCode,
      404,
    );
    assert.equal(
      (await alice('POST', '/v2/exercise/log', { exercises: [{ name: 'x' }] })).statusCode,
      400,
    );
  });

  it('adds and sets the water of a day and sums the day totals from what is stored', async () => {
    // This helper and add11 write to different days, so the rounding checks on the 2023 day leave
    // the water that the day totals read later untouched.
    const add = (consumed: number) =>
      alice('POST', '/v2/water/log/add', { logs: [{ date: '2024-05-10', consumed }] });
    const add11 = (consumed: number) =>
      alice('POST', '/v2/water/log/add', { logs: [{ date: '2023-01-11', consumed }] });
    assert.equal((await add(0.5)).json().logs[0].consumed, 0.5);
    assert.equal((await add(0.25)).json().logs[0].consumed, 0.75);
    // PUT sets the amount of the day where add increases it: 0.75 becomes 2, not 2.75.
    assert.equal(
      (await alice('PUT', '/v2/water/log', { logs: [{ date: '2024-05-10', consumed: 2 }] })).json()
        .logs[0].consumed,
      2,
    );
    assert.equal((await add(-1)).statusCode, 400);
    // sums are kept to the hundredth of a litre, never with float noise
    await alice('PUT', '/v2/water/log', { logs: [{ date: '2023-01-11', consumed: 0.1 }] });
    for (const amount of [0.24, 0.24]) await add11(amount);
    assert.equal((await add11(0.004)).json().logs[0].consumed, 0.58);
    // What rounding cuts off is not carried along. 0.58 + 0.004 stays 0.58, and adding 0.333 gives
    // 0.913, stored as 0.91. Keeping the full sum and rounding only the answer would give 0.917
    // and so 0.92.
    assert.equal((await add11(0.333)).json().logs[0].consumed, 0.91);

    await alice('POST', '/v2/log', {
      foods: [{ ...egg, consumed_at: '2024-05-10T08:00-04:00', meal_type: 1 }],
    });
    await alice('POST', '/v2/exercise/log', {
      exercises: [
        {
          name: 'walking',
          nf_calories: 120,
          duration_min: 30,
          met: 3.5,
          timestamp: '2024-05-10T18:00:00-04:00',
        },
      ],
    });
    await alice('PUT', '/v2/me/preferences', {
      daily_protein_pct: 30,
      daily_carbs_pct: 40,
      daily_fat_pct: 30,
    });
    const put = await alice('PUT', '/v2/reports/totals', {
      dates: [{ date: '2024-05-10', notes: 'good day' }],
    });
    assert.equal(put.json().dates[0].notes, 'good day');
    // Only the limit is sent here, and the totals below still show the notes, so setting one field
    // leaves the other alone.
    await alice('PUT', '/v2/reports/totals', {
      dates: [{ date: '2024-05-10', daily_kcal_limit: 1800 }],
    });

    const totals = await alice(
      'GET',
      '/v2/reports/totals?begin=2024-05-09&end=2024-05-11&timezone=US/Eastern',
    );
    // The range spans three days but one comes back, since days with nothing stored are left out.
    // The 143 comes from the egg, the 120 from the walk, the 2 from the water that was set, and
    // the percentages from the preferences.
    assert.deepEqual(totals.json().dates, [
      {
        date: '2024-05-10',
        total_cal: 143,
        total_cal_burned: 120,
        daily_kcal_limit: 1800,
        water_consumed_liter: 2,
        notes: 'good day',
        daily_protein_pct: 30,
        daily_carbs_pct: 40,
        daily_fat_pct: 30,
      },
    ]);

    // clearing the notes and the limit, and deleting the water
    const cleared = await alice('PUT', '/v2/reports/totals', {
      dates: [{ date: '2024-05-10', notes: null, daily_kcal_limit: 0 }],
    });
    assert.equal(cleared.json().dates[0].notes, null);
    // A limit of 0 is answered as 0, while cleared notes are answered as null.
    assert.equal(cleared.json().dates[0].daily_kcal_limit, 0);
    assert.equal(
      (await alice('DELETE', '/v2/water/log', { logs: [{ date: '2024-05-10' }] })).statusCode,
      200,
    );
    // Begin and end are the same day and that day is still returned, so the totals include the end
    // day, unlike the food log. The local name hides the imported after hook within this test.
    const after = (
      await alice('GET', '/v2/reports/totals?begin=2024-05-10&end=2024-05-10&timezone=US/Eastern')
    ).json();
    // Deleted water reads as null and not as 0 litres.
    assert.equal(after.dates[0].water_consumed_liter, null);

    await alice('PUT', '/v2/reports/totals', { dates: [{ date: '2024-05-10', notes: 'again' }] });
    // A date sent with neither notes nor a limit clears the notes, whereas one sent with just a
    // limit keeps them.
    const dropped = await alice('PUT', '/v2/reports/totals', { dates: [{ date: '2024-05-10' }] });
    assert.equal(dropped.json().dates[0].notes, null);

    // an empty day that only gets its notes set is still answered for that day
    const empty = await alice('PUT', '/v2/reports/totals', {
      dates: [{ date: '2024-06-01', notes: '' }],
    });
    assert.equal(empty.json().dates[0].date, '2024-06-01');
    // nobody else sees these days
    assert.deepEqual(
      (await bob('GET', '/v2/reports/totals?begin=2024-05-09&end=2024-05-11')).json().dates,
      [],
    );
  });

  it('requires a valid x-user-jwt for every food log operation', async () => {
    // The list is kept by hand, so a new route that needs a signed-in user has to be added here to
    // be checked.
    const routes: [string, string][] = [
      ['GET', '/v2/log?begin=2024-01-01&end=2024-01-02'],
      ['POST', '/v2/log'],
      ['PUT', '/v2/log'],
      ['DELETE', '/v2/log'],
      ['GET', '/v2/log/00000000-0000-0000-0000-000000000000/detailed'],
      ['GET', '/v2/reports/totals?begin=2024-01-01&end=2024-01-02'],
      ['PUT', '/v2/reports/totals'],
      ['GET', '/v2/weight/log?begin=2024-01-01&end=2024-01-02'],
      ['POST', '/v2/weight/log'],
      ['PUT', '/v2/weight/log'],
      ['DELETE', '/v2/weight/log'],
      ['GET', '/v2/exercise/log?begin=2024-01-01&end=2024-01-02'],
      ['POST', '/v2/exercise/log'],
      ['PUT', '/v2/exercise/log'],
      ['DELETE', '/v2/exercise/log'],
      ['POST', '/v2/natural/exercise'],
      ['POST', '/v2/water/log/add'],
      ['PUT', '/v2/water/log'],
      ['DELETE', '/v2/water/log'],
    ];
    for (const [method, url] of routes) {
      // No token is sent. An empty object is a bad body for POST /v2/log, yet the answer must be
      // 401 and not 400, so sign-in has to be checked before the input.
      const res = await app.inject({
        method: method as 'GET',
        url,
        payload: method === 'GET' ? undefined : {},
      });
      assert.equal(res.statusCode, 401, `${method} ${url}`);
    }
  });
});
