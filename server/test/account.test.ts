/*
 * Runs the account routes end to end: requests are injected into a server made by `testServer`,
 * and the tests check the status, the answered record and, where the API shows too little, the
 * database behind `context`. Tests of one `describe` that use its server share its database and
 * counters, so accounts, mails and failed sign-ins left by one are still there for the next.
 * `signUp` therefore has to give a fresh address on each call, and `as` binds a token to a request
 * function for the signed-in calls. Where leftover counts or other settings would disturb a test,
 * it builds a server of its own.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { signUserToken } from '../src/auth';
import { configFromEnv } from '../src/config';
import { testServer } from './helpers';
import { as, signUp } from './users';

describe('accounts', () => {
  const { app, context } = testServer();
  after(() => app.close());

  it('signs up, answers the token and a user record made now, and keeps only a salted hash', async () => {
    const { token, user, email } = await signUp(app, {
      first_name: 'Ana',
      timezone: 'Europe/Berlin',
    });
    assert.ok(token);
    assert.equal(user.email, email);
    assert.equal(user.first_name, 'Ana');
    assert.equal(user.timezone, 'Europe/Berlin');
    // A new account has no coach code, and `userRecord` turns that null into an empty string. The
    // strict comparison also fixes `is_active` as the number 0, not false.
    assert.deepEqual(user.coach, { is_active: 0, code: '' });
    assert.deepEqual(user.oauths, []);
    // `createUser` writes the time as ISO text. If the text could not be parsed, the difference
    // would be NaN and the comparison false, so a malformed date fails here too.
    assert.ok(Date.now() - Date.parse(user.created_at) < 90_000);
    // The user record leaves the hash out, so it can only be checked in the table itself.
    const row = context.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(user.id) as {
      password_hash: string;
    };
    assert.match(row.password_hash, /^scrypt\$/);
    assert.doesNotMatch(row.password_hash, /secret-pass/);
  });

  it('refuses a second account of one address, in any letter case, with 409', async () => {
    const { email } = await signUp(app);
    // `findUserByEmail` compares with NOCASE, so the upper-case spelling finds the first account.
    // The name and password differ, which leaves the address as the only ground for the 409.
    const again = await app.inject({
      method: 'POST',
      url: '/v2/auth/signup',
      payload: { first_name: 'X', email: email.toUpperCase(), password: 'another1' },
    });
    assert.equal(again.statusCode, 409);
    assert.ok(again.json().id);
  });

  it('answers 400 with a message on bad sign-up input', async () => {
    for (const payload of [
      {},
      { first_name: 'A', email: 'not-an-address', password: 'secret1' },
      { first_name: 'A', email: 'a@b.test', password: '123' },
      { first_name: 'A', email: 'a@b.test', password: 'secret1', timezone: 'Mars/Olympus' },
      { first_name: 'A', email: "x' OR 1=1 --@b", password: 'secret1' },
    ]) {
      const res = await app.inject({ method: 'POST', url: '/v2/auth/signup', payload });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      assert.ok(res.json().message);
    }
  });

  it('signs in by e-mail (any case) and by mobile number, and answers 400 to wrong credentials', async () => {
    const { token, email, password } = await signUp(app);
    // The number is sent with spaces and brackets but used below as +15550100199.
    // `findUserByMobile` normalizes only the number it is asked for, so the stored one must
    // already be reduced to a plus and digits for that sign-in to match.
    await as(app, token)('PUT', '/v2/me/preferences', { mobile_number: '+1 (555) 010-0199' });
    // Exactly one identifier is accepted: e-mail and mobile number together give 400 even though
    // both belong to this account, and so does a password alone. An unknown address gets the same
    // status as a wrong password.
    const cases: [Record<string, unknown>, number][] = [
      [{ email: email.toUpperCase(), password }, 200],
      [{ mobile_number: '+15550100199', password }, 200],
      [{ email, password: 'wrong-pass' }, 400],
      [{ email: 'nobody@example.test', password }, 400],
      [{ mobile_number: '+19990000000', password }, 400],
      [{ email, mobile_number: '+15550100199', password }, 400],
      [{ password }, 400],
    ];
    for (const [payload, status] of cases) {
      const res = await app.inject({ method: 'POST', url: '/v2/auth/signin', payload });
      assert.equal(res.statusCode, status, JSON.stringify(payload));
      if (status === 200) {
        assert.equal(res.json().user.email, email);
        // Using the answered token on `me` proves that it belongs to the account that signed in,
        // which the status alone would not show.
        const me = await as(app, res.json()['x-user-jwt'])('GET', '/v2/me');
        assert.equal(me.json().email, email);
      }
    }
  });

  it('requires a valid x-user-jwt for the user operations', async () => {
    const { user } = await signUp(app);
    // A well-formed token for a real user, signed with another secret, so the signature is all
    // that can give it away. The spreads copy `context` and its config, and the server keeps its
    // own secret.
    const forged = signUserToken(
      { ...context, config: { ...context.config, tokenSecret: 'other' } },
      user.id,
    );
    const routes: ['GET' | 'PUT', string][] = [
      ['GET', '/v2/me'],
      ['PUT', '/v2/me/preferences'],
      ['GET', '/v2/nutrition_topics'],
      ['GET', '/v2/auth/updatePassword?email=a@b.test'],
      ['GET', '/v2/auth/email/verify/request?email=a@b.test'],
    ];
    for (const [method, url] of routes) {
      for (const token of [undefined, '', 'garbage', forged]) {
        const res = await app.inject({
          method,
          url,
          headers: token === undefined ? {} : { 'x-user-jwt': token },
          payload: method === 'PUT' ? {} : undefined,
        });
        assert.equal(res.statusCode, 401, `${method} ${url} with ${token}`);
      }
    }
  });

  it('merges sent preferences into the user record and keeps the others', async () => {
    const { token } = await signUp(app, { first_name: 'Kim' });
    const user = as(app, token);
    // The weight goes in as text and must come back as the number 72.5, while the country code
    // must stay the text 840; the strict comparisons below tell the two apart.
    const res = await user('PUT', '/v2/me/preferences', {
      daily_kcal: 2000,
      daily_protein_pct: 30,
      weight_kg: '72.5',
      weekday_reminders_enabled: 1,
      nutrition_topics: [2, 3],
      country_code: '840',
      coach: { is_active: 1, code: 'STOLEN' },
      grocery_agent: 1,
    });
    // The coach and agent fields do not make the request fail: they are ignored and the rest is
    // stored. `userRecord` takes both from their own columns and places them after the profile
    // fields, so a profile value could not show through either.
    assert.equal(res.statusCode, 200);
    const me = (await user('GET', '/v2/me')).json();
    assert.equal(me.first_name, 'Kim');
    assert.equal(me.daily_kcal, 2000);
    assert.equal(me.weight_kg, 72.5);
    assert.equal(me.weekday_reminders_enabled, 1);
    assert.deepEqual(me.nutrition_topics, [2, 3]);
    assert.equal(me.country_code, '840');
    // the account's own state is not the user's to set
    assert.deepEqual(me.coach, { is_active: 0, code: '' });
    assert.equal(me.grocery_agent, 0);

    // A field that is sent replaces the stored one whole: the topics go from [2, 3] to [1] and are
    // not joined. A null is a value too and hides the default of 0, whereas the calories, not
    // sent, stay at 2000.
    await user('PUT', '/v2/me/preferences', { nutrition_topics: [1], daily_protein_pct: null });
    const after = (await user('GET', '/v2/me')).json();
    assert.deepEqual(after.nutrition_topics, [1]);
    assert.equal(after.daily_protein_pct, null);
    assert.equal(after.daily_kcal, 2000);
  });

  it("answers 400 to bad preferences and 409 to another account's address", async () => {
    const other = await signUp(app);
    const { token } = await signUp(app);
    const user = as(app, token);
    // One bad field per payload again. Several sit just past an edge, such as -1 kcal or 101 per
    // cent, so a limit that is loosened by one shows up here.
    for (const payload of [
      { daily_kcal: -1 },
      { daily_fat_pct: 101 },
      { measure_system: 2 },
      { timezone: 'Nowhere/Land' },
      { email: 'nope' },
      { nutrition_topics: [999] },
      { weight_kg: 'heavy' },
    ]) {
      const res = await user('PUT', '/v2/me/preferences', payload);
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      assert.ok(res.json().message);
    }
    // The address is well formed but taken, hence 409 and not the 400 of the malformed one above.
    assert.equal((await user('PUT', '/v2/me/preferences', { email: other.email })).statusCode, 409);
    const changed = await user('PUT', '/v2/me/preferences', { email: 'fresh@example.test' });
    assert.equal(changed.json().email, 'fresh@example.test');
  });

  it('answers the nutrition topics', async () => {
    const { token } = await signUp(app);
    const { topics } = (await as(app, token)('GET', '/v2/nutrition_topics')).json();
    // The length is checked first because `every` is true for an empty list.
    assert.ok(topics.length > 5);
    assert.ok(topics.every((t: { id: number; name: string }) => Number.isInteger(t.id) && t.name));
  });

  it('takes a password reset request for a known address only, and verification requests', async () => {
    const { token, email } = await signUp(app);
    const user = as(app, token);
    assert.equal(
      (await user('GET', '/v2/auth/updatePassword', undefined, { email })).statusCode,
      200,
    );
    // A well-formed address without an account gives 404, while text that is no address gives 400
    // below.
    const unknown = await user('GET', '/v2/auth/updatePassword', undefined, {
      email: 'ghost@example.test',
    });
    assert.equal(unknown.statusCode, 404);
    assert.equal(unknown.json().message, 'No user matched');
    assert.equal(
      (await user('GET', '/v2/auth/updatePassword', undefined, { email: 'x' })).statusCode,
      400,
    );
    assert.equal(
      (await user('GET', '/v2/auth/email/verify/request', undefined, { email })).statusCode,
      200,
    );
    // The whole outbox is read without a filter, so it must hold exactly the two accepted
    // requests. The 404 and 400 requests may leave no mail, and neither may any earlier test on
    // this server, sign-ups included.
    const mails = context.db.prepare('SELECT kind FROM mail_outbox').all() as { kind: string }[];
    assert.deepEqual(
      mails.map((m) => m.kind),
      ['password_reset', 'email_verification'],
    );
  });

  it('signs in with Facebook through the test provider: new account, same account again, bad token', async () => {
    const issued = await app.inject({
      method: 'POST',
      url: '/test-providers/facebook/token',
      payload: { id: 'fb-1', first_name: 'Fay', last_name: 'Book', email: 'fay@example.test' },
    });
    const { access_token } = issued.json();
    const first = await app.inject({
      method: 'POST',
      url: '/v2/oauth/facebook/signin',
      payload: { access_token, timezone: 'US/Pacific' },
    });
    assert.equal(first.statusCode, 200);
    const { user } = first.json();
    assert.equal(user.first_name, 'Fay');
    assert.equal(user.timezone, 'US/Pacific');
    assert.ok(first.json()['x-user-jwt']);
    // The same token is sent twice: the second sign-in must find the account made by the first
    // instead of making another.
    const again = await app.inject({
      method: 'POST',
      url: '/v2/oauth/facebook/signin',
      payload: { access_token, timezone: 'US/Pacific' },
    });
    assert.equal(again.json().user.id, user.id);

    // The second token is the genuine one with its last two characters replaced, so it looks right
    // but no longer matches what was issued.
    for (const token of ['garbage', access_token.slice(0, -2) + 'xx']) {
      const res = await app.inject({
        method: 'POST',
        url: '/v2/oauth/facebook/signin',
        payload: { access_token: token },
      });
      assert.equal(res.statusCode, 400);
    }
    // a token of the other provider is not a Facebook token
    const apple = (
      await app.inject({ method: 'POST', url: '/test-providers/apple/token', payload: {} })
    ).json();
    const crossed = await app.inject({
      method: 'POST',
      url: '/v2/oauth/facebook/signin',
      payload: { access_token: apple.identityToken },
    });
    assert.equal(crossed.statusCode, 400);
  });

  it('signs in with Apple: the credential record as the platform gives it, name on first sign-in', async () => {
    // The identity is issued from an empty payload, so the token carries no address. The name and
    // zone travel beside the token in the credential.
    const { identityToken, user: sub } = (
      await app.inject({ method: 'POST', url: '/test-providers/apple/token', payload: {} })
    ).json();
    const credential = {
      identityToken,
      user: sub,
      email: null,
      fullName: { givenName: 'Ada', familyName: 'Apple', middleName: null },
      authorizationCode: 'code',
      realUserStatus: 1,
      timezone: 'Asia/Kolkata',
    };
    const first = await app.inject({
      method: 'POST',
      url: '/v2/oauth/apple/signin',
      payload: credential,
    });
    assert.equal(first.statusCode, 200);
    assert.equal(first.json().user.first_name, 'Ada');
    // The account is stored with a null address, which the user record gives as an empty string.
    assert.equal(first.json().user.email, '');
    // The name is missing this time, as on any later sign-in, and the stored one must survive
    // instead of being overwritten with nothing.
    const second = await app.inject({
      method: 'POST',
      url: '/v2/oauth/apple/signin',
      payload: { ...credential, fullName: null },
    });
    assert.equal(second.json().user.id, first.json().user.id);
    assert.equal(second.json().user.first_name, 'Ada');
    const bad = await app.inject({
      method: 'POST',
      url: '/v2/oauth/apple/signin',
      payload: { identityToken: 'nope' },
    });
    assert.equal(bad.statusCode, 400);
  });
});

describe('outside sign-in and existing accounts', () => {
  const { app, context } = testServer();
  after(() => app.close());

  const token = async (provider: 'facebook' | 'apple', identity: Record<string, unknown>) => {
    const body = (
      await app.inject({
        method: 'POST',
        url: `/test-providers/${provider}/token`,
        payload: identity,
      })
    ).json();
    return provider === 'facebook' ? body.access_token : body.identityToken;
  };
  // `identity` is what the provider vouches for inside the token; `extra` is merged into the
  // request body beside it, where the caller can write anything. The tests below depend on keeping
  // the two apart.
  const signIn = async (
    provider: 'facebook' | 'apple',
    identity: Record<string, unknown>,
    extra = {},
  ) =>
    app.inject({
      method: 'POST',
      url: `/v2/oauth/${provider}/signin`,
      payload:
        provider === 'facebook'
          ? { access_token: await token(provider, identity), ...extra }
          : { identityToken: await token(provider, identity), ...extra },
    });
  // Sets the flag directly in the table, so a test can choose whether the account's address counts
  // as proved without going through a mail.
  const verify = (userId: string) =>
    context.db.prepare('UPDATE users SET email_verified = 1 WHERE id = ?').run(userId);

  it("never lands in another user's account by the address sent beside Apple's token", async () => {
    const victim = await signUp(app);
    verify(victim.user.id);
    // The token's identity is empty and the address stands only in the body. The account's own
    // address is verified, so the one thing lacking for a link is the provider's word.
    const res = await signIn('apple', {}, { email: victim.email, user: 'x' });
    assert.equal(res.statusCode, 200);
    assert.notEqual(res.json().user.id, victim.user.id);
    assert.equal(res.json().user.email, '');
    const victimRow = context.db
      .prepare('SELECT apple_id FROM users WHERE id = ?')
      .get(victim.user.id) as { apple_id: string | null };
    assert.equal(victimRow.apple_id, null);
  });

  it('links by address only when the provider and the account both verified it', async () => {
    // [provider says verified, account verified, lands in the account]
    const cases: [boolean, boolean, boolean][] = [
      [true, true, true],
      [true, false, false], // a squatted address: signed up with a password, never proved
      [false, true, false],
    ];
    for (const provider of ['facebook', 'apple'] as const) {
      for (const [byProvider, byAccount, lands] of cases) {
        // Each case needs a new holder, since a successful link changes the account and would
        // affect the next case.
        const holder = await signUp(app);
        if (byAccount) verify(holder.user.id);
        const res = await signIn(provider, { email: holder.email, email_verified: byProvider });
        const where = `${provider} ${byProvider} ${byAccount}`;
        assert.equal(res.statusCode, 200, where);
        assert.equal(res.json().user.id === holder.user.id, lands, where);
        // an account of its own never takes the address another account holds
        if (!lands) assert.equal(res.json().user.email, '', where);
      }
    }
  });

  it('never moves an account from one identity of a provider to another', async () => {
    // No id is given, and the test relies on the provider making each such token a separate
    // identity.
    const first = await signIn('facebook', { email: 'shared@example.test', email_verified: true });
    assert.equal(first.json().user.email, 'shared@example.test');
    const second = await signIn('facebook', { email: 'shared@example.test', email_verified: true });
    // Address and verification match on both sides, yet the account already belongs to the first
    // Facebook identity, so the second gets an account of its own.
    assert.notEqual(second.json().user.id, first.json().user.id);
    // another provider's verified identity of that address is the same person
    const apple = await signIn('apple', { email: 'shared@example.test', email_verified: true });
    assert.equal(apple.json().user.id, first.json().user.id);
  });
});

// The settings without which the stand-in does not start, and nothing more.
const standinSecrets = {
  STANDIN_APP_ID: 'a',
  STANDIN_APP_KEY: 'k',
  STANDIN_PHOTO_BASIC_AUTH: 'Basic eDp5',
  STANDIN_TOKEN_SECRET: 's',
  STANDIN_ERROR_REPORTER_KEY: 'r',
};

describe('the test sign-in provider switch', () => {
  it('is off by default: no tokens, and no outside identity is accepted', async () => {
    // The token comes from a server with the provider switched on, so the last request below
    // presents one that was really issued and not mere garbage.
    const on = testServer();
    const issued = (
      await on.app.inject({ method: 'POST', url: '/test-providers/facebook/token', payload: {} })
    ).json();
    await on.app.close();

    // Only the switch is taken from the configuration, read from settings that do not mention it,
    // so this tests the default itself.
    const { app } = testServer({ testProviders: configFromEnv(standinSecrets).testProviders });
    after(() => app.close());
    for (const provider of ['facebook', 'apple']) {
      const res = await app.inject({
        method: 'POST',
        url: `/test-providers/${provider}/token`,
        payload: {},
      });
      assert.equal(res.statusCode, 404);
      assert.ok(res.json().message);
    }
    const res = await app.inject({
      method: 'POST',
      url: '/v2/oauth/facebook/signin',
      payload: { access_token: issued.access_token },
    });
    assert.equal(res.statusCode, 400);
  });
});

describe('sign-in and mail limits', () => {
  const WINDOW_MS = 1500;
  // The window is short so that a test can wait it out. The limit per client stays above the three
  // failures per account, so the account limit is the one reached first.
  const { app } = testServer({
    signinFailuresPerAccount: 3,
    signinFailuresPerClient: 8,
    signinWindowMs: WINDOW_MS,
    mailsPerAddress: 2,
  });
  after(() => app.close());
  const signIn = (email: string, password: string) =>
    app.inject({ method: 'POST', url: '/v2/auth/signin', payload: { email, password } });
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('answers 429 after a handful of failures for an account, and the right password works once the window passes', async () => {
    const { email, password } = await signUp(app);
    for (let i = 0; i < 3; i++) assert.equal((await signIn(email, 'wrong-pass')).statusCode, 400);
    // Once the limit is reached the right password is refused as well, and the upper-case address
    // counts as the same account. The failures and these attempts must fall within one window, or
    // the count would have lapsed.
    for (const tried of ['wrong-pass', password]) {
      const refused = await signIn(email.toUpperCase(), tried);
      assert.equal(refused.statusCode, 429);
      assert.match(refused.json().message, /Too many failed sign-ins/);
      assert.ok(refused.json().id);
      assert.ok(Number(refused.headers['retry-after']) >= 1);
    }
    // another account is not held up by these failures
    const other = await signUp(app);
    assert.equal((await signIn(other.email, other.password)).statusCode, 200);
    await wait(WINDOW_MS + 50);
    assert.equal((await signIn(email, password)).statusCode, 200);
  });

  it('limits failures from one client address over many accounts, and counts no success', async () => {
    // A separate server starts with no failures counted, and its window of a minute will not run
    // out halfway through.
    const server = testServer({ signinFailuresPerClient: 8, signinWindowMs: 60_000 });
    try {
      const { email, password } = await signUp(server.app);
      const attempt = (address: string, secret: string) =>
        server.app.inject({
          method: 'POST',
          url: '/v2/auth/signin',
          payload: { email: address, password: secret },
        });
      // Ten successes are more than the limit of 8, so if they counted, the failures below would
      // meet 429 too early.
      for (let i = 0; i < 10; i++) assert.equal((await attempt(email, password)).statusCode, 200);
      // Each failure names a different address, so no account reaches a limit of its own. These
      // eight use up the client's allowance and the ninth is refused.
      for (let i = 0; i < 8; i++)
        assert.equal((await attempt(`nobody${i}@example.test`, 'x')).statusCode, 400);
      assert.equal((await attempt('nobody-else@example.test', 'x')).statusCode, 429);
    } finally {
      await server.app.close();
    }
  });

  it('limits password-reset and verification mails per address', async () => {
    const { token, email } = await signUp(app);
    const user = as(app, token);
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push(
        (await user('GET', '/v2/auth/updatePassword', undefined, { email })).statusCode,
      );
    // With two mails allowed per address, the third request is refused.
    assert.deepEqual(statuses, [200, 200, 429]);
    // No verification mail has been asked for yet, but the two resets have used up the address:
    // both kinds of mail share one count. The other account's address below has its own.
    const verify = await user('GET', '/v2/auth/email/verify/request', undefined, { email });
    assert.equal(verify.statusCode, 429);
    assert.ok(verify.json().message);
    const other = await signUp(app);
    const fresh = await as(app, other.token)('GET', '/v2/auth/email/verify/request', undefined, {
      email: other.email,
    });
    assert.equal(fresh.statusCode, 200);
  });
});
