/*
 * Walks a coach, a client and a stranger through sharing a food log over HTTP, all against one
 * server. The before hook signs the three up and keeps the code the coach is given. The tests
 * depend on their order: the second creates the share that the third reads through, and the last
 * one takes it away.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testServer } from './helpers';
import { as, signUp } from './users';

describe('coaching', () => {
  const { app } = testServer();
  let coach: ReturnType<typeof as>;
  let client: ReturnType<typeof as>;
  let stranger: ReturnType<typeof as>;
  let clientId: string;
  let strangerId: string;
  let code: string;
  before(async () => {
    coach = as(app, (await signUp(app, { first_name: 'Coach', last_name: 'Carter' })).token);
    const c = await signUp(app, { first_name: 'Jane', last_name: 'Doe', timezone: 'US/Central' });
    client = as(app, c.token);
    clientId = c.user.id;
    const s = await signUp(app);
    stranger = as(app, s.token);
    strangerId = s.user.id;
    // Becoming a coach is what issues the code, so this must come before anything that shares by
    // it.
    const became = await coach('POST', '/v2/me/coach');
    assert.equal(became.statusCode, 200);
    code = became.json().code;
  });
  after(() => app.close());

  it('gives a coach a Coach ID that the user record carries', async () => {
    assert.match(code, /^[A-Z0-9]{6}$/);
    assert.deepEqual((await coach('GET', '/v2/me')).json().coach, { is_active: 1, code });
    // A second request returns the code already held instead of issuing another, so a code handed
    // out earlier still names this coach.
    assert.equal((await coach('POST', '/v2/me/coach')).json().code, code);
  });

  it('shares a log by Coach ID, with or without the hyphen, and lists coaches and clients', async () => {
    // For a code ABCDEF this sends ABC-def, which covers the hyphen and lower case in one request.
    const added = await client('POST', '/v2/share/coaches', {
      coach_code: `${code.slice(0, 3)}-${code.slice(3).toLowerCase()}`,
    });
    assert.equal(added.statusCode, 200);
    assert.deepEqual(added.json(), { code, first_name: 'Coach', last_name: 'Carter', photo: null });
    // The plain spelling meets the share just made with the hyphenated one, so the 409 also shows
    // that both lead to the same coach.
    assert.equal((await client('POST', '/v2/share/coaches', { coach_code: code })).statusCode, 409);
    assert.deepEqual(
      (await client('GET', '/v2/share/coaches'))
        .json()
        .coaches.map((c: { code: string }) => c.code),
      [code],
    );
    const { patients } = (await coach('GET', '/v2/share/patients')).json();
    assert.equal(patients.length, 1);
    assert.equal(patients[0].id, clientId);
    assert.equal(patients[0].first_name, 'Jane');
    assert.equal(patients[0].timezone, 'US/Central');
    // Tests for the key itself, so a record that carried the field with a null value would fail
    // too.
    assert.ok(!('password_hash' in patients[0]));
  });

  it("lets the coach read a sharing client's totals, foods and exercises, and nobody else's", async () => {
    await client('POST', '/v2/log', {
      foods: [
        {
          food_name: 'apple',
          nf_calories: 95,
          consumed_at: '2024-03-05T12:00-06:00',
          meal_type: 3,
        },
        // the next month's first day: outside a read of March
        { food_name: 'pear', nf_calories: 100, consumed_at: '2024-04-01T12:00-05:00' },
      ],
    });
    await client('POST', '/v2/exercise/log', {
      exercises: [{ name: 'walking', nf_calories: 100, timestamp: '2024-03-05T18:00:00-06:00' }],
    });
    await stranger('POST', '/v2/log', {
      foods: [
        { food_name: 'pie', nf_calories: 400, consumed_at: '2024-03-05T12:00-06:00', meal_type: 3 },
      ],
    });
    // The end day is not part of the range: with end=2024-04-01 the pear eaten at noon on 1 April
    // stays out of the foods and of the totals.
    const q = '?begin=2024-03-01&end=2024-04-01&timezone=US/Central&limit=500&offset=0';

    const foods = await coach('GET', `/v2/log/${clientId}${q}`);
    assert.equal(foods.statusCode, 200);
    assert.deepEqual(
      foods.json().foods.map((f: { food_name: string }) => f.food_name),
      ['apple'],
    );
    const exercises = await coach('GET', `/v2/exercise/log/${clientId}${q}`);
    assert.equal(exercises.json().exercises[0].nf_calories, 100);
    const totals = await coach(
      'GET',
      `/v2/reports/totals/${clientId}?begin=2024-03-01&end=2024-04-01&timezone=US/Central`,
    );
    assert.deepEqual(
      totals.json().dates.map((d: { date: string }) => d.date),
      ['2024-03-05'],
    );
    // The apple alone gives 95. With the stranger's pie of the same day mixed in it would be 495,
    // so this also catches sums taken across users.
    assert.equal(totals.json().dates[0].total_cal, 95);
    assert.equal(totals.json().dates[0].total_cal_burned, 100);

    // Three ways to have no right to read: a coach asking for a user who shares nothing, a user
    // who is no coach, and the client asking for their own id through the coach's address. The
    // last shows that owning the log is not enough on these routes.
    for (const [who, id] of [
      [coach, strangerId],
      [stranger, clientId],
      [client, clientId],
    ] as const) {
      for (const path of [
        `/v2/log/${id}${q}`,
        `/v2/exercise/log/${id}${q}`,
        `/v2/reports/totals/${id}${q}`,
      ]) {
        assert.equal((await who('GET', path)).statusCode, 403, path);
      }
    }
    assert.equal((await stranger('GET', '/v2/share/patients')).statusCode, 403);
    // An id of the wrong form is refused with 400 before the question of sharing arises, unlike
    // the 403 for a real user who does not share.
    assert.equal((await coach('GET', `/v2/log/not-a-user${q}`)).statusCode, 400);
  });

  it('answers 400 to a code that names no coach, and 401 without a sign-in', async () => {
    for (const coach_code of ['ZZZZZZ', "A' OR '1'='1", '']) {
      const res = await stranger('POST', '/v2/share/coaches', { coach_code });
      assert.equal(res.statusCode, 400, coach_code);
    }
    // A coach cannot become their own coach, even with a valid code.
    assert.equal((await coach('POST', '/v2/share/coaches', { coach_code: code })).statusCode, 400);
    for (const [method, url] of [
      ['POST', '/v2/me/coach'],
      ['DELETE', '/v2/me/coach'],
      ['GET', '/v2/share/coaches'],
      ['POST', '/v2/share/coaches'],
      ['DELETE', '/v2/share/coaches'],
      ['GET', '/v2/share/patients'],
      ['GET', `/v2/log/${clientId}?begin=2024-03-01&end=2024-04-01`],
    ]) {
      // Injects directly, because the callers made by as are bound to a user's token. A GET goes
      // out without a payload.
      const res = await app.inject({
        method: method as 'GET',
        url,
        payload: method === 'GET' ? undefined : { coach_code: code },
      });
      assert.equal(res.statusCode, 401, `${method} ${url}`);
    }
  });

  it('removes a coach, and a coach who stops loses the code and the clients', async () => {
    assert.equal(
      (await client('DELETE', '/v2/share/coaches', { coach_code: code })).statusCode,
      200,
    );
    assert.deepEqual((await client('GET', '/v2/share/coaches')).json().coaches, []);
    // With the share already gone there is nothing to remove, so repeating the request gives 404
    // and not a second 200.
    assert.equal(
      (await client('DELETE', '/v2/share/coaches', { coach_code: code })).statusCode,
      404,
    );
    // The coach's right to read ends together with the share, though the code itself is still
    // valid at this point.
    assert.equal(
      (await coach('GET', `/v2/log/${clientId}?begin=2024-03-01&end=2024-04-01`)).statusCode,
      403,
    );

    // Shares again so that the coach has a client to lose when stopping.
    await client('POST', '/v2/share/coaches', { coach_code: code });
    assert.equal((await coach('DELETE', '/v2/me/coach')).statusCode, 200);
    assert.deepEqual((await coach('GET', '/v2/me')).json().coach, { is_active: 0, code: '' });
    assert.deepEqual((await client('GET', '/v2/share/coaches')).json().coaches, []);
    assert.equal((await coach('GET', '/v2/share/patients')).statusCode, 403);
    // The old code no longer names a coach, so it gets the same 400 as a code that was never
    // issued.
    assert.equal((await client('POST', '/v2/share/coaches', { coach_code: code })).statusCode, 400);
  });
});
