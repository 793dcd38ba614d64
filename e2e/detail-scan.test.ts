/*
 * Feeds pictures to the browser's camera and checks which foods the scanner puts in the basket.
 * The first three tests use one signed-in page, and the last adds a second browser whose food is
 * scanned by the first. The order matters because the basket carries over: the barcode test
 * empties it, while the foods of the QR link stay and are counted again in the final test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { codePicture, fakeCamera } from './fakeCamera';
import { ARTIFACTS, assertNoProblems, type Environment } from './harness';
import {
  call,
  finishTour,
  localDay,
  onScreen,
  screenshotEachEnd,
  shown,
  signInNewUser,
  signUpThroughApi,
} from './helpers';

// The camera sees generated pictures: a stand-in product's EAN-13 barcode, a
// free-text QR link, and the QR code a logged food's detail screen draws,
// scanned by a second account. Everything against the stand-in.

const LINK_DOMAIN = 'links.morvek.test';
const PASSWORD = 'secret-pass-1';
// "100% Apple Juice" of Harbor & Vine in the stand-in's branded items, updated 20 days ago.
const JUICE_EAN = '4006381100014';

describe('detail and scan', () => {
  let env: Environment;
  // Created while the suite is declared, because the environment is started through the camera and
  // not by the usual helper. The last hook closes the environment first and then removes the
  // camera, even if the start failed.
  const camera = fakeCamera('morvek-camera-');

  before(async () => {
    env = await camera.start();
  });
  after(async () => {
    await env?.close();
    camera.remove();
  });
  screenshotEachEnd('detail-scan', () => env);

  // The optional callback, which hides the imported hook of the same name here, runs after sign-up
  // and before the app opens. Whatever it stores for the account is therefore already there when
  // the app first loads its data.
  async function signInNew(
    page: Page,
    firstName: string,
    email: string,
    before?: (token: string) => Promise<unknown>,
  ) {
    const token = await signUpThroughApi(env, { first_name: firstName, email, password: PASSWORD });
    await before?.(token);
    await page.goto(env.appUrl);
    await signInNewUser(page, email, PASSWORD);
    return token;
  }

  /** Opens the scanner from the dashboard's header with `png` before the camera. */
  async function scan(page: Page, png: Buffer | null) {
    // The picture is set before the scanner opens, so the scanner starts with it. The tests of the
    // way back pass null, as they need the scanner to stay open.
    await camera.show(page, png);
    await shown(page, 'header-barcode').click();
    await shown(page, 'barcode-scanner-screen').waitFor();
  }

  /** The basket shows, with the food rows named. */
  async function basketHolds(page: Page, ...names: RegExp[]) {
    await shown(page, 'basket-screen').waitFor({ timeout: 20000 });
    // Only visible rows count, because a screen left behind can remain in the page without being
    // shown.
    const rows = page.locator('[data-testid="food-edit-item"]:visible');
    for (const name of names) await rows.filter({ hasText: name }).first().waitFor();
    // Each name has been waited for by now, so an unequal count means extra or missing rows.
    // Callers must name everything in the basket, including foods from earlier scans.
    assert.equal(await rows.count(), names.length);
  }

  it('goes back from the scanner to the screen before', async () => {
    const { page } = env;
    await signInNew(page, 'Ada', 'ada@morvek.test');
    await scan(page, null);
    await shown(page, 'scanner').waitFor();
    await page.getByText('Please scan a barcode').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/detail-scan-scanner.png` });
    await shown(page, 'scanner-back').click();
    await onScreen(env, 'Dashboard');
    await shown(page, 'dashboard').waitFor();
    // and so does the browser's own back
    await scan(page, null);
    await shown(page, 'scanner').waitFor();
    await page.goBack();
    await shown(page, 'dashboard').waitFor();
    assert.equal(await page.getByTestId('barcode-scanner-screen').count(), 0);
    assertNoProblems(env);
  });

  it("puts a scanned product's barcode in the basket", async () => {
    const { page } = env;
    await scan(page, await codePicture('ean13', JUICE_EAN));
    await basketHolds(page, /100% Apple Juice/i);
    await finishTour(page);
    await page.getByText('Harbor & Vine').filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/detail-scan-barcode-basket.png` });
    // The next test expects only a banana and an apple, so the juice has to go.
    await page.getByText('Clear Basket').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Back to Food Log').click();
    await shown(page, 'dashboard').waitFor();
    assertNoProblems(env);
  });

  it('puts the foods of a free-text QR link in the basket', async () => {
    const { page } = env;
    // The text is encoded to fit in the query: "1 banana and 1 apple" becomes
    // "1%20banana%20and%201%20apple".
    const link = `${LINK_DOMAIN}/q2?i=${encodeURIComponent('1 banana and 1 apple')}`;
    await scan(page, await codePicture('qrcode', link));
    await basketHolds(page, /banana/i, /apple/i);
    await finishTour(page);
    assertNoProblems(env);
  });

  it("copies a logged food into another account's basket through its QR code", async () => {
    // The first account logs a food and opens it on its detail screen.
    const owner = await env.newBrowserPage();
    await signInNew(owner, 'Olga', 'olga@morvek.test', (token) =>
      call(
        env,
        'POST',
        'log',
        {
          foods: [
            {
              food_name: 'grilled CHICKEN breast',
              serving_qty: 1,
              serving_unit: 'breast',
              serving_weight_grams: 172,
              nf_calories: 284,
              full_nutrients: [
                { attr_id: 208, value: 284 },
                { attr_id: 203, value: 53.4 },
              ],
            },
          ],
          meal_type: 3,
          consumed_at: new Date(`${localDay()}T12:30:00`).toISOString(),
        },
        token,
      ),
    );
    // The food was logged with meal_type 3, which the dashboard lists under Lunch. The prefix
    // match leaves out the rest of the id, which the test does not know.
    const row = owner.locator('[data-testid^="swipe-meal:Lunch:"]:visible').first();
    await row.getByText('Grilled CHICKEN Breast').waitFor();
    await row.getByText('Grilled CHICKEN Breast').click();
    await shown(owner, 'food-screen').waitFor();
    await owner.getByText('Edit Food').filter({ visible: true }).first().waitFor();
    const qr = shown(owner, 'share-qr');
    await qr.scrollIntoViewIfNeeded();
    await owner.screenshot({ path: `${ARTIFACTS}/detail-scan-food-screen.png`, fullPage: true });
    // This is a PNG of the code as the browser drew it, so the scan below tests the real drawing
    // and not a code generated from the same link.
    const drawn = await qr.screenshot();

    // The second account scans the code off the first one's screen.
    const { page } = env;
    await scan(page, drawn);
    // The banana and the apple are still there from the test before, so a scan must add to the
    // basket and not replace it. The pattern ignores case because the food was logged as "grilled
    // CHICKEN breast".
    await basketHolds(page, /banana/i, /apple/i, /grilled chicken breast/i);
    await page.screenshot({ path: `${ARTIFACTS}/detail-scan-shared-basket.png` });
    assertNoProblems(env);
  });
});
