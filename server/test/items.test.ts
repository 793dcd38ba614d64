/*
 * Looks up products by barcode and by item id and compares the answers with the catalog the tests
 * load themselves. Expected values come from that catalog, so changing its products does not break
 * the tests as long as it still has the kinds of item picked below.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { foodData } from '../src/foods/data';
import { appHeaders } from './foodHelpers';
import { testServer } from './helpers';

const { catalog } = foodData();
/**
 * 92 days is the longest that three months in a row can last, as in July to September.
 */
const THREE_MONTHS_MS = 92 * 86_400_000;
/**
 * The samples are picked by barcode length, so the catalog must hold at least one 12-digit and one
 * 13-digit code.
 */
const upcA = catalog.groceryItems.find((i) => i.upc?.length === 12)!;
const ean13 = catalog.groceryItems.find((i) => i.upc?.length === 13)!;
const restaurantItem = catalog.restaurants.find((r) => r.items.length)!.items[0];

describe('search/item', () => {
  const { app } = testServer();
  after(() => app.close());

  const lookup = (query: string, headers: Record<string, string> = appHeaders) =>
    app.inject({ method: 'GET', url: `/v2/search/item?${query}`, headers });

  it('finds a grocery product by its barcode, also in its 13-digit form', async () => {
    // A 12-digit code with a zero in front is the same product in 13 digits. Both forms must find
    // it, and the answer holds the code as the catalog has it.
    for (const code of [upcA.upc!, `0${upcA.upc}`]) {
      const res = await lookup(`upc=${code}`);
      assert.equal(res.statusCode, 200, code);
      const [food] = res.json().foods;
      assert.equal(food.olv_item_id, upcA.olvItemId);
      assert.equal(food.upc, upcA.upc);
      assert.equal(food.food_name, upcA.name);
      assert.equal(food.brand_name, upcA.brandName);
      assert.ok(!Number.isNaN(Date.parse(food.updated_at)));
      assert.ok(Array.isArray(food.full_nutrients) && food.full_nutrients.length > 0);
    }
    const ean = await lookup(`upc=${ean13.upc}`);
    assert.equal(ean.json().foods[0].olv_item_id, ean13.olvItemId);
  });

  it('finds grocery and restaurant items by item id', async () => {
    for (const item of [upcA, restaurantItem]) {
      const res = await lookup(`olv_item_id=${item.olvItemId}`);
      assert.equal(res.statusCode, 200);
      const [food] = res.json().foods;
      assert.equal(food.olv_item_id, item.olvItemId);
      assert.equal(food.serving_unit, item.serving.unit);
      // The calorie field must equal the item's own nutrient row 208.
      assert.equal(food.nf_calories, item.nutrients.find((n) => n.attr_id === 208)?.value);
    }
  });

  it('holds products whose data is fresh and products whose data is outdated', async () => {
    const ages = await Promise.all(
      catalog.groceryItems.map(async (item) => {
        // Every grocery item is fetched by its upc, so each one needs a barcode that the route can
        // find.
        const food = (await lookup(`upc=${item.upc}`)).json().foods[0];
        return Date.now() - Date.parse(food.updated_at);
      }),
    );
    assert.ok(ages.some((age) => age > THREE_MONTHS_MS));
    // Fresh means under 85 days here; the week of margin keeps the check away from the three-month
    // border.
    assert.ok(ages.some((age) => age < THREE_MONTHS_MS - 7 * 86_400_000));
  });

  it('answers 404 for a barcode or an item id it does not know', async () => {
    // A code with letters is well formed but unknown, so it gets 404 and not 400.
    for (const query of [
      'upc=000000000000',
      'upc=ABC-123',
      'olv_item_id=ffffffffffffffffffffffff',
    ]) {
      const res = await lookup(query);
      assert.equal(res.statusCode, 404, query);
      assert.ok(res.json().message);
    }
  });

  it('answers 400 with a message on bad input', async () => {
    // Giving both keys, or the same key twice, is refused instead of picking one.
    for (const query of [
      '',
      `upc=${upcA.upc}&olv_item_id=${upcA.olvItemId}`,
      'upc=',
      "upc=1' OR '1'='1",
      `upc=${'1'.repeat(65)}`,
      'upc=1&upc=2',
    ]) {
      const res = await lookup(query);
      assert.equal(res.statusCode, 400, query);
      assert.ok(res.json().message);
    }
  });

  it('requires the application id and key', async () => {
    const wrong: Record<string, string>[] = [
      {},
      { 'x-app-id': appHeaders['x-app-id'], 'x-app-key': 'nope' },
    ];
    for (const headers of wrong) {
      const res = await lookup(`upc=${upcA.upc}`, headers);
      assert.equal(res.statusCode, 401);
    }
  });
});
