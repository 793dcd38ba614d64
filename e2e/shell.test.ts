import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoProblems, startEnvironment, type Environment } from './harness';

interface AnalyticsEvent {
  kind: string;
  params?: { screen_name?: string; screen_class?: string };
}

async function screenViews(env: Environment): Promise<string[]> {
  const answer = await fetch(`${env.apiUrl}/collect/analytics`);
  const events = (await answer.json()) as AnalyticsEvent[];
  return events
    .filter((event) => event.kind === 'screen_view')
    .map((event) => event.params?.screen_name ?? '');
}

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
    for (let i = 0; i < 40 && views.length === 0; i += 1) {
      views = await screenViews(env);
      if (views.length === 0) await new Promise((r) => setTimeout(r, 250));
    }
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
    const signUp = await fetch(`${env.apiUrl}/v2/auth/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ first_name: 'Off', email, password, timezone: 'US/Central' }),
    });
    assert.equal(signUp.status, 200);

    const { page } = env;
    await page.goto(env.appUrl);
    await page.getByText('Login via Email').click();
    for (const [testId, text] of [
      ['signin-email', email],
      ['signin-password', password],
    ]) {
      await page.getByTestId(testId).fill(text);
      await page.getByTestId(testId).blur();
    }
    await page.getByTestId('signin-submit').click();
    // a new account opens on registration for its first 90 seconds
    const registration = page.getByText('Optional Settings');
    const dashboard = page.locator('[data-testid="dashboard"]:visible').first();
    await registration.or(dashboard).first().waitFor({ timeout: 20000 });
    if (await registration.isVisible()) {
      await page.getByTestId('terms-checkbox').click();
      await page.getByTestId('age-checkbox').click();
      await page.getByText('Start Logging Foods!').click();
    }
    await dashboard.waitFor();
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
