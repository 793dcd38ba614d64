/*
 * Links a Fitbit account from the preferences, checks the result on screen and in the user record,
 * and then removes the link. The small helpers each leave the page in a known state: the openers
 * return once their screen is visible, and the chooser once its list has closed. The single test
 * alternates between them and the API, since the setting shown and the link stored are separate
 * facts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  call,
  screenshotEachEnd,
  settled,
  shown,
  signInNewUser,
  signUpThroughApi,
  untilEqual,
} from './helpers';

// The connected apps in the browser: no HealthKit here, and a Fitbit link made
// through the stand-in's authorization and success pages in the web view, then
// ended again.

const ACCOUNT = { first_name: 'Fiona', email: 'fitbit@morvek.test', password: 'secret-123' };

async function openConnectedApps(page: Page) {
  await shown(page, 'footer-Preferences').click();
  await shown(page, 'preferences-ConnectedApps').click();
  await shown(page, 'connected-apps').waitFor();
}

async function openFitbit(page: Page) {
  await shown(page, 'connected-apps-fitbit').click();
  await shown(page, 'fitbit-sync').waitFor();
}

/**
 * This reads the field once and does not wait for a particular value. Where the choice depends on
 * the server, the test therefore waits for the user record first.
 */
const fitbitChoice = (page: Page) => shown(page, 'fitbit-nutrition-value').inputValue();

/**
 * Returns when the list of options is hidden again, so the next click cannot land on it. That says
 * nothing of the link itself: after Push the authorization page still has to be answered.
 */
async function chooseFitbit(page: Page, label: 'Push' | 'Off') {
  await shown(page, 'fitbit-nutrition').click();
  const list = shown(page, 'fitbit-nutrition-options');
  await list.waitFor();
  await settled(list);
  await list.getByText(label, { exact: true }).click();
  await list.waitFor({ state: 'hidden' });
}

describe('connected apps', () => {
  let env: Environment;
  let token = '';

  before(async () => {
    env = await startEnvironment();
    token = await signUpThroughApi(env, ACCOUNT);
  });
  after(() => env?.close());
  screenshotEachEnd('connected-apps', () => env);

  // Asks the server anew on each call, which makes it usable for polling.
  const oauths = async () => (await call(env, 'GET', 'me', undefined, token)).oauths;

  it('shows Fitbit without HealthKit, links Fitbit through the service pages and unlinks it', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await signInNewUser(page, ACCOUNT.email, ACCOUNT.password);

    await openConnectedApps(page);
    assert.ok(await shown(page, 'connected-apps-fitbit').isVisible());
    assert.equal(await page.getByText('Healthkit', { exact: true }).count(), 0);
    assert.ok(await page.getByText('More integrations coming soon.').isVisible());
    await page.screenshot({ path: `${ARTIFACTS}/connected-apps-list.png` });

    await openFitbit(page);
    assert.equal(await fitbitChoice(page), 'Off');
    await chooseFitbit(page, 'Push');
    // The authorization page sits in an iframe, whose contents locators on the page itself do not
    // reach.
    const authorization = page.frameLocator('iframe[title="web page"]');
    await authorization.getByText('would like to access your Fitbit account').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/connected-apps-fitbit-authorize.png` });
    await authorization.locator('#allow').click();

    // the success page brings the Fitbit screen back, and the user record is read again
    await shown(page, 'fitbit-sync').waitFor();
    // Comparing the JSON text checks everything at once: exactly one link, its provider and a
    // log_pref of 1 for Push. The order of the keys counts as well.
    await untilEqual(
      async () => JSON.stringify(await oauths()),
      '[{"provider":"fitbit","log_pref":1}]',
    );
    assert.equal(await page.locator('iframe[title="web page"]').count(), 0);
    assert.equal(await fitbitChoice(page), 'Push');
    // Leaving the screen and opening it again shows that the choice outlasts the screen on which
    // it was made.
    await shown(page, 'header-back').click();
    await openFitbit(page);
    assert.equal(await fitbitChoice(page), 'Push');
    await page.screenshot({ path: `${ARTIFACTS}/connected-apps-fitbit-linked.png` });

    await chooseFitbit(page, 'Off');
    // Off must remove the entry altogether, as a link left with a different log_pref would not
    // give an empty list.
    await untilEqual(async () => JSON.stringify(await oauths()), '[]');
    assert.equal(await fitbitChoice(page), 'Off');
    await shown(page, 'header-back').click();
    await openFitbit(page);
    assert.equal(await fitbitChoice(page), 'Off');
    assertNoProblems(env);
  });
});
