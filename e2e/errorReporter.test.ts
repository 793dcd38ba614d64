/*
 * Provokes one failed sign-in, continues to the dashboard, and then reads back what the collector
 * received. The actions come first and the checks after, with a single poll between them that
 * gathers everything the checks use. The wrong password has to be tried before the right one,
 * since that failure is the source of the error report.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  fill,
  finishTour,
  passRegistration,
  shown,
  signInThroughForm,
  signUpThroughApi,
  until,
} from './helpers';

// What the error reporter delivers to the stand-in's collector in one run of
// the app: the report of a failed request, the performance traces of the
// screens shown, and the run's screen replay.

const EMAIL = 'reports@morvek.test';
const PASSWORD = 'secret-123';

interface Item {
  item_type: string;
  payload: Record<string, unknown>;
}

/**
 * Returns everything collected so far and not just what is new, so each poll replaces the previous
 * list.
 */
async function collected(env: Environment): Promise<Item[]> {
  const answer = await fetch(`${env.apiUrl}/collect/reports`);
  return (await answer.json()) as Item[];
}

const ofType = (items: Item[], type: string) => items.filter((i) => i.item_type === type);

/** The names of the traced transactions: one per screen shown. */
const traced = (items: Item[]) => ofType(items, 'transaction').map((t) => t.payload.transaction);

describe('error reporter', () => {
  let env: Environment;
  before(async () => {
    env = await startEnvironment();
    await signUpThroughApi(env, { first_name: 'Rae', email: EMAIL, password: PASSWORD });
  });
  after(() => env?.close());

  it('delivers a failed request, the traces of the screens and the replay of the run', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await signInThroughForm(page, EMAIL, 'not-the-password');
    await page.getByText('Login Failed').waitFor();
    await page.getByText('Ok', { exact: true }).click();
    // Only the password is filled in again; the email is still in the form from the failed
    // attempt.
    await fill(page, 'signin-password', PASSWORD);
    await page.getByTestId('signin-submit').click();
    await passRegistration(page);
    await finishTour(page, 'tooltip-firstLogin-0');
    await shown(page, 'dashboard').getByText('cal intake').waitFor();

    // Declared outside the poll so that the checks below work on the very list that met the
    // condition.
    let items: Item[] = [];
    await until(
      async () => {
        items = await collected(env);
        return (
          ofType(items, 'event').length > 0 &&
          traced(items).includes('Dashboard') &&
          ofType(items, 'replay_event').length > 0 &&
          ofType(items, 'replay_recording').length > 0
        );
      },
      'a report, a trace and a replay at the collector',
      30000,
    );

    // The poll has ensured at least one event, so the first entry exists here.
    const [report] = ofType(items, 'event');
    assert.equal(report.payload.environment, 'production');
    // The build number after the plus sign may be any digits, while the name and the version are
    // fixed.
    assert.match(String(report.payload.release), /^com\.morvek\.app@1\.0\.0\+\d+$/);
    assert.equal((report.payload.tags as Record<string, string>).olv_api_response, 'error');
    // Searches the entire batch as text, so the password would be found in a report, a trace or a
    // replay alike.
    assert.doesNotMatch(JSON.stringify(items), new RegExp(PASSWORD));

    const screens = traced(items);
    // The poll waited only for the Dashboard trace; the two screens shown before it must be in the
    // same list by then.
    for (const name of ['Signin', 'CompleteRegistration', 'Dashboard']) {
      assert.ok(screens.includes(name), `${name} among the traces ${screens.join(', ')}`);
    }

    const [replay] = ofType(items, 'replay_event');
    // An equal release ties the replay and the error report to the same build.
    assert.equal(replay.payload.release, report.payload.release);
    assert.equal(replay.payload.replay_type, 'session');
    assertNoProblems(env);
  });
});
