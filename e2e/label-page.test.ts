import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { LabelOptions } from '../src/features/foodlog/nutritionLabel/types';
import { loadSettings } from '../scripts/lib/env.cjs';
import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';

// The label page as the app ships it, driven the way the label view drives it:
// the view's own scripts injected, the height read back from the posted message.

const hostileName = '</script><script>alert(1)</script><img src=x onerror="alert(2)">';

const food = {
  food_name: hostileName,
  brand_name: '<b>Brand & Co</b>',
  serving_qty: 1,
  serving_unit: 'cup',
  serving_weight_grams: 228,
  full_nutrients: [
    { attr_id: 208, value: 230 },
    { attr_id: 204, value: 8 },
    { attr_id: 606, value: 1 },
    { attr_id: 605, value: 0 },
    { attr_id: 601, value: 0 },
    { attr_id: 307, value: 160 },
    { attr_id: 205, value: 37 },
    { attr_id: 291, value: 4 },
    { attr_id: 269, value: 12 },
    { attr_id: 203, value: 3 },
    { attr_id: 328, value: 2 },
    { attr_id: 301, value: 260 },
    { attr_id: 303, value: 8 },
    { attr_id: 306, value: 235 },
  ],
};

declare global {
  interface Window {
    pageMessages: string[];
    dialogs: number;
  }
}

describe('nutrition label page', () => {
  let env: Environment;
  // The label's pure helpers, without the drawing component beside them.
  let protocol: typeof import('../src/features/foodlog/nutritionLabel/labelOptions') &
    typeof import('../src/features/foodlog/nutritionLabel/labelPageProtocol');
  let labelPageHtml: string;
  let option: LabelOptions;

  before(async () => {
    env = await startEnvironment();
    // The page module reads the app's build settings, as the app would.
    const settings = loadSettings({ origin: process.env.E2E_STANDIN_ORIGIN, useDotEnv: false });
    for (const [key, value] of Object.entries(settings)) process.env[key] ??= value;
    protocol = {
      ...(await import('../src/features/foodlog/nutritionLabel/labelOptions')),
      ...(await import('../src/features/foodlog/nutritionLabel/labelPageProtocol')),
    };
    ({ labelPageHtml } = await import('../src/web/labelPage'));
    // The food's own label, its name and serving shown this time.
    option = protocol.createFoodLabelData(food, {
      showTransFat: false,
      showItemName: true,
      showServingUnitQuantity: true,
    });
  });
  after(() => env?.close());

  async function openPage() {
    const page = env.page;
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.setContent(labelPageHtml, { waitUntil: 'load' });
    // As a text: the test runner's transform would add helpers the page lacks.
    await page.evaluate(
      'window.pageMessages = [];' +
        'window.ReactNativeWebView = { postMessage: function (t) { window.pageMessages.push(t); } };',
    );
    return { page, dialogs };
  }

  async function render(script: string, messagesBefore: number) {
    await env.page.evaluate(script);
    await env.page.waitForFunction((n) => window.pageMessages.length > n, messagesBefore);
    return env.page.evaluate(() => window.pageMessages[window.pageMessages.length - 1]);
  }

  it('draws the label from a record and posts its height', async () => {
    const { page, dialogs } = await openPage();
    const message = await render(protocol.labelRenderScript(option), 0);

    const height = await page.evaluate(
      () => document.getElementById('nutTable')!.getBoundingClientRect().height,
    );
    assert.ok(height > 300, `label height ${height}`);
    assert.equal(Number(message), height);
    assert.equal(protocol.boxHeightFromMessage(message), height + 30);

    const rows = await page.$$eval('#nutTable [data-row]', (nodes) =>
      nodes.map((node) => [node.getAttribute('data-row'), node.textContent]),
    );
    assert.deepEqual(rows, [
      ['Calories', 'Calories230'],
      ['TotalFat', 'Total Fat 8g10%'],
      ['SatFat', 'Saturated Fat 1g5%'],
      ['Cholesterol', 'Cholesterol 0mg0%'],
      ['Sodium', 'Sodium 160mg7%'],
      ['TotalCarb', 'Total Carbohydrate 37g13%'],
      ['Fibers', 'Dietary Fiber 4g14%'],
      ['Sugars', 'Total Sugars 12g'],
      ['Proteins', 'Protein 3g'],
      ['VitaminD', 'Vitamin D 2mcg10%'],
      ['Calcium', 'Calcium 260mg20%'],
      ['Iron', 'Iron 8mg44%'],
      ['Potassium_2018', 'Potassium 235mg5%'],
    ]);
    assert.equal(await page.locator('.nf-serving-qty').textContent(), '1 cup (228g)');

    // The hostile name and brand are shown as the text they are.
    // (The record capitalises words, so "Src" and "Onerror".)
    assert.equal(await page.locator('.nf-item-name').textContent(), option.itemName);
    assert.match(option.itemName!, /^<\/script><script>alert\(1\)<\/script><img Src=x/);
    assert.equal(await page.locator('.nf-brand-name').textContent(), '<b>Brand & Co</b>');
    assert.equal(await page.locator('#nutTable img, #nutTable script, #nutTable b').count(), 0);
    assert.deepEqual(dialogs, []);

    // The page must read right in the fallback face: the font service is not there.
    await page.screenshot({ path: join(ARTIFACTS, 'label-page.png'), fullPage: true });
    assertNoProblems(env);
  });

  it('replaces the label on a second record and empties it on none', async () => {
    const { page } = await openPage();
    await render(protocol.labelRenderScript(option), 0);
    const sum = protocol.labelOptionsFor([food, food]);
    await render(protocol.labelRenderScript(sum), 1);

    assert.equal(await page.locator('#nutTable .nutritionLabel').count(), 1);
    // A day's label hides the name and the serving line.
    assert.equal(await page.locator('.nf-item-name').count(), 0);
    assert.equal(await page.locator('.nf-serving').count(), 0);
    assert.equal(await page.locator('[data-row="Calories"]').textContent(), 'Calories460');

    await page.evaluate(protocol.labelEmptyScript());
    assert.equal(await page.locator('#nutTable > *').count(), 0);
    assertNoProblems(env);
  });
});
