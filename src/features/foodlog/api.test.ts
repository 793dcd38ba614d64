/*
 * Calls each foodLogApi method against a recording server and compares the HTTP request that
 * arrives with the expected one. Each table row supplies a call with its route, query and body,
 * and one shared test body runs the call, reads back the recorded request and checks it with its
 * headers. A separate test makes the server answer with an error status and checks that the caller
 * receives that failure unchanged. The token set on the shared client before each test is the one
 * the header check expects.
 */
import { apiClient, isApiFailure } from '@/services/apiClient';
import { recordingServer } from '@/services/testing/apiServer';

import { foodLogApi } from './api';

/**
 * The table and the failure test share this server: the table reads its recorded request, while
 * the failure test sets its reply.
 */
const api = recordingServer();
/**
 * The value itself has no meaning here; it only has to be the same string in the client's defaults
 * and in the header that arrives.
 */
const TOKEN = 'signed-in-token-5678';

// foodLogApi adds no headers itself, so the token has to sit in the shared client's defaults
// before a call is made.
beforeEach(() => {
  apiClient.defaults.headers['x-user-jwt'] = TOKEN;
});

const tz = 'US/Eastern';

describe('foodLogApi requests', () => {
  // A row is name, call, route, query, body. The call is wrapped in a function so that the request
  // starts inside the test, after beforeEach has set the token. Query values are strings because
  // they travel in the URL: offset 0 is expected as '0' and the limit 500 as '500'. An empty
  // string as the body means that nothing was sent.
  it.each([
    [
      'getTotals',
      () => foodLogApi.getTotals({ beginDate: '2024-03-08', endDate: '2024-03-22', timezone: tz }),
      'GET /v2/reports/totals',
      { begin: '2024-03-08', end: '2024-03-22', timezone: tz },
      '',
    ],
    [
      'updateDayTotals',
      () => foodLogApi.updateDayTotals({ dates: [{ date: '2024-03-05', notes: 'ok' }] }),
      'PUT /v2/reports/totals',
      {},
      { dates: [{ date: '2024-03-05', notes: 'ok' }] },
    ],
    [
      'getUserFoodlog always asks for 500',
      () =>
        foodLogApi.getUserFoodlog({
          beginDate: '2024-03-08',
          endDate: '2024-03-23',
          offset: 0,
          timezone: tz,
        }),
      'GET /v2/log',
      { begin: '2024-03-08', end: '2024-03-23', offset: '0', timezone: tz, limit: '500' },
      '',
    ],
    [
      'getUserFoodlog without a zone sends no timezone',
      () => foodLogApi.getUserFoodlog({ beginDate: 'a', endDate: 'b', offset: 0, timezone: null }),
      'GET /v2/log',
      { begin: 'a', end: 'b', offset: '0', limit: '500' },
      '',
    ],
    [
      'addFoodToLog puts the meta fields beside foods',
      () =>
        foodLogApi.addFoodToLog([{ food_name: 'soup' }], {
          meal_type: 3,
          consumed_at: '2024-03-05T12:00-05:00',
          single: true,
          aggregate: 'Lunch bowl',
          serving_qty: 2,
        }),
      'POST /v2/log',
      {},
      {
        meal_type: 3,
        consumed_at: '2024-03-05T12:00-05:00',
        single: true,
        aggregate: 'Lunch bowl',
        serving_qty: 2,
        foods: [{ food_name: 'soup' }],
      },
    ],
    [
      'updateFoodFromLog',
      () => foodLogApi.updateFoodFromLog([{ id: 'f1', serving_qty: 2 } as never]),
      'PUT /v2/log',
      {},
      { foods: [{ id: 'f1', serving_qty: 2 }] },
    ],
    [
      'deleteFoodFromLog carries its list as a body',
      () => foodLogApi.deleteFoodFromLog([{ id: '-1' }]),
      'DELETE /v2/log',
      {},
      { foods: [{ id: '-1' }] },
    ],
    [
      'getUserWeightlog defaults to 500',
      () => foodLogApi.getUserWeightlog({ begin: 'a', end: 'b', offset: 0, timezone: tz }),
      'GET /v2/weight/log',
      { begin: 'a', end: 'b', offset: '0', timezone: tz, limit: '500' },
      '',
    ],
    [
      'getUserWeightlog second page',
      () =>
        foodLogApi.getUserWeightlog({
          begin: 'a',
          end: 'b',
          offset: 500,
          timezone: tz,
          limit: 500,
        }),
      'GET /v2/weight/log',
      { begin: 'a', end: 'b', offset: '500', timezone: tz, limit: '500' },
      '',
    ],
    [
      'addWeightlog',
      () => foodLogApi.addWeightlog([{ kg: 70.5, timestamp: '2024-03-05T08:00:00-06:00' }]),
      'POST /v2/weight/log',
      {},
      { weights: [{ kg: 70.5, timestamp: '2024-03-05T08:00:00-06:00' }] },
    ],
    [
      'updateWeightlog',
      () => foodLogApi.updateWeightlog([{ id: 'w1', kg: 71, timestamp: 't' }]),
      'PUT /v2/weight/log',
      {},
      { weights: [{ id: 'w1', kg: 71, timestamp: 't' }] },
    ],
    [
      'deleteWeightFromLog',
      () => foodLogApi.deleteWeightFromLog([{ id: 'w1' }]),
      'DELETE /v2/weight/log',
      {},
      { weights: [{ id: 'w1' }] },
    ],
    [
      'getUserExerciseslog always asks for 500',
      () =>
        foodLogApi.getUserExerciseslog({
          beginDate: 'a',
          endDate: 'b',
          offset: 0,
          timezone: tz,
        }),
      'GET /v2/exercise/log',
      { begin: 'a', end: 'b', offset: '0', timezone: tz, limit: '500' },
      '',
    ],
    [
      'getExerciseByQuery sends the body as given',
      () =>
        foodLogApi.getExerciseByQuery({
          age: 36,
          height_cm: null,
          weight_kg: 70,
          gender: 'female',
          query: 'run 3 miles',
        }),
      'POST /v2/natural/exercise',
      {},
      { age: 36, height_cm: null, weight_kg: 70, gender: 'female', query: 'run 3 miles' },
    ],
    [
      'addExerciseLog',
      () => foodLogApi.addExerciseLog([{ name: 'running', nf_calories: 300 }]),
      'POST /v2/exercise/log',
      {},
      { exercises: [{ name: 'running', nf_calories: 300 }] },
    ],
    [
      'updateExerciseLog',
      () => foodLogApi.updateExerciseLog([{ id: 'e1', nf_calories: 310 }]),
      'PUT /v2/exercise/log',
      {},
      { exercises: [{ id: 'e1', nf_calories: 310 }] },
    ],
    [
      'deleteExerciseFromLog',
      () => foodLogApi.deleteExerciseFromLog([{ id: 'e1' }]),
      'DELETE /v2/exercise/log',
      {},
      { exercises: [{ id: 'e1' }] },
    ],
    [
      'addWaterLog',
      () => foodLogApi.addWaterLog([{ date: '2024-03-05', consumed: 0.25 }]),
      'POST /v2/water/log/add',
      {},
      { logs: [{ date: '2024-03-05', consumed: 0.25 }] },
    ],
    [
      'updateWaterLog',
      () => foodLogApi.updateWaterLog([{ date: '2024-03-05', consumed: 2 }]),
      'PUT /v2/water/log',
      {},
      { logs: [{ date: '2024-03-05', consumed: 2 }] },
    ],
    [
      'deleteWaterFromLog',
      () => foodLogApi.deleteWaterFromLog([{ date: '2024-03-05' }]),
      'DELETE /v2/water/log',
      {},
      { logs: [{ date: '2024-03-05' }] },
    ],
  ])('%s', async (_name, call, route, query, body) => {
    // The reply is ignored here; awaiting it ensures the request has been made before the
    // recording is read.
    await call();
    const seen = api.only();
    // The methods pass relative paths such as 'log', so the /v2 prefix in the expected route also
    // checks the client's base path.
    expect(`${seen.method} ${seen.path}`).toBe(route);
    // The whole query is compared, so an additional parameter fails the row. That is how the null
    // timezone is shown to be left out and not sent as text.
    expect(seen.query).toEqual(query);
    // JSON.parse throws on an empty string, so a request without a body is compared as it is.
    // Other bodies are compared as parsed values, which makes the order of their keys irrelevant.
    expect(seen.body === '' ? '' : JSON.parse(seen.body)).toEqual(body);
    expect(seen.headers['x-user-jwt']).toBe(TOKEN);
    // With the user's token in place, neither of these two headers may go out.
    expect(seen.headers['x-app-id']).toBeUndefined();
    expect(seen.headers['x-app-key']).toBeUndefined();
  });

  it('passes a failure on untouched', async () => {
    api.answerJson({ message: 'nope', id: 'e-1' }, 422);
    // Catching turns the rejection into a plain value that the checks below can examine.
    const failure = await foodLogApi.addWeightlog([]).catch((e: unknown) => e);
    expect(isApiFailure(failure)).toBe(true);
    // The status and both fields of the reply must survive, while toMatchObject lets the failure
    // carry further fields.
    expect(failure).toMatchObject({ status: 422, data: { message: 'nope', id: 'e-1' } });
  });
});
