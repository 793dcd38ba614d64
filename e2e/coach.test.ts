/*
 * Plays a coach and a client in two browsers at once and checks what each screen shows against the
 * API. The four tests form one story and must run in order: the first stores coachId, the second
 * uses it to share, the third opens the client's log, and the fourth ends the share and looks
 * again from the coach's side. Each page stays where the previous test left it, so a test often
 * begins by stepping back from a screen opened earlier.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  call,
  DEVICE_ZONE,
  localDay,
  offsetText,
  screenshotEachEnd,
  settled,
  shown,
  signInNewUser,
  swipeLeft,
  until,
} from './helpers';

// Two accounts against the stand-in, each in a browser of its own: one
// becomes a coach, the other shares the food log by the Coach ID; the coach
// reads the client's month and day, until the client stops sharing.

const PASSWORD = 'secret-123';
const COACH = { first_name: 'Carla', last_name: 'Coach', email: 'coach@morvek.test' };
const CLIENT = { first_name: 'Jane', last_name: 'Doe', email: 'client@morvek.test' };

/**
 * Creates the account through the API and returns its token for later direct calls. The browser
 * gets no session from this, so each page still signs in through signInAndOpenMyCoach.
 */
async function signUp(env: Environment, account: typeof COACH) {
  const answer = await call(env, 'POST', 'auth/signup', {
    ...account,
    password: PASSWORD,
    timezone: DEVICE_ZONE,
  });
  return answer['x-user-jwt'] as string;
}

/**
 * Takes the page as a parameter because coach and client use separate ones. It returns only once
 * My Coach is visible, so callers can look for its contents straight away.
 */
async function signInAndOpenMyCoach(page: Page, env: Environment, email: string) {
  await page.goto(env.appUrl);
  await signInNewUser(page, email, PASSWORD, 'shows');
  await page.getByTestId('drawer-button').click();
  await page.getByText('My Coach', { exact: true }).click();
  await shown(page, 'my-coach').waitFor();
}

describe('coaching', () => {
  let env: Environment;
  let coachPage: Page;
  let clientPage: Page;
  let clientToken = '';
  let coachToken = '';
  let coachId = '';
  const today = localDay();
  // The English long form has to match the month name in the heading of the client's month view.
  const monthName = new Date().toLocaleDateString('en-US', { month: 'long' });

  before(async () => {
    env = await startEnvironment();
    coachToken = await signUp(env, COACH);
    clientToken = await signUp(env, CLIENT);
    // The food is logged before any sharing exists, so the coach later sees a day recorded
    // earlier. Local noon with the zone's offset keeps the entry on today's local date. It is the
    // client's only entry, which is why the month view must count exactly 1 tracked day.
    await call(
      env,
      'POST',
      'log',
      {
        meal_type: 3,
        consumed_at: `${today}T12:00${offsetText()}`,
        foods: [
          {
            food_name: 'chicken salad',
            serving_qty: 1,
            serving_unit: 'bowl',
            serving_weight_grams: 300,
            nf_calories: 450,
            nf_protein: 35,
            nf_total_carbohydrate: 12,
            nf_total_fat: 28,
            full_nutrients: [{ attr_id: 208, value: 450 }],
          },
        ],
      },
      clientToken,
    );
    coachPage = env.page;
    // Reading the clipboard back from the page needs this permission. It goes to the coach's
    // context only, as the client's browser copies nothing.
    await env.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    clientPage = await env.newBrowserPage();
  });
  after(() => env?.close());
  screenshotEachEnd('coach', () => env);

  it('makes the coach a coach with a Coach ID to copy', async () => {
    const page = coachPage;
    await signInAndOpenMyCoach(page, env, COACH.email);
    await page.getByText('Are you a Coach?').waitFor();
    await page.getByTestId('become-coach').click();
    await page.getByText('Hey there, coach!').waitFor();
    await page.getByText('View Coach Portal').click();
    await shown(page, 'coach-portal').waitFor();

    const me = await call(env, 'GET', 'me', undefined, coachToken);
    const code = (me.coach as { code: string }).code;
    // The API gives the code without a hyphen and the screens show one after the third character:
    // "ABCDEF" becomes "ABC-DEF". The later tests depend on this value and strip the hyphen again
    // wherever they need the raw code.
    coachId = `${code.slice(0, 3)}-${code.slice(3)}`;
    await shown(page, 'coach-id').getByText(coachId, { exact: true }).waitFor();
    await shown(page, 'coach-id').click();
    await page.getByText('Coach ID copied to the clipboard.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), coachId);
    await page.getByText('Ok', { exact: true }).click();
    await page.screenshot({ path: `${ARTIFACTS}/coach-portal.png` });
    assertNoProblems(env);
  });

  it('shares the client log by the Coach ID typed in', async () => {
    const page = clientPage;
    await signInAndOpenMyCoach(page, env, CLIENT.email);
    await page.getByText('You are not currently sharing with any coaches.').waitFor();
    const field = shown(page, 'coach-code');
    // Typing key by key lets the field react to each character. The input has no hyphen and is in
    // lower case, so the next check proves that the field itself restores both: "abcdef" must read
    // "ABC-DEF".
    await field.pressSequentially(coachId.replace('-', '').toLowerCase());
    assert.equal(await field.inputValue(), coachId);
    await page.getByTestId('coach-submit').click();
    await shown(page, 'coach-added').waitFor();
    await page.getByText('Carla Coach').waitFor();
    assert.equal(await field.inputValue(), '');
    // The screen alone could show a coach that was never stored, so the client's shares are also
    // read from the API, where codes carry no hyphen.
    const shared = await call(env, 'GET', 'share/coaches', undefined, clientToken);
    assert.deepEqual(
      (shared.coaches as { code: string }[]).map((c) => c.code),
      [coachId.replace('-', '')],
    );
    await page.screenshot({ path: `${ARTIFACTS}/coach-my-coach.png` });
    assertNoProblems(env);
  });

  it("shows the coach the client's month and day", async () => {
    const page = coachPage;
    // The portal reads its clients when it opens: back to My Coach and in again.
    await shown(page, 'header-back').click();
    await page.getByText('View Coach Portal').click();
    // The portal lists clients by last name first, while the day view below shows "Jane Doe".
    await shown(page, 'coach-portal').getByText('Doe, Jane').click();

    const month = shown(page, 'view-client');
    await month.getByText(`Days tracked in ${monthName}: 1`).waitFor();
    // The card's test id contains the local date, the same value used when the food was logged.
    const card = shown(page, `day-card-${today}`);
    await card.getByText('450 cal intake').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/coach-month.png` });

    await card.click();
    const day = shown(page, 'client-day-log');
    await day.getByText('Jane Doe').waitFor();
    await day.getByText('Chicken Salad').waitFor();
    await day.getByText('450 cal intake').waitFor();
    await settled(day);
    await page.screenshot({ path: `${ARTIFACTS}/coach-day.png` });
    assertNoProblems(env);
  });

  it('tells the coach when the client has stopped sharing', async () => {
    const page = clientPage;
    const row = shown(page, `coach-${coachId.replace('-', '')}`);
    await swipeLeft(page, row);
    await shown(page, 'swipe-delete').click();
    await page.getByText('You are not currently sharing with any coaches.').waitFor();
    // The client's screen may change before the server has ended the share. The coach must not go
    // back until the API reports no coaches, because going back triggers the new read and a read
    // made too early would still succeed.
    await until(async () => {
      const shared = await call(env, 'GET', 'share/coaches', undefined, clientToken);
      return (shared.coaches as unknown[]).length === 0;
    }, 'the share to end');

    // Back from the day, the month view reads the log again.
    await shown(coachPage, 'header-back').click();
    await shown(coachPage, 'view-client')
      .getByText('Jane Doe no longer shares the food log with you.')
      .waitFor();
    await coachPage.screenshot({ path: `${ARTIFACTS}/coach-no-longer-shared.png` });
    assertNoProblems(env);
  });
});
