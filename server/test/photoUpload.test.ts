/*
 * Uploads product photos as multipart forms built by hand and checks what the server answers,
 * stores on disk and records in its database. A default valid form is varied one part at a time,
 * so a refusal can be traced to the part that changed. The suite works in a temporary data
 * directory that is removed once the server has closed. The last test compares counts taken before
 * and after, because earlier tests leave rows and photos behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { placeholderPng } from '../seed/make-images';
import { testConfig, testServer } from './helpers';

/**
 * A part is either a text field or a file. The presence of the "file" key tells them apart, both
 * for the headers and for the content.
 */
type Part =
  { name: string; value: string } | { name: string; file: Buffer; fileName: string; type: string };

/**
 * Writes the form bytes directly, which lets a test send what a form library might refuse, such as
 * the same field twice.
 */
function multipart(parts: Part[]) {
  const boundary = '----morvek-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'file' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\nContent-Type: ${part.type}\r\n`
        : `Content-Disposition: form-data; name="${part.name}"\r\n`;
    // The header text already ends in a line break, so the extra one here makes the blank line
    // that separates headers from content.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    // File content is added as raw bytes, since a detour through a string would corrupt binary
    // data.
    chunks.push('file' in part ? part.file : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  // Two dashes after the boundary close the form. Without them a reader would keep waiting for
  // another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Just the first bytes are those of a JPEG, followed by 200 filler bytes. That this upload
 * succeeds shows that the server does not require a complete, decodable picture.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
const PNG = placeholderPng('label', 'square');
const REMOTE_USER = 'df02c015-c629-4e5e-9c8d-b6ae383d3fca';

/**
 * An override replaces the part under its key, and null removes it: photoForm({ upc: null }) sends
 * the other four parts. The key selects the part, while the name inside it is what goes on the
 * wire, so a test can send an unknown field in place of a known one.
 */
function photoForm(overrides: Partial<Record<string, Part | null>> = {}) {
  const parts: Record<string, Part | null> = {
    upc: { name: 'upc', value: '081742100012' },
    remoteUserId: { name: 'remoteUserId', value: REMOTE_USER },
    ingredientStatement: { name: 'ingredientStatement', value: '' },
    frontOfPackage: {
      name: 'frontOfPackage',
      file: JPEG,
      fileName: '081742100012-1-MORVEKu1-1700000000000.jpg',
      type: 'image/jpeg',
    },
    nutritionLabel: {
      name: 'nutritionLabel',
      file: PNG,
      fileName: '081742100012-2-MORVEKu1-1700000000000.jpg',
      type: 'image/jpeg',
    },
    ...overrides,
  };
  return multipart(Object.values(parts).filter((p): p is Part => p !== null));
}

describe('product photo upload', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'morvek-upload-test-'));
  const photoDir = join(dataDir, 'product-photos');
  const { app, context } = testServer({ dataDir });
  // The server closes before its directory is deleted, so it is not left running on paths that are
  // gone.
  after(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // Null leaves the authorization header out, while an empty string sends it empty. Both cases are
  // needed below.
  const upload = (
    form: { body: Buffer; contentType: string },
    authorization: string | null = testConfig.photoBasicAuth,
  ) =>
    app.inject({
      method: 'POST',
      url: '/upload',
      headers: {
        'content-type': form.contentType,
        accept: 'application/json',
        ...(authorization === null ? {} : { authorization }),
      },
      payload: form.body,
    });

  it('keeps both photos under names of its own and records the barcode', async () => {
    const res = await upload(photoForm());
    assert.equal(res.statusCode, 200, res.body);
    const { id } = res.json();
    const row = context.db.prepare('SELECT * FROM product_photo_uploads WHERE id = ?').get(id) as {
      upc: string;
      remote_user_id: string;
      files: string;
    };
    assert.equal(row.upc, '081742100012');
    assert.equal(row.remote_user_id, REMOTE_USER);
    const files = JSON.parse(row.files) as {
      field: string;
      stored_name: string;
      file_name: string;
    }[];
    // The stored name is made of the upload id and the field, with nothing taken from the client's
    // file name. The label was sent with a .jpg name and the type image/jpeg, yet is stored as
    // .png, so the extension follows the content.
    assert.deepEqual(
      files.map((f) => [f.field, f.stored_name]),
      [
        ['frontOfPackage', `${id}-frontOfPackage.jpg`],
        ['nutritionLabel', `${id}-nutritionLabel.png`],
      ],
    );
    assert.deepEqual(readFileSync(join(photoDir, files[0].stored_name)), JPEG);
    assert.deepEqual(readFileSync(join(photoDir, files[1].stored_name)), PNG);
  });

  it('takes a form with only one photo', async () => {
    const res = await upload(photoForm({ nutritionLabel: null }));
    assert.equal(res.statusCode, 200);
  });

  it('refuses a missing or wrong credential with 401', async () => {
    // Covers an absent header, an empty one, another credential, the right value under another
    // scheme, and the right value with one character added, which rules out a prefix comparison.
    for (const authorization of [
      null,
      '',
      'Basic d3Jvbmc6d3Jvbmc=',
      testConfig.photoBasicAuth.replace('Basic', 'Bearer'),
      `${testConfig.photoBasicAuth}x`,
    ]) {
      const res = await upload(photoForm(), authorization);
      assert.equal(res.statusCode, 401, String(authorization));
      assert.equal(res.headers['www-authenticate'], 'Basic realm="upload"');
    }
  });

  it('answers 400 with a message on a bad form', async () => {
    // The shell script carries a .jpg name and an image type, so neither of those is enough to be
    // accepted. Other forms lack both photos, put a path in the barcode, or add an unknown field.
    const bad = [
      photoForm({ upc: null }),
      photoForm({ upc: { name: 'upc', value: '../../etc/passwd' } }),
      photoForm({ remoteUserId: { name: 'remoteUserId', value: 'someone' } }),
      photoForm({ frontOfPackage: null, nutritionLabel: null }),
      photoForm({
        frontOfPackage: {
          name: 'frontOfPackage',
          file: Buffer.from('#!/bin/sh'),
          fileName: 'a.jpg',
          type: 'image/jpeg',
        },
      }),
      photoForm({ ingredientStatement: { name: 'comment', value: 'hi' } }),
      multipart([
        { name: 'upc', value: '1' },
        { name: 'upc', value: '2' },
      ]),
    ];
    for (const form of bad) {
      const res = await upload(form);
      assert.equal(res.statusCode, 400, res.body);
      assert.ok(res.json().message);
    }
    // The credential is right here, so the 400 comes from the body being JSON instead of a form.
    const json = await app.inject({
      method: 'POST',
      url: '/upload',
      headers: { authorization: testConfig.photoBasicAuth },
      payload: { upc: '1' },
    });
    assert.equal(json.statusCode, 400);
  });

  it('writes nothing for a refused form', async () => {
    const count = () =>
      (context.db.prepare('SELECT COUNT(*) AS n FROM product_photo_uploads').get() as { n: number })
        .n;
    const rows = count();
    const files = readdirSync(photoDir).length;
    // The first form is refused for its missing field although it carries two valid photos, the
    // second for its credential. Neither may leave a row or a file.
    await upload(photoForm({ remoteUserId: null }));
    await upload(photoForm(), 'Basic nope');
    assert.equal(count(), rows);
    assert.equal(readdirSync(photoDir).length, files);
  });
});
