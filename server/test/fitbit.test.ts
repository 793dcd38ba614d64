/*
 * Plays the whole link exchange without a browser. A signed-in user obtains a state, the
 * authorization page offers a link built on it, and following that link reaches the callback,
 * which records the link and redirects to the success page. Those page requests carry no sign-in,
 * so the state is what ties them to the user. One user serves the first two tests, and the second
 * relies on the first having unlinked.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { testServer } from './helpers';
import { as, signUp } from './users';

describe('Fitbit link', () => {
  const { app, context } = testServer();
  let user: ReturnType<typeof as>;
  before(async () => {
    user = as(app, (await signUp(app)).token);
  });
  after(() => app.close());

  const sign = async () => {
    const res = await user('POST', '/v2/oauth/fitbit/sign');
    assert.equal(res.statusCode, 200);
    return res.json().state as string;
  };

  it('links through the authorization page, lands on the success address, and unlinks', async () => {
    const state = await sign();
    const page = await app.inject(`/v2/oauth/fitbit/authorize?state=${state}`);
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
    // Inside HTML the separators of an address are written as &amp;. They must be turned back
    // before parsing, or every parameter after the first would get a wrong name.
    const allow = /id="allow" href="([^"]+)"/.exec(page.body)![1].replace(/&amp;/g, '&');
    // Resolved against the page's own address, as a browser does, so the link may be relative or
    // absolute.
    const target = new URL(allow, 'http://127.0.0.1:8787/v2/oauth/fitbit/authorize');
    const callback = await app.inject(target.pathname + target.search);
    assert.equal(callback.statusCode, 302);
    const landed = new URL(
      callback.headers.location as string,
      'http://127.0.0.1:8787/v2/oauth/fitbit/callback',
    );
    assert.equal(landed.href, 'http://127.0.0.1:8787/v2/oauth/fitbit/success#_=_');
    const success = await app.inject('/v2/oauth/fitbit/success');
    assert.equal(success.statusCode, 200);
    // the page tells the browser build's frame its address, by a script its policy allows
    const script = /<script>([^<]*)<\/script>/.exec(success.body)![1];
    assert.match(script, /postMessage\(\{ kind: 'navigation-state', url: location\.href \}/);
    // The policy allows an inline script by the hash of its exact text. Hashing what was served
    // shows that header and script agree; a single changed space in one of them would stop the
    // script from running.
    const hash = createHash('sha256').update(script).digest('base64');
    assert.ok(
      (success.headers['content-security-policy'] as string).includes(
        `script-src 'sha256-${hash}'`,
      ),
    );
    assert.deepEqual((await user('GET', '/v2/me')).json().oauths, [
      { provider: 'fitbit', log_pref: 1 },
    ]);

    // a state serves once
    const replay = await app.inject(`/v2/oauth/fitbit/callback?state=${state}&code=granted`);
    assert.equal(replay.statusCode, 400);

    assert.equal((await user('GET', '/v2/oauth/fitbit/unlink')).statusCode, 200);
    assert.deepEqual((await user('GET', '/v2/me')).json().oauths, []);
  });

  it('links nothing when the user denies, or for an unknown or stale state', async () => {
    const denied = await sign();
    // Denying ends on a page of its own: status 200, with no redirect to the success address.
    const deny = await app.inject(`/v2/oauth/fitbit/callback?state=${denied}&error=access_denied`);
    assert.equal(deny.statusCode, 200);
    assert.equal(deny.headers.location, undefined);
    assert.deepEqual((await user('GET', '/v2/me')).json().oauths, []);

    const stale = await sign();
    // Backdates the stored state, so that its age can be tested without waiting.
    context.db
      .prepare('UPDATE fitbit_states SET created_at = ? WHERE state = ?')
      .run('2000-01-01T00:00:00.000Z', stale);
    // Covers a state that is too old, one that was never issued, one containing markup, and none
    // at all. The markup must not come back in the page as a working tag.
    for (const url of [
      `/v2/oauth/fitbit/authorize?state=${stale}`,
      '/v2/oauth/fitbit/authorize?state=' + 'a'.repeat(48),
      '/v2/oauth/fitbit/authorize?state=<script>alert(1)</script>',
      '/v2/oauth/fitbit/authorize',
    ]) {
      const res = await app.inject(url);
      assert.equal(res.statusCode, 400, url);
      assert.doesNotMatch(res.body, /<script>alert/);
    }
  });

  it('requires a sign-in to start and to end a link', async () => {
    assert.equal(
      (await app.inject({ method: 'POST', url: '/v2/oauth/fitbit/sign' })).statusCode,
      401,
    );
    assert.equal((await app.inject('/v2/oauth/fitbit/unlink')).statusCode, 401);
  });
});
