/*
 * Tests the feedback route and the web pages over injected requests to one server, then looks into
 * its database to see what was kept. The feedback test expects the table to hold just its own
 * rows, and the reset test expects a single reset mail, so both depend on no other test here
 * writing such rows. Feedback needs a signed-in user; the pages and the reset form are requested
 * without a token.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { testServer } from './helpers';
import { as, signUp } from './users';

describe('feedback and the web site pages', () => {
  const { app, context } = testServer();
  after(() => app.close());

  it('takes problem reports and requests for missing items, and refuses bad ones', async () => {
    const user = as(app, (await signUp(app)).token);
    // `metadata` is text that is not valid JSON, since some of its values stand unquoted, and
    // `feedback` is three blanks. The route has to accept both.
    const report = {
      payload: JSON.stringify({ foods: [] }),
      metadata: '{"version": 1.0.0, "device": Google Pixel, "morvek_version": 1.0.0 (1)}',
      feedback: '   ',
      type: 1,
    };
    assert.equal((await user('POST', '/v2/feedback', report)).statusCode, 200);
    assert.equal(
      (await user('POST', '/v2/feedback', { feedback: 'Please add Taco Town', type: 2 }))
        .statusCode,
      200,
    );
    // An unknown type, an empty text and a missing text are refused, although a text of blanks was
    // accepted above.
    for (const bad of [{ ...report, type: 3 }, { ...report, feedback: '' }, { type: 1 }]) {
      assert.equal((await user('POST', '/v2/feedback', bad)).statusCode, 400, JSON.stringify(bad));
    }
    assert.equal(
      (await app.inject({ method: 'POST', url: '/v2/feedback', payload: report })).statusCode,
      401,
    );
    // The exact list shows that refused requests left no row and that the blanks were stored
    // untrimmed.
    const stored = context.db.prepare('SELECT type, feedback FROM feedback ORDER BY id').all();
    assert.deepEqual(stored, [
      { type: 1, feedback: '   ' },
      { type: 2, feedback: 'Please add Taco Town' },
    ]);
  });

  it("serves the site pages as HTML that the app's web view may embed", async () => {
    for (const path of [
      '/',
      '/pages/social',
      '/references/compendium-corrected-mets',
      '/references/corrected-metabolic-equivalents',
      '/help',
      '/help/articles/daily-calorie-limit',
      '/help/articles/macro-goals',
      '/terms',
      '/privacy',
      '/pages/download',
      '/account/forgot-password',
    ]) {
      const res = await app.inject(path);
      assert.equal(res.statusCode, 200, path);
      assert.match(res.headers['content-type'] as string, /^text\/html/);
      // A page that itself demands `require-corp` can frame another document only if that one
      // sends the same policy, and across origins also a resource policy that permits it. Dropping
      // either header would leave the frame empty.
      assert.equal(res.headers['cross-origin-embedder-policy'], 'require-corp');
      assert.equal(res.headers['cross-origin-resource-policy'], 'cross-origin');
    }
  });

  it('serves the stylesheet of the label page display face', async () => {
    const res = await app.inject('/fonts/archivo-black.css');
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /^text\/css/);
    assert.match(res.body, /font-family: 'Archivo Black'/);
  });

  it('takes a password reset on the web page without telling whether the account exists', async () => {
    const { email } = await signUp(app);
    // Sends the address as a browser form does, so "@" has to travel as "%40".
    const post = (address: string) =>
      app.inject({
        method: 'POST',
        url: '/account/forgot-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `email=${encodeURIComponent(address)}`,
      });
    const known = await post(email);
    const unknown = await post('ghost@example.test');
    assert.equal(known.statusCode, 200);
    // Status and text must not differ, or the page would reveal which addresses have an account.
    assert.equal(known.body, unknown.body);
    assert.equal((await post('<b>x</b>')).statusCode, 400);
    const mails = context.db
      .prepare("SELECT address FROM mail_outbox WHERE kind = 'password_reset'")
      .all();
    // The difference shows in the outbox alone: one mail for the known address, none for the
    // unknown or the malformed one.
    assert.deepEqual(mails, [{ address: email }]);
  });
});
