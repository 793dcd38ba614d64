/*
 * Fetches the export files and calculator pages, follows the links found in them, and compares the
 * content with the catalog that foodData returns. Links in the files are absolute, so the tests
 * keep just their path before injecting it. The phone calculator's script is also run in a bare vm
 * context with a hand-made window and document, which shows what it posts without a browser.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { foodData } from '../src/foods/data';
import { testServer } from './helpers';

const { catalog } = foodData();
/**
 * The calculator tests take their expected names, ids and amounts from this record, so they follow
 * the data when it changes.
 */
const calculator = catalog.restaurants.find((r) => r.slug === 'ember-and-oak')!;

describe('export files, pictures and pages', () => {
  const { app } = testServer();
  after(() => app.close());

  const get = (url: string) => app.inject({ method: 'GET', url });

  it('serves every export file as JSON without credentials', async () => {
    for (const url of [
      '/export/recommended_products.json.gz',
      '/export/brands-restaurant.json.gz',
      '/content/restaurant-calculators.json.gz',
      '/content/upc_list.json.gz',
      '/content/country-codes.json',
    ]) {
      const res = await get(url);
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      // The names end in .gz, but the body is plain JSON and no encoding is announced, so a client
      // must not unpack it. JSON.parse throws, and fails the test, on anything else.
      assert.equal(res.headers['content-encoding'], undefined);
      JSON.parse(res.body);
    }
  });

  it('lists the product suggestions with their pictures and pages', async () => {
    const { products } = (await get('/export/recommended_products.json.gz')).json();
    assert.ok(products.length > 0);
    for (const p of products) {
      for (const field of ['id', 'image_thumb', 'item_name', 'brand_name', 'description', 'url']) {
        assert.ok(p[field], field);
      }
      const page = await get(new URL(p.url).pathname);
      assert.equal(page.statusCode, 200);
      assert.match(page.body, new RegExp(p.item_name));
      assert.equal((await get(new URL(p.image_thumb).pathname)).statusCode, 200);
    }
    // A well-formed id that names no product gives 404, while one that is not a number is refused
    // with 400.
    assert.equal((await get('/products/9999')).statusCode, 404);
    assert.equal((await get('/products/abc')).statusCode, 400);
  });

  it('lists restaurant brands and calculators, with the incomplete rows the clients skip', async () => {
    const brands = (await get('/export/brands-restaurant.json.gz')).json();
    // more than the 50 a restaurant list shows at first
    assert.ok(brands.filter((b: any) => b.name).length > 50);
    // At least one row must lack a name, so that clients keep meeting the case they have to skip.
    // Such a row still carries an id and a logo, which the next check asks of each brand.
    assert.ok(brands.some((b: any) => !b.name));
    for (const b of brands) assert.ok(b.id && b.logo);

    const calculators = (await get('/content/restaurant-calculators.json.gz')).json();
    const named = calculators.filter((c: any) => c.proper_brand_name);
    assert.ok(named.length >= 3);
    assert.ok(calculators.some((c: any) => !c.proper_brand_name));
    for (const c of named) {
      assert.equal(typeof c.brand_id, 'string');
      // Taking the pathname drops any query the link had, so ?embed is added afterwards.
      const mobile = await get(`${new URL(c.mobile_calculator_url).pathname}?embed`);
      assert.equal(mobile.statusCode, 200, c.mobile_calculator_url);
      assert.equal((await get(new URL(c.desktop_calculator_url).pathname)).statusCode, 200);
      const logo = await get(new URL(c.brand_logo).pathname);
      assert.equal(logo.headers['content-type'], 'image/png');
    }
  });

  it('lists the barcodes of fresh products only, each a known product', async () => {
    const codes: string[] = (await get('/content/upc_list.json.gz')).json();
    // Fresh means updated less than 89 days before now, counted in milliseconds of 86,400,000 a
    // day. The expected list therefore depends on the day the test runs.
    const fresh = catalog.groceryItems.filter(
      (i) => Date.now() - Date.parse(i.updatedAt) < 89 * 86_400_000,
    );
    // Sorting both sides makes the order of the file irrelevant. The spread copies codes first,
    // because sort rearranges an array in place.
    assert.deepEqual([...codes].sort(), fresh.map((i) => i.upc).sort());
    // Some product has to be too old for the list, or a file that skipped the age check would pass
    // as well.
    assert.ok(codes.length < catalog.groceryItems.length);
  });

  it('lists the countries with their two-letter and numeric codes', async () => {
    const countries = (await get('/content/country-codes.json')).json();
    assert.ok(countries.length > 240);
    const us = countries.find((c: any) => c['ISO3166-1-Alpha-2'] === 'US');
    assert.deepEqual(us, {
      name: 'United States',
      'ISO3166-1-Alpha-2': 'US',
      'ISO3166-1-numeric': '840',
      Dial: '1',
    });
    // The numeric code is text, so its leading zeros must survive; as a number it would be 4.
    assert.equal(
      countries.find((c: any) => c['ISO3166-1-Alpha-2'] === 'AF')['ISO3166-1-numeric'],
      '004',
    );
  });

  it('serves the seed pictures and nothing else under /assets/', async () => {
    const res = await get('/assets/foods/fruit.png');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    // The raw payload is read because decoding the body as text would alter binary data.
    assert.deepEqual(res.rawPayload.subarray(1, 4), Buffer.from('PNG'));
    assert.equal((await get('/assets/foods/nothing.png')).statusCode, 404);
    // Encoded slashes are not path separators when the address is parsed, so the dots are not
    // folded away and the whole text arrives as one file name, which is refused by its form.
    assert.equal((await get('/assets/foods/..%2F..%2Fcatalog.ts')).statusCode, 400);
  });

  it('shows an Add button per item on the phone calculator opened with ?embed, and none without', async () => {
    const embedded = await get(`/calculators/${calculator.slug}/mobile?embed`);
    // A page that sets this policy for itself can frame only documents that send the header too,
    // so the embedded calculator needs it.
    assert.equal(embedded.headers['cross-origin-embedder-policy'], 'require-corp');
    for (const item of calculator.items) {
      assert.match(embedded.body, new RegExp(`data-testid="calculator-add-${item.olvItemId}"`));
    }
    assert.match(embedded.body, /<h1>Ember &amp; Oak Grill<\/h1>/);
    const plain = await get(`/calculators/${calculator.slug}/mobile`);
    assert.equal(plain.statusCode, 200);
    assert.doesNotMatch(plain.body, /calculator-add-/);
    // Without ?embed there is nothing to post, so the page carries neither buttons nor a script.
    assert.doesNotMatch(plain.body, /<script/);
  });

  it('posts the chosen item as one JSON text in the older item form', async () => {
    const html = (await get(`/calculators/${calculator.slug}/mobile?embed`)).body;
    // The s flag lets the dot cross line breaks, and the lazy match stops at the first closing
    // tag.
    const data = /<script id="calculator-items" type="application\/json">(.*?)<\/script>/s.exec(
      html,
    )![1];
    // Matches a script tag without attributes, which passes over the data element read above.
    const script = /<script>(.*?)<\/script>/s.exec(html)![1];
    // run the page's script against a minimal page: one button per item
    const run = (window: Record<string, unknown>) => {
      const buttons = calculator.items.map((_, i) => {
        const handlers: ((e: unknown) => void)[] = [];
        // getAttribute answers the button's index whatever attribute is asked for, and click hands
        // the button over as currentTarget, so a handler can tell which item was chosen.
        const button = {
          getAttribute: () => String(i),
          addEventListener: (_type: string, h: (e: unknown) => void) => handlers.push(h),
          click: () => handlers.forEach((h) => h({ currentTarget: button })),
        };
        return button;
      });
      const status = { textContent: '' };
      const document = {
        getElementById: (id: string) =>
          id === 'calculator-items' ? { textContent: data } : status,
        querySelectorAll: () => buttons,
      };
      runInNewContext(script, { window, document });
      return { buttons, status };
    };

    const fromWebView: string[] = [];
    const inWebView = run({
      ReactNativeWebView: { postMessage: (t: string) => fromWebView.push(t) },
    });
    // Uses the second button, as a script that ignored the index and posted the first item would
    // otherwise pass.
    inWebView.buttons[1].click();
    assert.equal(fromWebView.length, 1);
    const item = JSON.parse(fromWebView[0]);
    const source = calculator.items[1];
    assert.equal(item.item_name, source.name);
    assert.equal(item.item_id, source.olvItemId);
    assert.equal(item.brand_name, 'Ember & Oak Grill');
    assert.equal(item.brand_id, calculator.id);
    assert.equal(item.nf_serving_size_qty, source.serving.qty);
    assert.equal(item.nf_serving_size_unit, source.serving.unit);
    assert.equal(item.nf_serving_weight_grams, source.serving.grams);
    assert.equal(item.nf_calories, source.nutrients.find((n) => n.attr_id === 208)!.value);
    assert.equal(inWebView.status.textContent, `Added ${source.name}`);

    const toParent: [string, string][] = [];
    // With no ReactNativeWebView on the window, the message goes to the parent frame instead. The
    // target origin '*' lets it arrive whatever address the parent was loaded from.
    const framed = run({
      parent: { postMessage: (t: string, o: string) => toParent.push([t, o]) },
    });
    framed.buttons[0].click();
    assert.equal(JSON.parse(toParent[0][0]).item_id, calculator.items[0].olvItemId);
    assert.equal(toParent[0][1], '*');
  });

  it('shows the full calculator pages, also of the two built-in restaurants', async () => {
    for (const slug of ['ember-and-oak', 'maplecrest', 'wavebowl']) {
      const res = await get(`/calculators/${slug}/landing`);
      assert.equal(res.statusCode, 200, slug);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.match(res.body, /<table>/);
    }
    // A known restaurant still gives 404 for a kind of page it lacks: maplecrest has a landing
    // page above but no phone page.
    for (const url of [
      '/calculators/maplecrest/mobile',
      '/calculators/nowhere/mobile',
      '/calculators/unnamed-calculator/mobile',
      '/calculators/koi-harbor/landing',
    ]) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
    // Capitals and punctuation break the form of a slug, so this is 400 and not a 404 for an
    // unknown one.
    assert.equal((await get('/calculators/Bad_Slug!/mobile')).statusCode, 400);
  });
});
