import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { assertNoProblems, startEnvironment, type Environment } from './harness';

const EMAIL = 'sam.e2e@example.com';
const PASSWORD = 'secret-pass-1';

/** The route names of the screen views logged so far, oldest first. */
async function screenViews(env: Environment): Promise<string[]> {
  const answer = await fetch(`${env.apiUrl}/collect/analytics`);
  const events = (await answer.json()) as { kind: string; params?: { screen_name?: string } }[];
  return events.filter((e) => e.kind === 'screen_view').map((e) => e.params?.screen_name ?? '');
}

/** Waits until the displayed route is `name`, as the app's screen views tell. */
async function onScreen(env: Environment, name: string, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  let views: string[] = [];
  while (Date.now() < until) {
    views = await screenViews(env);
    if (views[views.length - 1] === name) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(`expected the screen ${name}; the screen views were ${views.join(', ')}`);
}

async function fill(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.fill(text);
  await field.blur();
}

async function finishRegistration(env: Environment) {
  const { page } = env;
  await page.getByText('Optional Settings').waitFor();
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('age-checkbox').click();
  await page.getByText('Start Logging Foods!').click();
  await onScreen(env, 'Dashboard');
}

async function signIn(page: Page, password: string) {
  await page.getByText('Login via Email').click();
  await fill(page, 'signin-email', EMAIL);
  await fill(page, 'signin-password', password);
  await page.getByTestId('signin-submit').click();
}

describe('account', () => {
  let env: Environment;
  before(async () => {
    env = await startEnvironment();
  });
  after(() => env?.close());

  it('signs in with Facebook, asks for the missing e-mail address, and signs out', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await page.getByText('Sign in with Facebook').click();
    // a first Facebook sign-in makes a new account without an address
    await page.getByText('Optional Settings').waitFor();
    await fill(page, 'registration-email', 'fb.e2e@example.com');
    await finishRegistration(env);
    await page.getByTestId('drawer-button').click();
    await page.getByText('Signout').click();
    await onScreen(env, 'Login');
    assertNoProblems(env);
  });

  it('signs up, completes registration and lands on the dashboard', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await page.getByText('Food Tracker by Olvaris').waitFor();
    await page.getByText('Create Account').click();
    await page.getByText('Create your free Morvek Account').waitFor();
    await fill(page, 'signup-first_name', 'Sam');
    await fill(page, 'signup-email', EMAIL);
    await fill(page, 'signup-confirmEmail', EMAIL);
    await fill(page, 'signup-password', PASSWORD);
    await page.getByTestId('terms-checkbox').click();
    await page.getByTestId('age-checkbox').click();
    await page.getByTestId('signup-submit').click();
    await onScreen(env, 'CompleteRegistration');
    await finishRegistration(env);

    // what the service stored: the country of the form and the registration's choices
    const signedIn = await fetch(`${env.apiUrl}/v2/auth/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
    });
    const token = ((await signedIn.json()) as { 'x-user-jwt': string })['x-user-jwt'];
    const me = (await (
      await fetch(`${env.apiUrl}/v2/me`, { headers: { 'x-user-jwt': token } })
    ).json()) as { daily_kcal: number; country_code: string; first_name: string };
    assert.equal(me.first_name, 'Sam');
    assert.equal(me.daily_kcal, 2000);
    assert.equal(me.country_code, '840');
    assertNoProblems(env);
  });

  it('stays signed in across a reload', async () => {
    const { page } = env;
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    // the account is still new, so the signed-in stack opens on registration again
    await page.getByText('Optional Settings').waitFor();
    assert.equal(await page.getByText('Food Tracker by Olvaris').count(), 0);
    await finishRegistration(env);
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

  it('refuses a wrong password with "Login Failed", then signs in', async () => {
    const { page } = env;
    await signIn(page, 'not-the-password');
    await page.getByText('Login Failed').waitFor();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Login Failed').waitFor({ state: 'detached' });

    await fill(page, 'signin-password', PASSWORD);
    await page.getByTestId('signin-submit').click();
    // signed in: the signed-in stack opens (on registration while the account is new)
    await page.getByTestId('navigation-header').first().waitFor();
    assert.equal(await page.getByText('Login Failed').count(), 0);
    const views = await screenViews(env);
    assert.ok(
      ['CompleteRegistration', 'Dashboard'].includes(views[views.length - 1]),
      `signed-in screen expected, got ${views[views.length - 1]}`,
    );
    assertNoProblems(env);
  });
});
