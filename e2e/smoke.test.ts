/*
 * Checks that the built app starts, then makes a forbidden request on purpose to show that the
 * harness records it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoProblems, startEnvironment, type Environment } from './harness';

describe('smoke', () => {
  let env: Environment;
  before(async () => {
    env = await startEnvironment();
  });
  after(() => env?.close());

  it('loads the app and shows its first screen', async () => {
    await env.page.goto(env.appUrl);
    await env.page.getByTestId('app-root').waitFor();
    assert.equal(await env.page.title(), 'Morvek');
    assertNoProblems(env);
  });

  it('fails the run when the page tries to leave loopback', async () => {
    // The refused fetch rejects; caught in the page, it does not fail evaluate itself.
    await env.page.evaluate(() => fetch('http://example.com/').catch(() => undefined));
    assert.match(env.problems.join('\n'), /request left loopback: http:\/\/example\.com/);
    // Clears the expected entry from the shared list.
    env.problems.length = 0;
  });
});
