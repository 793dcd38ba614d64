/*
 * Uploads a tiny picture through hand-built multipart bodies and fetches it back from the
 * addresses in the answer. The other test sends wrong kinds, days, parts, contents and tokens, and
 * expects a status and a message for each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testServer } from './helpers';
import { signUp } from './users';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The body is joined from buffers because turning the picture into a string would corrupt its
 * bytes. Delimiters are the boundary with two dashes in front, and the last one has two more
 * behind it.
 */
function form(field: string, filename: string, type: string, content: Buffer) {
  const boundary = '----morvek-test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('food pictures', () => {
  // The port differs from the default configuration, so the addresses checked below must be built
  // from publicUrl.
  const { app } = testServer({ publicUrl: 'http://127.0.0.1:9999' });
  let token: string;
  before(async () => {
    token = (await signUp(app)).token;
  });
  after(() => app.close());

  // The default token is read at each call, after the before hook has set it. Passing undefined
  // also falls back to it, which the table of bad cases relies on.
  const upload = (url: string, f: ReturnType<typeof form>, jwt = token) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': f.contentType, 'x-user-jwt': jwt },
      payload: f.body,
    });

  it('stores an uploaded picture under an id of its own and serves it back', async () => {
    const res = await upload(
      '/v2/upload/image/foods/2024-03-05',
      form('file', '../../etc/passwd', 'image/png', PNG),
    );
    assert.equal(res.statusCode, 200);
    const { full, thumb } = res.json();
    // The address ends in a 36-character id, so nothing of the path-like file name sent above gets
    // into it.
    assert.match(full, /^http:\/\/127\.0\.0\.1:9999\/user-images\/[0-9a-f-]{36}$/);
    assert.equal(thumb, `${full}/thumb`);
    for (const address of [full, thumb]) {
      // Only the path is used, since inject opens no connection to the host in the address.
      const served = await app.inject(new URL(address).pathname);
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], 'image/png');
      assert.deepEqual(served.rawPayload, PNG);
    }
  });

  it('refuses a bad kind, day, part or file type, and a missing sign-in', async () => {
    // One case declares image/png but sends other bytes, so the content itself has to be checked.
    // Only the last case brings its own token.
    const cases: [string, ReturnType<typeof form>, number, string?][] = [
      ['/v2/upload/image/recipes/2024-03-05', form('file', 'a.png', 'image/png', PNG), 400],
      ['/v2/upload/image/foods/2024-13-05', form('file', 'a.png', 'image/png', PNG), 400],
      ['/v2/upload/image/foods/..%2F..%2Fetc', form('file', 'a.png', 'image/png', PNG), 400],
      ['/v2/upload/image/foods/2024-03-05', form('photo', 'a.png', 'image/png', PNG), 400],
      [
        '/v2/upload/image/foods/2024-03-05',
        form('file', 'a.png', 'image/png', Buffer.from('<script>')),
        400,
      ],
      ['/v2/upload/image/foods/2024-03-05', form('file', 'a.png', 'image/png', PNG), 401, 'nope'],
    ];
    for (const [url, f, status, jwt] of cases) {
      const res = await upload(url, f, jwt);
      assert.equal(res.statusCode, status, url);
      assert.ok(res.json().message);
    }
    const notMultipart = await app.inject({
      method: 'POST',
      url: '/v2/upload/image/foods/2024-03-05',
      headers: { 'x-user-jwt': token },
      payload: { file: 'x' },
    });
    assert.equal(notMultipart.statusCode, 400);
    assert.equal(
      (await app.inject('/user-images/00000000-0000-0000-0000-000000000000')).statusCode,
      404,
    );
    // A malformed id gets 400, while a well-formed but unknown one gets 404.
    assert.equal((await app.inject('/user-images/..%2Fetc')).statusCode, 400);
  });
});
