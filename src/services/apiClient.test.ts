/*
 * Exercises the HTTP client through whole requests that `recordingServer` records and answers, so
 * the checks cover what the transport sends and not only what `send` builds. A test sets an answer
 * where it needs a special one, makes the call, then reads the request from `api` and the reports
 * from `errorReporterFake`. The shared `apiClient` is mutable: its token header decides both what
 * is sent and what is redacted, so it is reset before each test. Failure cases go through
 * `failureOf`, which turns the expected rejection into a value.
 */
import { inspect } from 'node:util';

import { delay, HttpResponse } from 'msw';

import { loggerFake } from '@/platform/logger/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';

import { apiClient, createApiClient, isApiFailure, joinUrl, type ApiFailure } from './apiClient';
import { reportFailure } from './reportFailure';
import { settings } from './settings';
import { recordingServer } from './testing/apiServer';

const API = settings.CLIENT_API_BASE_URL; // http://127.0.0.1:8787/v2/
const api = recordingServer();

/**
 * Resolves with the `ApiFailure` that the call rejects with. Another kind of error is rethrown,
 * and a call that completes ends in the last throw, so a test of a failure cannot pass on a
 * success.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiFailure> {
  try {
    await call;
  } catch (error) {
    if (isApiFailure(error)) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}

beforeEach(() => {
  apiClient.defaults.headers['x-user-jwt'] = '';
});

describe('addresses', () => {
  it.each([
    ['http://h/v2/', 'search/item', 'http://h/v2/search/item'],
    ['http://h/v2/', '/search/item', 'http://h/v2/search/item'],
    ['http://h/v2', 'search/item', 'http://h/v2/search/item'],
    ['http://h/v2//', '//search/item', 'http://h/v2/search/item'],
    ['http://h/v2/', '', 'http://h/v2/'],
    ['http://h/list.json.gz', '', 'http://h/list.json.gz'],
    // an absolute address given as a path stays under the root
    ['http://h/v2/', 'https://elsewhere.test/x', 'http://h/v2/https://elsewhere.test/x'],
  ])('%s + %j -> %s', (root, path, expected) => {
    expect(joinUrl(root, path)).toBe(expected);
  });

  it('sends a leading-slash path under /v2/ with the defaults and the call headers', async () => {
    await apiClient.get('/search/item', {
      params: { upc: '0123' },
      headers: { 'x-app-id': 'id-1', 'x-app-key': 'key-1' },
    });
    const seen = api.only();
    expect(seen.path).toBe('/v2/search/item');
    expect(seen.query).toEqual({ upc: '0123' });
    // The defaults are spelled `X-Client-Version` and so on, while the recorded names are in lower
    // case. Signed out, the token header is still sent, with an empty value.
    expect(seen.headers).toMatchObject({
      'x-client-version': '1.0.0',
      'x-client-name': 'com.morvek.app',
      'x-user-jwt': '',
      'x-app-id': 'id-1',
      'x-app-key': 'key-1',
    });
  });

  // Only undefined and null count as absent; a plain truthiness test would also lose 0, '' and
  // false. The '&' in the text must be encoded, or it would start another parameter.
  it('leaves out absent query values and keeps falsy ones', async () => {
    await apiClient.get('log', {
      params: { a: undefined, b: null, zero: 0, empty: '', no: false, text: 'a b&c' },
    });
    expect(api.only().query).toEqual({ zero: '0', empty: '', no: 'false', text: 'a b&c' });
  });

  it('never leaves the root for a path that looks like an address', async () => {
    await apiClient.get('https://elsewhere.test/steal');
    const seen = api.only();
    expect(new URL(seen.url).host).toBe('127.0.0.1:8787');
    expect(seen.path).toBe('/v2/https://elsewhere.test/steal');
  });
});

describe('the sign-in token', () => {
  // The token depends on the root alone, compared without trailing slashes. The export root is on
  // the same host and still gets none, and undefined here means that the header is missing, not
  // empty.
  it.each([
    ['the API root', undefined, 'tok-123'],
    ['the API root given per call', API, 'tok-123'],
    ['an export root', 'http://127.0.0.1:8787/export/', undefined],
    ['a whole file address', 'http://127.0.0.1:8787/content/upc_list.json.gz', undefined],
  ])('towards %s', async (_label, baseURL, expected) => {
    apiClient.defaults.headers['x-user-jwt'] = 'tok-123';
    // A whole file address is itself the root, so its path has to be empty; the other roots get a
    // file name appended.
    await apiClient.get(baseURL?.endsWith('.gz') ? '' : 'file.json.gz', { baseURL });
    const { headers } = api.only();
    expect(headers['x-user-jwt']).toBe(expected);
    expect(headers['x-client-version']).toBe('1.0.0');
    expect(headers['x-client-name']).toBe('com.morvek.app');
  });

  it('changes only for requests sent after the change', async () => {
    api.answer(async () => {
      await delay(20);
      return HttpResponse.json({});
    });
    // `send` runs up to its transport call before it yields, so the headers of the first request
    // are already copied when the next line changes the default.
    const first = apiClient.get('a');
    apiClient.defaults.headers['x-user-jwt'] = 'later';
    await Promise.all([first, apiClient.get('b')]);
    // Keyed by path because the two requests overlap and may be recorded in either order.
    const byPath = Object.fromEntries(api.seen.map((s) => [s.path, s.headers['x-user-jwt']]));
    expect(byPath).toEqual({ '/v2/a': '', '/v2/b': 'later' });
  });
});

describe('bodies', () => {
  it('sends JSON, a JSON body with DELETE, and replaces the default type for a form', async () => {
    await apiClient.post('log', { foods: [{ food_name: 'egg' }] });
    await apiClient.delete('log', { data: { foods: [{ id: 'x1' }] } });
    const form = new FormData();
    form.append('file', 'picture-bytes');
    // The call's own type replaces the JSON default but names no boundary. The pattern below
    // checks that the transport added one, without which the form's parts could not be told apart.
    await apiClient.post('upload/image/foods/2024-03-05', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });

    const [post, del, upload] = api.seen;
    expect([post.method, post.headers['content-type'], JSON.parse(post.body)]).toEqual([
      'POST',
      'application/json',
      { foods: [{ food_name: 'egg' }] },
    ]);
    expect([del.method, JSON.parse(del.body)]).toEqual(['DELETE', { foods: [{ id: 'x1' }] }]);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('picture-bytes');
  });

  // Parsing ignores the declared content type: text that parses as JSON is given as its value, and
  // text that does not is given unchanged.
  it.each([
    ['a JSON body', () => HttpResponse.json({ foods: [] }), { foods: [] }],
    ['a text body', () => HttpResponse.text('plain words'), 'plain words'],
    ['JSON served as text', () => HttpResponse.text('[1,2]'), [1, 2]],
  ])('completes with %s', async (_label, answer, expected) => {
    api.answer(answer);
    const reply = await apiClient.get('x');
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual(expected);
  });
});

describe('failures', () => {
  it('gives a 404 with its body, reported once by the client and once more by the caller', async () => {
    api.answerJson({ message: 'resource not found', id: 'a1b2' }, 404);
    const failure = await failureOf(apiClient.get('/search/item', { params: { upc: '1' } }));
    expect([failure.status, failure.data]).toEqual([
      404,
      { message: 'resource not found', id: 'a1b2' },
    ]);
    expect(errorReporterFake.exceptions).toHaveLength(1);
    // The exact match shows that the query (`upc`) stays out of the report, and that the service's
    // own message is preferred to the client's "Request failed with status code 404".
    expect(errorReporterFake.exceptions[0].context).toEqual({
      tags: { olv_api_response: 'error' },
      extra: {
        method: 'GET',
        path: '/v2/search/item',
        status: 404,
        message: 'resource not found',
        id: 'a1b2',
      },
    });

    reportFailure(failure);
    expect(errorReporterFake.exceptions).toHaveLength(2);
    expect(errorReporterFake.exceptions[1].context?.extra).toMatchObject({ status: 404 });
  });

  it('gives a text body of a failed answer as text', async () => {
    api.answer(() => HttpResponse.text('Bad Gateway', { status: 502 }));
    const failure = await failureOf(apiClient.get('x'));
    expect([failure.status, failure.data]).toEqual([502, 'Bad Gateway']);
  });

  it('fails with status 0 after the timeout; only the client reports it', async () => {
    // A client of its own keeps the wait at 50 ms; the shared one would wait 10000 ms.
    const quick = createApiClient({ root: API, timeout: 50, headers: {} });
    // The service never answers; no timer is left behind for the next tests.
    api.answer(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const failure = await failureOf(quick.get('slow'));
    expect(failure.status).toBe(0);
    expect(failure.data).toBeUndefined();
    expect(failure.message).toMatch(/timeout/i);
    expect(errorReporterFake.exceptions).toHaveLength(1);

    // Unlike the 404 above, a failure with status 0 gets no second report from `reportFailure`, so
    // the count stays at one.
    reportFailure(failure);
    expect(errorReporterFake.exceptions).toHaveLength(1);
  });

  it('fails with status 0 and the transport message without a connection', async () => {
    api.answer(() => HttpResponse.error());
    const failure = await failureOf(apiClient.get('x'));
    expect(failure.status).toBe(0);
    expect(failure.message).not.toBe('');
    // With no answer body to read, the summary falls back to the failure's own message, so the
    // report and the caller hold the same text.
    expect(errorReporterFake.exceptions[0].context?.extra).toMatchObject({
      status: 0,
      message: failure.message,
    });
  });

  // The first value has the wrong name and no status; the second has a numeric status but is not
  // an Error instance.
  it.each([
    [new Error('plain'), false],
    [{ status: 404, message: 'looks alike' }, false],
    [null, false],
  ])('isApiFailure(%p) is %p', (value, expected) => {
    expect(isApiFailure(value)).toBe(expected);
  });
});

describe('secrets', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.secret-session-token';
  const password = 'correct-horse-battery-staple';

  it('never lets a token, key, Authorization value or password of a failed sign-in out', async () => {
    // Setting the default header both sends the token and makes it known for redaction, since the
    // registered getter reads this header anew.
    apiClient.defaults.headers['x-user-jwt'] = token;
    // The answer echoes the secrets in three places: the message, a nested debug field and the
    // response headers. Only the message may reach a report, with the token replaced.
    api.answerJson(
      {
        message: `Token ${token} is not valid`,
        id: 'signin-401',
        debug: { password, received: { 'x-app-key': settings.APP_KEY } },
      },
      401,
      { 'x-user-jwt': token, 'set-cookie': `session=${token}` },
    );

    let failure: ApiFailure | undefined;
    // The capture spans the client's own report and the caller's, so console output from either
    // one counts.
    const consoleText = await loggerFake.capture(async () => {
      failure = await failureOf(
        apiClient.post(
          'auth/signin',
          { email: 'ann@example.test', password },
          {
            headers: {
              'x-app-id': settings.APP_ID,
              'x-app-key': settings.APP_KEY,
              Authorization: settings.PHOTO_BASIC_AUTH,
            },
          },
        ),
      );
      reportFailure(failure);
    });

    // the request did carry them all
    expect(api.only().headers).toMatchObject({
      'x-user-jwt': token,
      'x-app-key': settings.APP_KEY,
      authorization: settings.PHOTO_BASIC_AUTH,
    });
    expect(api.only().body).toContain(password);

    expect(errorReporterFake.exceptions).toHaveLength(2);
    for (const report of errorReporterFake.exceptions) {
      expect(report.context?.extra).toEqual({
        method: 'POST',
        path: '/v2/auth/signin',
        status: 401,
        message: 'Token [redacted] is not valid',
        id: 'signin-401',
      });
    }
    // Searches both outlets at once. The photo credential is also looked for without its "Basic "
    // prefix, since a text could carry it bare.
    const told = errorReporterFake.dump() + consoleText;
    for (const secret of [
      token,
      password,
      settings.APP_KEY,
      settings.APP_ID,
      settings.PHOTO_BASIC_AUTH,
      settings.PHOTO_BASIC_AUTH.replace('Basic ', ''),
    ]) {
      expect(told).not.toContain(secret);
    }
    // what the caller holds can be logged: beside the answer's body, nothing of the request
    const { data: _answer, ...held } = {
      ...failure!,
      message: failure!.message,
      stack: failure!.stack,
    };
    // The body is set aside because it holds the token and password just as the service echoed
    // them. Message and stack were copied by name, as spreading an Error skips them, and the depth
    // is raised so that nested values are printed rather than shortened.
    const heldText = inspect(held, { depth: 10 });
    for (const secret of [token, password, settings.APP_KEY, settings.PHOTO_BASIC_AUTH]) {
      expect(heldText).not.toContain(secret);
    }
  });

  it('reports any other error by its name and message alone', () => {
    const axiosLike = Object.assign(new Error('Request failed'), {
      config: { headers: { 'x-user-jwt': token } },
    });
    // The token header is '' in this test, so the registered getter does not supply this token for
    // redaction; the error's `config` itself has to stay out of the report.
    reportFailure(axiosLike, { olv_action: 'signin' });
    expect(errorReporterFake.exceptions[0].context?.tags).toEqual({ olv_action: 'signin' });
    expect(errorReporterFake.dump()).not.toContain(token);
  });
});
