/*
 * Checks the loaded catalog for consistency with itself, with no server or database involved. The
 * catalog is built once as the module loads, and the tests only read it. Sizes are mostly tested
 * as lower limits, so records can be added without a change here, while uniqueness is tested by
 * comparing the size of a set or map with the length of its list. Many assertions carry the name
 * or path of the record, so a failure inside a loop points at the entry to correct.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadCatalog, withBothVitaminD } from '../src/foods/catalog';
import { keyWords } from '../src/nlp/text';
import { NF_ATTR } from '../src/schemas';

// The seed files are hand-written: these checks catch the slips that would
// make a food unreachable or its figures wrong.

const catalog = loadCatalog();

/**
 * Takes the last digit off and weights the rest 3, 1, 3, 1 from the right; the last digit must
 * fill the sum up to a multiple of ten. For "1234" the sum is 3*3 + 2*1 + 1*3 = 14, and 10 - 4 = 4
 * matches. A character that is no digit becomes NaN and an empty code has no check digit, so both
 * give false.
 */
function gs1CheckDigitHolds(code: string): boolean {
  const digits = [...code].map(Number);
  const check = digits.pop()!;
  // Counting from the right gives the digit next to the check digit the weight 3 whatever the
  // length of the code. The check digit must already be popped, or it would take part in the sum.
  const sum = digits.reverse().reduce((s, d, i) => s + d * (i % 2 === 0 ? 3 : 1), 0);
  // The outer remainder turns 10 into 0; without it a sum such as 30 could never match a check
  // digit of 0.
  return (10 - (sum % 10)) % 10 === check;
}

describe('seed data', () => {
  it('has about 150 common foods or more, each with its eleven core amounts and a picture', () => {
    assert.ok(catalog.commonFoods.length >= 150);
    // The ids come from the schema's own table, so an attribute added there is demanded of each
    // common food at once.
    const core = Object.values(NF_ATTR);
    for (const food of catalog.commonFoods) {
      const ids = food.per100g.map((a) => a.attr_id);
      for (const id of core) assert.ok(ids.includes(id), `${food.name} lacks ${id}`);
      // The picture belongs to the group, so foods of one group share a file.
      assert.ok(catalog.images.has(`foods/${food.group}.png`), `${food.name}: no picture`);
      assert.ok(
        food.measures.some((m) => m.measure === food.serving.measure),
        `${food.name}: serving is no measure`,
      );
      if (food.countMeasure) {
        assert.ok(
          food.measures.some((m) => m.measure === food.countMeasure),
          food.name,
        );
      }
    }
  });

  it('carries vitamin D in IU and in mcg alike wherever its figures give one of them', () => {
    // Both kinds of record are brought to pairs of name and amounts, so that one loop can test
    // them alike.
    const lists = [
      ...catalog.commonFoods.map((f) => [f.name, f.per100g] as const),
      ...catalog.brandedItems.map((i) => [i.name, i.nutrients] as const),
    ];
    let withVitaminD = 0;
    for (const [name, list] of lists) {
      const iu = list.find((a) => a.attr_id === 324);
      const mcg = list.find((a) => a.attr_id === 328);
      // Equal means both present or both absent; one without the other fails.
      assert.equal(iu === undefined, mcg === undefined, name);
      if (!iu || !mcg) continue;
      withVitaminD++;
      // 40 IU make 1 mcg, so 100 IU must stand beside 2.5 mcg. The small tolerance allows for
      // floating-point rounding.
      assert.ok(
        Math.abs(iu.value - mcg.value * 40) < 0.001,
        `${name}: ${iu.value} IU, ${mcg.value} mcg`,
      );
    }
    // Keeps the loop from passing merely because few records carry the vitamin.
    assert.ok(withVitaminD > 100);
    assert.deepEqual(withBothVitaminD([{ attr_id: 324, value: 100 }]), [
      { attr_id: 324, value: 100 },
      { attr_id: 328, value: 2.5 },
    ]);
  });

  it('gives energy close to what the macronutrients hold (4, 9 and 4 kcal per g, fibre 2)', () => {
    // Alcohol brings energy of its own that the estimate below leaves out, so these drinks would
    // come out far too low.
    const alcoholic = new Set(['beer', 'red wine', 'white wine']);
    for (const food of catalog.commonFoods) {
      if (alcoholic.has(food.name)) continue;
      // An id absent from the food's list makes the read of `value` throw, in spite of the `!`.
      const at = (id: number) => food.per100g.find((a) => a.attr_id === id)!.value;
      const kcal = at(208);
      // Fibre is part of the carbohydrate figure, so it is taken out at 4 kcal and put back at 2.
      // With 10 g protein, 5 g fat, 20 g carbohydrate and 4 g fibre: 40 + 45 + 64 + 8 = 157.
      const estimate = 4 * at(203) + 9 * at(204) + 4 * (at(205) - at(291)) + 2 * at(291);
      // The larger allowance counts: 15 kcal for a food of 20 kcal, where 35% would be just 7, but
      // 70 kcal for one of 200.
      assert.ok(
        Math.abs(kcal - estimate) <= Math.max(15, kcal * 0.35),
        `${food.name}: ${kcal} vs ${estimate}`,
      );
    }
  });

  it('gives every food its own tag id and every name one food', () => {
    assert.equal(new Set(catalog.commonFoods.map((f) => f.tagId)).size, catalog.commonFoods.length);
    const owner = new Map<string, string>();
    for (const food of catalog.commonFoods) {
      for (const name of [food.name, ...food.synonyms]) {
        const key = keyWords(name).join(' ');
        const other = owner.get(key);
        // A food may repeat its own key through a synonym; the failure is for two different foods
        // that share one.
        assert.ok(!other || other === food.name, `"${name}" names ${other} and ${food.name}`);
        owner.set(key, food.name);
      }
    }
  });

  it('gives branded items unique ids and grocery items valid, unique barcodes', () => {
    // Items with the same id would share one map entry, so equal counts mean that no id repeats.
    assert.equal(catalog.itemById.size, catalog.brandedItems.length);
    assert.ok(catalog.groceryItems.length >= 24);
    assert.equal(catalog.itemByGtin.size, catalog.groceryItems.length);
    for (const item of catalog.groceryItems) {
      assert.ok(gs1CheckDigitHolds(item.upc!), `${item.name}: ${item.upc}`);
      assert.ok(
        item.nutrients.some((a) => a.attr_id === 208),
        item.name,
      );
      assert.ok(catalog.images.has(item.image), item.image);
    }
  });

  it('has restaurants of every kind with items and logos', () => {
    for (const kind of ['brand', 'calculator', 'desktop'] as const) {
      // Restaurants without a name are left out of the count and of the checks on items and logos.
      const named = catalog.restaurants.filter((r) => r.kind === kind && r.name);
      assert.ok(named.length >= 2, kind);
      for (const r of named) {
        assert.ok(r.items.length >= 3, r.slug);
        assert.ok(catalog.images.has(r.logo), r.logo);
      }
    }
    // the two built-in calculators of the app have their own ids
    assert.deepEqual(
      catalog.restaurants.filter((r) => r.kind === 'desktop').map((r) => [r.id, r.name]),
      [
        ['1', 'Maplecrest'],
        ['2', 'Wavebowl'],
      ],
    );
  });

  it('has one country per code', () => {
    const codes = catalog.countries.map((c) => c['ISO3166-1-Alpha-2']);
    assert.equal(new Set(codes).size, codes.length);
    for (const c of catalog.countries) {
      // The code is text of exactly three digits, which keeps leading zeros such as in "004".
      assert.match(c['ISO3166-1-numeric'], /^\d{3}$/);
      assert.match(c.Dial, /^\d{1,4}$/);
      assert.ok(c.name);
    }
  });
});
