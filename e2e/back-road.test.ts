/*
 * Drives one browser page through three tests that share a single environment and an account made
 * beforehand through the API. Their order matters: the first needs a signed-out browser, the
 * second signs in, and the third reloads the page where the second left it. Each test ends by
 * checking the environment for problems.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  passRegistration,
  screenViews,
  shown,
  signInNewUser,
  signUpThroughApi,
  until,
} from './helpers';

// The browser's own back and reload move within the app, as a phone's back
// button and a restart do.

const EMAIL = 'back@morvek.test';
const PASSWORD = 'secret-123';

describe('the browser back road', () => {
  let env: Environment;
  before(async () => {
    env = await startEnvironment();
    await signUpThroughApi(env, { first_name: 'Bo', email: EMAIL, password: PASSWORD });
  });
  // env stays unassigned when startEnvironment rejects, hence the optional call.
  after(() => env?.close());

  it('back from the password-reset page returns to the sign-in form', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await page.getByText('Login via Email').click();
    await page.getByTestId('signin-email').waitFor();
    await page.getByText('Forgot Password?').click();
    await page.getByTestId('forgot-password-page').waitFor();
    await page.goBack();
    await page.getByTestId('signin-email').waitFor();
    // count() reads the page at once without waiting, so it must follow the wait for the form.
    // Zero means the reset page is gone, not merely hidden.
    assert.equal(await page.getByTestId('forgot-password-page').count(), 0);
    // and the next back leaves the form for the screen before it
    await page.goBack();
    await page.getByText('Login via Email').waitFor();
    assertNoProblems(env);
  });

  it('back and forward move between screens; the address names no record', async () => {
    const { page } = env;
    await signInNewUser(page, EMAIL, PASSWORD);
    await page.getByLabel('Add to Breakfast').click();
    await shown(page, 'autocomplete-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/autocomplete');
    await page.goBack();
    await shown(page, 'dashboard').waitFor();
    assert.equal(new URL(page.url()).pathname, '/dashboard');
    await page.goForward();
    await shown(page, 'autocomplete-screen').waitFor();
    // Together with the exact pathname above, an empty query string shows that no identifier
    // travels in either part.
    assert.equal(new URL(page.url()).search, '');
    assertNoProblems(env);
  });

  it('a reload starts the app again and keeps the user signed in', async () => {
    const { page } = env;
    await page.reload();
    // a new account's first screen is its registration, for 90 seconds
    await passRegistration(page);
    // The test before ended on /autocomplete, so this also shows that a reload leads to the
    // dashboard and not to the address that was open.
    assert.equal(new URL(page.url()).pathname, '/dashboard');
    await until(async () => (await screenViews(env)).includes('Dashboard'), 'a dashboard view');
    assertNoProblems(env);
  });
});
