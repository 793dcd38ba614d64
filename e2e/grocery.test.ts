import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { codePicture, fakeCamera } from './fakeCamera';
import { ARTIFACTS, assertNoProblems, type Environment } from './harness';
import {
  passRegistration,
  screenshotEachEnd,
  settled,
  shown,
  signInNewUser,
  signUpThroughApi,
} from './helpers';

// A grocery agent scans a product the barcode list lacks, photographs it with
// the browser's file picker standing in for the camera, keeps it across a
// reload, and syncs it to the stand-in's photo service.

const PASSWORD = 'secret-pass-1';
const EMAIL = 'agent@morvek.test';
// A valid EAN-13 that no stand-in product carries.
const NEW_EAN = '4006381333931';
/**
 * Differs from the first code, so each test's upload can be told apart. The check digit must be
 * right, or bwip-js refuses to draw the code: 17 + 3 × 22 = 83, and 7 brings it to 90.
 */
const UNKNOWN_EAN = '5901234123457';

/** A small JPEG drawn by the page, so that nothing binary is kept. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and its result crosses to Node as plain data, so the bytes
  // travel as base64 text.
  const base64 = await page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(320, 240);
    const draw = canvas.getContext('2d')!;
    draw.fillStyle = fill;
    draw.fillRect(0, 0, 320, 240);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One character per byte keeps each code within 0 to 255, the range `btoa` accepts.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, colour);
  return Buffer.from(base64, 'base64');
}

describe('grocery agent mode', () => {
  let env: Environment;
  const camera = fakeCamera('morvek-grocery-');

  before(async () => {
    env = await camera.start();
  });
  // The camera's folder is made when the suite is defined, before any browser runs, so it is
  // removed even when the start failed and `env` is undefined. The browser playing the file closes
  // first.
  after(async () => {
    await env?.close();
    camera.remove();
  });
  screenshotEachEnd('grocery', () => env);

  async function openAgentMode(page: Page) {
    await page.getByLabel('Show navigation menu').first().click();
    const entry = shown(page, 'menu-GroceryAgentMode');
    await settled(entry);
    await entry.click();
    await shown(page, 'grocery-idle').waitFor();
  }

  async function photograph(page: Page, button: string, colour: string) {
    // The wait begins before the click and is not awaited yet: the event comes with the click and
    // would be missed by a later wait.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(button).filter({ visible: true }).click();
    await (
      await chooser
    ).setFiles({ name: `${colour}.jpg`, mimeType: 'image/jpeg', buffer: await jpeg(page, colour) });
  }

  it('scans, photographs and keeps a product across a reload, then syncs it', async () => {
    const { page } = env;
    await signUpThroughApi(env, { first_name: 'Gita', email: EMAIL, password: PASSWORD });
    // Comes after the sign-up, because an UPDATE that finds no row changes nothing and raises no
    // error.
    env.standinDb().prepare('UPDATE users SET grocery_agent = 1 WHERE email = ?').run(EMAIL);
    await page.goto(env.appUrl);
    await signInNewUser(page, EMAIL, PASSWORD);
    // the grocery agent flag is taken from the user record at start-up
    await page.goto(env.appUrl);
    // The account may still be new enough to get the registration screen again, so either screen
    // is accepted here and after later loads.
    await passRegistration(page);

    await openAgentMode(page);
    // The pattern refuses a count of 0, so scanning starts once the barcode list has entries. With
    // an empty list, a product missing from it would prove nothing.
    await page.getByText(/^Barcode Database: [1-9]\d*$/).waitFor({ timeout: 20000 });
    await page.getByText('0 Barcodes Waiting to Sync (0 photos)').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/grocery-idle.png` });

    await camera.show(page, await codePicture('ean13', NEW_EAN));
    await shown(page, 'start-scanning').click();
    await shown(page, 'grocery-capture').waitFor({ timeout: 20000 });
    await page.getByText(`UPC: ${NEW_EAN}`).waitFor();

    await photograph(page, 'Take Front Package Photo', '#c33');
    await shown(page, 'slot-front-taken').waitFor();
    await photograph(page, 'Take Nutrition Label Photo', '#3c3');
    await shown(page, 'slot-nutrition-taken').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/grocery-capture.png` });
    await shown(page, 'capture-save').click();
    await page.getByText('1 Barcodes Waiting to Sync (2 photos)').waitFor();

    await page.reload();
    await passRegistration(page);
    await openAgentMode(page);
    // The reload cleared the page's memory, so the same counts show that the barcode and both
    // photos were kept in the browser's storage.
    await page.getByText('1 Barcodes Waiting to Sync (2 photos)').waitFor();

    const uploads: { authorization?: string; contentType?: string }[] = [];
    // Added after the reload and just before the sync, so `uploads` holds the requests made from
    // here on.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/upload') {
        const headers = request.headers();
        uploads.push({
          authorization: headers.authorization,
          contentType: headers['content-type'],
        });
      }
    });
    await shown(page, 'sync-photos').click();
    await page.getByText('0 Barcodes Waiting to Sync (0 photos)').waitFor({ timeout: 20000 });

    // No filter is needed: the environment's database is new, and this is the first test to
    // upload.
    const rows = env.standinDb().prepare('SELECT upc, files FROM product_photo_uploads').all() as {
      upc: string;
      files: string;
    }[];
    assert.equal(rows.length, 1);
    assert.equal(rows[0].upc, NEW_EAN);
    const files = JSON.parse(rows[0].files) as {
      field: string;
      stored_name: string;
      file_name: string;
    }[];
    assert.deepEqual(
      files.map((f) => [f.field, f.stored_name.endsWith('.jpg')]),
      [
        ['frontOfPackage', true],
        ['nutritionLabel', true],
      ],
    );
    // The name starts with the barcode and a 1 for the front photo: "4006381333931-1-MORVEK". The
    // barcode is all digits, so it needs no escaping in the pattern.
    assert.match(files[0].file_name, new RegExp(`^${NEW_EAN}-1-MORVEK`));
    // Both photos travel in a single multipart request, matching the single row above.
    assert.equal(uploads.length, 1);
    assert.match(uploads[0].authorization ?? '', /^Basic \S+$/);
    assert.match(uploads[0].contentType ?? '', /^multipart\/form-data; boundary=/);
    assertNoProblems(env);
  });

  it('sends two photos of a product the service lacks from the barcode scanner', async () => {
    const { page } = env;
    await page.goto(env.appUrl);
    await passRegistration(page);
    // Until this call the file still shows the first test's barcode, so it must be replaced before
    // the scanner opens the camera.
    await camera.show(page, await codePicture('ean13', UNKNOWN_EAN));
    await shown(page, 'header-barcode').click();
    await shown(page, 'photo-upload-screen').waitFor({ timeout: 20000 });
    await page.getByText(`Barcode Scanned: ${UNKNOWN_EAN}`).waitFor();
    await photograph(page, 'Take Front Package Photo', '#33c');
    await photograph(page, 'Take Nutrition Label Photo', '#cc3');
    await shown(page, 'upload-label-taken').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/grocery-photo-upload.png` });
    await shown(page, 'submit-photos').click();
    await page.getByText('We will have this product updated in our database.').waitFor();
    await shown(page, 'dashboard').waitFor();
    // Filtered by barcode, because the first test's row is still in the table.
    const rows = env
      .standinDb()
      .prepare('SELECT upc, files FROM product_photo_uploads WHERE upc = ?')
      .all(UNKNOWN_EAN) as { files: string }[];
    assert.equal(rows.length, 1);
    // `files` is a JSON list in one column, so two photos of a product make one row with two
    // entries.
    assert.equal((JSON.parse(rows[0].files) as unknown[]).length, 2);
    assertNoProblems(env);
  });
});
