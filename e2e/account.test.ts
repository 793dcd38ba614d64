/*
 * Drives sign-in, registration and sign-out through the browser against the local service. The
 * tests share one page and one stored account, so their order matters: the second makes the
 * account that the reload, sign-out and final sign-in tests rely on. Facebook and the repeated
 * wrong guesses use addresses of their own. Each test ends by checking that the environment has
 * recorded no problems.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  call,
  fill,
  finishRegistration,
  onScreen,
  screenViews,
  signInThroughApi,
  signInThroughForm,
  signUpThroughForm,
} from './helpers';

/**
 * Registered by the sign-up test and used again by the last one, which therefore cannot run alone.
 */
const EMAIL = 'sam.e2e@example.com';
const PASSWORD = 'secret-pass-1';

describe('account', () => {
  let env: Environment;
  before(async () => {
    env = await startEnvironment();
  });
  // The environment is unset if its start failed, hence the optional call.
  after(() => env?.close());

  it('signs in with Facebook, asks for the missing e-mail address, and signs out', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await page.getByText('Sign in with Facebook').click();
    // a first Facebook sign-in makes a new account without an address
    await page.getByText('Optional Settings').waitFor();
    // An address different from `EMAIL`, which the next test still has to register as new.
    await fill(page, 'registration-email', 'fb.e2e@example.com');
    await finishRegistration(page);
    await onScreen(env, 'Dashboard');
    await page.getByTestId('drawer-button').click();
    await page.getByText('Signout').click();
    await onScreen(env, 'Login');
    assertNoProblems(env);
  });

  it('signs up, completes registration and lands on the dashboard', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await page.getByText('Food Tracker by Olvaris').waitFor();
    await signUpThroughForm(page, { firstName: 'Sam', email: EMAIL, password: PASSWORD });
    await onScreen(env, 'CompleteRegistration');
    await finishRegistration(page);
    await onScreen(env, 'Dashboard');

    // what the service stored: the country of the form and the registration's choices
    const token = await signInThroughApi(env, EMAIL, PASSWORD);
    // Signs in again through the API and reads the record there, so the values are checked as
    // stored, not as the page shows them.
    const me = await call(env, 'GET', 'me', undefined, token);
    assert.equal(me.first_name, 'Sam');
    assert.equal(me.daily_kcal, 2000);
    assert.equal(me.country_code, '840');
    assertNoProblems(env);
  });

  it('stays signed in across a reload', async () => {
    const { page } = env;
    // Relies on the session the sign-up test left in this page.
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    // the account is still new, so the signed-in stack opens on registration again
    await page.getByText('Optional Settings').waitFor();
    // Counted only after the registration screen has appeared; before that, a count of 0 could
    // just mean that nothing was drawn yet.
    assert.equal(await page.getByText('Food Tracker by Olvaris').count(), 0);
    await finishRegistration(page);
    await onScreen(env, 'Dashboard');
    assertNoProblems(env);
  });

  it('signs out from the side menu and lands on the login screen', async () => {
    const { page } = env;
    await page.getByTestId('drawer-button').click();
    await page.getByText('Signout').click();
    await onScreen(env, 'Login');
    await page.getByText('Food Tracker by Olvaris').waitFor();
    assertNoProblems(env);
  });

  it('after too many wrong passwords the message of the service says when to try again', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    // Attempt guess-0 is sent here and the loop sends guess-1 to guess-5, six in all. Each pass
    // first closes the failure of the attempt before it, so the five refusals are used up when
    // guess-5 goes out, and that one gets the message about waiting.
    await signInThroughForm(page, 'guesser.e2e@example.com', 'guess-0');
    // the stand-in takes five failed sign-ins of one address in its window
    for (let guess = 1; guess <= 5; guess++) {
      await page.getByText('Login Failed').waitFor();
      await page.getByText('Ok', { exact: true }).click();
      // Waiting for the old dialog to go keeps the next pass from taking it for the answer to the
      // new guess.
      await page.getByText('Login Failed').waitFor({ state: 'detached' });
      await fill(page, 'signin-password', `guess-${guess}`);
      await page.getByTestId('signin-submit').click();
    }
    // The seconds left vary from run to run, so only their form is matched.
    await page
      .getByText(/^Too many failed sign-ins\. Please try again in \d+ seconds\.$/)
      .waitFor();
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    await page.getByText('Ok', { exact: true }).click();
    // Loads the app afresh to leave the sign-in form, so the next test begins at the login screen.
    await page.goto(env.appUrl);
    await page.getByText('Login via Email').waitFor();
    assertNoProblems(env);
  });

  it('refuses a wrong password with "Login Failed", then signs in', async () => {
    const { page } = env;
    await signInThroughForm(page, EMAIL, 'not-the-password');
    await page.getByText('Login Failed').waitFor();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Login Failed').waitFor({ state: 'detached' });

    // Only the password is typed again; the address is still in the form from the refused attempt.
    await fill(page, 'signin-password', PASSWORD);
    await page.getByTestId('signin-submit').click();
    // signed in: the signed-in stack opens (on registration while the account is new)
    await page.getByTestId('navigation-header').first().waitFor();
    assert.equal(await page.getByText('Login Failed').count(), 0);
    // Only the last view counts: earlier tests have added theirs to the same list, and either
    // signed-in screen is accepted.
    const views = await screenViews(env);
    assert.ok(
      ['CompleteRegistration', 'Dashboard'].includes(views[views.length - 1]),
      `signed-in screen expected, got ${views[views.length - 1]}`,
    );
    assertNoProblems(env);
  });
});
