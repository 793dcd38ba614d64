import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoProblems, startEnvironment, type Environment } from './harness';
import {
  passRegistration,
  screenViews,
  signInThroughForm,
  signUpThroughApi,
  until,
} from './helpers';

describe('app shell', () => {
  let env: Environment;
  before(async () => {
    env = await startEnvironment();
  });
  after(() => env?.close());

  it('starts on Startup and, without a token, shows the signed-out stack', async () => {
    await env.page.goto(env.appUrl);
    await env.page.getByTestId('app-root').waitFor();
    // The first route after launch is never logged; the route it moved on to is:
    // the first screen of the signed-out stack.
    let views: string[] = [];
    await until(async () => (views = await screenViews(env)).length > 0, 'a screen view');
    assert.deepEqual(views, ['Login']);
    // None of the signed-in frame: no stack header, no footer, no side menu.
    assert.equal(await env.page.getByTestId('navigation-header').count(), 0);
    assert.equal(await env.page.getByTestId('footer').count(), 0);
    assert.equal(await env.page.getByTestId('side-menu').count(), 0);
    assertNoProblems(env);
  });

  it('shows the "Offline Mode" banner on the dashboard once the service cannot be reached', async () => {
    const email = 'offline.e2e@example.com';
    const password = 'secret-pass-1';
    await signUpThroughApi(env, { first_name: 'Off', email, password, timezone: 'US/Central' });

    const { page } = env;
    await page.goto(env.appUrl);
    await signInThroughForm(page, email, password);
    await passRegistration(page);
    const banner = page.locator('[data-testid="offline-banner"]').first();
    assert.equal(await banner.isVisible(), false);

    await env.stopStandin();
    try {
      // A network change makes the app look at the service again; it is gone.
      await env.context.setOffline(true);
      await env.context.setOffline(false);
      await banner.waitFor({ timeout: 20000 });
    } finally {
      await env.startStandin();
    }
    // and with the service back, the next look clears it
    await env.context.setOffline(true);
    await env.context.setOffline(false);
    await banner.waitFor({ state: 'hidden', timeout: 20000 });
    assertNoProblems(env);
  });

  it('starts without the service: no page error, nothing leaves this machine', async () => {
    await env.stopStandin();
    try {
      const page = await env.newPage();
      await page.goto(env.appUrl);
      await page.getByTestId('app-root').waitFor();
      // the start-up screen moves on to the signed-out stack without asking the service
      await page.waitForFunction(() => !document.body.innerText.includes('Startup'));
      // Nothing in the shell reports offline yet: the dashboard sets the flag
      // while it is focused, and only then does the "Offline Mode" pill show.
      assert.equal(await page.getByText('Offline Mode').count(), 0);
      await page.close();
      assertNoProblems(env);
    } finally {
      await env.startStandin();
    }
  });
});
