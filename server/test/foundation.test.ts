/*
 * Checks what the server does beneath its food features: health and error answers, cross-origin
 * headers, the collectors for error reports and analytics, fault logging, database durability and
 * password hashing. The first suite shares one server, and what its collectors accept stays in
 * memory or store for later tests, so the expected lists depend on test order. The second suite
 * builds a server for each test, because each needs its own log stream, data directory or altered
 * user row.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { hashPassword, verifyPassword } from '../src/auth';
import { parseEnvelope } from '../src/routes/collect';
import { testServer } from './helpers';
import { signUp } from './users';

describe('stand-in skeleton', () => {
  const { app } = testServer();
  after(() => app.close());

  it('answers its health check and the API root', async () => {
    assert.equal((await app.inject('/health')).json().ok, true);
    assert.equal((await app.inject('/v2/')).statusCode, 200);
  });

  it('answers an unknown path and bad JSON with a JSON error', async () => {
    const missing = await app.inject('/v2/no/such/thing');
    assert.equal(missing.statusCode, 404);
    assert.match(missing.json().message, /no such path/);
    assert.ok(missing.json().id);

    const bad = await app.inject({
      method: 'POST',
      url: '/collect/analytics',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    assert.equal(bad.statusCode, 400);
    assert.ok(bad.json().message);
  });

  it('allows the web build origin, preflight included', async () => {
    // Browsers send a preflight before a cross-origin request with a custom header such as
    // x-user-jwt and block the request if the answer does not allow that header. The resource
    // policy checked below lets pages from another origin load the responses.
    const pre = await app.inject({ method: 'OPTIONS', url: '/v2/me' });
    assert.equal(pre.statusCode, 204);
    assert.match(String(pre.headers['access-control-allow-headers']), /x-user-jwt/);
    assert.equal(pre.headers['cross-origin-resource-policy'], 'cross-origin');
  });

  it('collects error reports with the right key only, and hands them to tests', async () => {
    // An envelope is lines of text: its own header, then a header and a payload for an item. These
    // three lines therefore hold a single item of type event.
    const envelope = [
      JSON.stringify({ event_id: 'e1' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'boom', tags: { olv_api_response: 'error' } }),
    ].join('\n');
    const refused = await app.inject({
      method: 'POST',
      url: '/api/1/envelope/?sentry_key=wrong',
      headers: { 'content-type': 'text/plain' },
      payload: envelope,
    });
    assert.equal(refused.statusCode, 401);

    // The content type now carries a charset, so the body parser has to match text/plain with
    // parameters too.
    const ok = await app.inject({
      method: 'POST',
      url: '/api/1/envelope/?sentry_key=reporter-key',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: envelope,
    });
    assert.equal(ok.statusCode, 200);
    const reports = (await app.inject('/collect/reports')).json();
    // One item means that the envelope sent with the wrong key was not kept.
    assert.deepEqual(
      reports.map((r: { item_type: string }) => r.item_type),
      ['event'],
    );
    assert.equal(reports[0].payload.tags.olv_api_response, 'error');

    // Replay envelopes come from the browser as bare bytes without a content type.
    const bare = await app.inject({
      method: 'POST',
      url: '/api/1/envelope/?sentry_key=reporter-key',
      payload: Buffer.from(
        [JSON.stringify({}), JSON.stringify({ type: 'replay_recording' }), '\u0000rrweb'].join(
          '\n',
        ),
      ),
    });
    assert.equal(bare.statusCode, 200);
    // Reports are listed in order of arrival, so the replay just sent is the last one.
    const after = (await app.inject('/collect/reports')).json();
    assert.equal(after.at(-1).item_type, 'replay_recording');
  });

  it('collects analytics events and refuses a body without a kind', async () => {
    const sent = await app.inject({
      method: 'POST',
      url: '/collect/analytics',
      payload: { kind: 'event', name: 'log_food', params: { info: 'x' } },
    });
    assert.equal(sent.statusCode, 204);
    const bad = await app.inject({
      method: 'POST',
      url: '/collect/analytics',
      payload: { name: 'x' },
    });
    assert.equal(bad.statusCode, 400);
    assert.match(bad.json().message, /kind/);
    const events = (await app.inject('/collect/analytics')).json();
    // The count shows that refused bodies are not stored: neither the one without a kind nor the
    // broken JSON an earlier test sent to the same path.
    assert.equal(events.length, 1);
    assert.equal(events[0].name, 'log_food');
  });

  it('splits an envelope into typed items and keeps a non-JSON payload as text', () => {
    // The first line is the envelope's header and yields no item. The last line does not parse as
    // JSON, so it is kept as a string instead of failing the whole envelope.
    const items = parseEnvelope(['{}', '{"type":"replay_recording"}', 'binary-ish'].join('\n'));
    assert.deepEqual(items, [{ type: 'replay_recording', payload: 'binary-ish' }]);
  });
});

describe('faults and durability', () => {
  it('writes every 500 with the id the client got, without the body or the token', async () => {
    const lines: string[] = [];
    // The test configuration has logRequests off, so this also shows that a fault is logged
    // regardless of that setting.
    const { app } = testServer({}, { logStream: { write: (line: string) => lines.push(line) } });
    app.post('/v2/boom', async () => {
      throw new Error('the disk is gone');
    });
    const secret = 'body-secret-value';
    const res = await app.inject({
      method: 'POST',
      url: '/v2/boom?email=q@example.test',
      headers: { 'x-user-jwt': 'token-secret-value' },
      payload: { password: secret },
    });
    await app.close();
    assert.equal(res.statusCode, 500);
    const { id } = res.json();
    // Log lines are JSON objects, one per write. Exactly one must carry the id from the response,
    // so that an id reported by a client leads to a single entry.
    const logged = lines.map((line) => JSON.parse(line)).filter((l) => l.id === id);
    assert.equal(logged.length, 1);
    assert.equal(logged[0].route, '/v2/boom');
    assert.match(logged[0].err.message, /the disk is gone/);
    // The search covers the whole log and not just the fault's line. The email was sent in the
    // query string, which is why the logged route must be the bare path.
    const text = lines.join('\n');
    for (const leak of [secret, 'token-secret-value', 'q@example.test'])
      assert.equal(text.includes(leak), false, leak);
  });

  it('syncs every commit of its database file, and hashes passwords at the current cost', async () => {
    // SQLite cannot use write-ahead logging on an in-memory database, so this test needs a real
    // directory.
    const dataDir = mkdtempSync(join(tmpdir(), 'standin-durable-'));
    const { app, context } = testServer({ dataDir });
    try {
      assert.equal(context.db.pragma('journal_mode', { simple: true }), 'wal');
      // In WAL mode the level below FULL does not sync the log at each commit, so a power cut
      // could lose the latest ones.
      assert.equal(context.db.pragma('synchronous', { simple: true }), 2); // FULL
      const hash = await hashPassword('a-password');
      assert.match(hash, /^scrypt\$32768\$8\$3\$/);
      assert.equal(await verifyPassword('a-password', hash), true);
      assert.equal(await verifyPassword('another', hash), false);
    } finally {
      // The database has to be closed before its directory is removed, and finally does both even
      // when an assertion fails.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('still takes a password hashed at the older cost, and hashes it anew at sign-in', async () => {
    const { app, context } = testServer();
    after(() => app.close());
    const { user, email } = await signUp(app);
    const salt = randomBytes(16);
    // This cost needs about 128 * 16384 * 8 bytes, or 16 MiB, which stays under Node's default
    // scrypt limit of 32 MiB, so no maxmem is passed.
    const old = scryptSync('old-password', salt, 32, { N: 16384, r: 8, p: 1 });
    const oldHash = ['scrypt', 16384, 8, 1, salt.toString('base64'), old.toString('base64')].join(
      '$',
    );
    // The row is written directly because hashPassword produces only the current cost. This also
    // replaces the password chosen at sign-up.
    context.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(oldHash, user.id);
    const res = await app.inject({
      method: 'POST',
      url: '/v2/auth/signin',
      payload: { email, password: 'old-password' },
    });
    assert.equal(res.statusCode, 200);
    const row = context.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(user.id) as {
      password_hash: string;
    };
    // The plain password is at hand only during sign-in, so the new hash is made then and must be
    // stored by the time the response arrives.
    assert.match(row.password_hash, /^scrypt\$32768\$8\$3\$/);
  });
});
