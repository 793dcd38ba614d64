/*
 * Exercises the recipe and custom food routes as two signed-up users on one server. The tests
 * follow items through creating, listing, changing and deleting, and check which values the server
 * works out itself instead of taking them from the request. Recipes and foods from one test remain
 * for the next, so names must differ between tests unless a conflict is what is being tested. The
 * second user shows that names and items are kept apart by owner.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testServer } from './helpers';
import { as, signUp } from './users';

/**
 * The amounts of oats and milk are picked up again in the recipe totals: calories 307 + 122 = 429,
 * entry 203 as 10.7 + 8.1 = 18.8, and weight 81 + 244 = 325 g.
 */
const oats = {
  food_name: 'oats',
  serving_qty: 1,
  serving_unit: 'cup',
  serving_weight_grams: 81,
  nf_calories: 307,
  full_nutrients: [
    { attr_id: 208, value: 307 },
    { attr_id: 203, value: 10.7 },
  ],
  metadata: { original_input: '1 cup oats' },
};
const milk = {
  food_name: 'milk',
  serving_qty: 1,
  serving_unit: 'cup',
  serving_weight_grams: 244,
  nf_calories: 122,
  full_nutrients: [
    { attr_id: 208, value: 122 },
    { attr_id: 203, value: 8.1 },
  ],
};

describe('recipes and custom foods', () => {
  const { app } = testServer();
  // Both are functions that send a request as one user. They are filled in by the before hook,
  // because signing up is asynchronous and cannot happen while the suite is being declared.
  let alice: ReturnType<typeof as>;
  let bob: ReturnType<typeof as>;
  before(async () => {
    alice = as(app, (await signUp(app)).token);
    bob = as(app, (await signUp(app)).token);
  });
  after(() => app.close());

  it("creates a recipe with the whole recipe's nutrients, pages the list, changes and deletes it", async () => {
    const created = await alice('POST', '/v2/recipe', {
      recipe: {
        name: 'Porridge',
        serving_qty: 2,
        serving_unit: 'bowl',
        ingredients: [oats, milk],
        directions: 'Stir.',
      },
    });
    assert.equal(created.statusCode, 200);
    const porridge = created.json();
    assert.ok(porridge.id && porridge.public_id && porridge.created_at);
    // The totals cover the whole recipe and are not divided by its two servings.
    assert.deepEqual(porridge.full_nutrients, [
      { attr_id: 208, value: 429 },
      { attr_id: 203, value: 18.8 },
    ]);
    assert.equal(porridge.serving_weight_grams, 325);
    assert.equal(porridge.ingredients[0].metadata.original_input, '1 cup oats');

    // The two recipes are created one after the other, so the creation order is Porridge, Soup,
    // Salad. The list runs from newest to oldest: the first page of two holds Salad and Soup, and
    // offset 2 leaves Porridge. Another recipe created earlier in this suite for the same user
    // would shift these pages.
    for (const name of ['Soup', 'Salad'])
      await alice('POST', '/v2/recipe', { recipe: { name, ingredients: [milk] } });
    const page = (await alice('GET', '/v2/recipe?limit=2&offset=0')).json().recipes;
    assert.deepEqual(
      page.map((r: { name: string }) => r.name),
      ['Salad', 'Soup'],
    );
    const next = (await alice('GET', '/v2/recipe?limit=2&offset=2')).json().recipes;
    assert.deepEqual(
      next.map((r: { name: string }) => r.name),
      ['Porridge'],
    );

    // The request sends an empty nutrient list together with a single ingredient. The reply must
    // carry the nutrients of oats, so the totals are worked out again from the ingredients and the
    // list sent is ignored. The public id survives the change.
    const changed = await alice('PUT', `/v2/recipe/${porridge.id}`, {
      recipe: { ...porridge, name: 'Oat porridge', ingredients: [oats], full_nutrients: [] },
    });
    assert.equal(changed.statusCode, 200);
    assert.equal(changed.json().public_id, porridge.public_id);
    assert.deepEqual(changed.json().full_nutrients, oats.full_nutrients);
    assert.equal((await alice('GET', `/v2/recipe/${porridge.id}`)).json().name, 'Oat porridge');

    assert.equal((await alice('DELETE', `/v2/recipe/${porridge.id}`)).statusCode, 200);
    // Reading a deleted recipe gives 404, the same answer as for a recipe of another user further
    // down.
    assert.equal((await alice('GET', `/v2/recipe/${porridge.id}`)).statusCode, 404);
  });

  it('answers 409 "resource already exists" to a second recipe or custom food of one name', async () => {
    await alice('POST', '/v2/recipe', { recipe: { name: 'Chili' } });
    // Names are compared without regard to case or surrounding spaces, so "chili " collides with
    // "Chili".
    const again = await alice('POST', '/v2/recipe', { recipe: { name: 'chili ' } });
    assert.equal(again.statusCode, 409);
    assert.equal(again.json().message, 'resource already exists');
    // Renaming must meet the same rule as creating, or a PUT could bring in the duplicate that a
    // POST refuses.
    const other = (await alice('POST', '/v2/recipe', { recipe: { name: 'Stew' } })).json();
    assert.equal(
      (await alice('PUT', `/v2/recipe/${other.id}`, { recipe: { name: 'Chili' } })).statusCode,
      409,
    );
    // another user may use the name
    assert.equal((await bob('POST', '/v2/recipe', { recipe: { name: 'Chili' } })).statusCode, 200);

    await alice('POST', '/v2/custom_foods/', {
      custom_food: { food_name: 'Protein bar', nf_calories: '200' },
    });
    const dup = await alice('POST', '/v2/custom_foods/', {
      custom_food: { food_name: 'PROTEIN BAR' },
    });
    assert.equal(dup.statusCode, 409);
    assert.equal(dup.json().message, 'resource already exists');
  });

  it('keeps custom foods sent with typed numbers; the named amounts follow full_nutrients', async () => {
    // Amounts may arrive as the text a user typed: "1.5" is stored as the number 1.5, and "12." as
    // 12. The sugars have no entry in full_nutrients here, so the typed value stands.
    const created = await alice('POST', '/v2/custom_foods/', {
      custom_food: {
        food_name: 'Granola',
        serving_qty: '1.5',
        serving_unit: 'cup',
        nf_calories: '190.5',
        nf_protein: '4',
        // the number fields keep a point typed last
        nf_sugars: '12.',
        full_nutrients: [
          { attr_id: 208, value: 190.5 },
          { attr_id: 203, value: 4 },
          { attr_id: 301, value: 130 },
        ],
        source: 1,
        source_key: 'x',
      },
    });
    assert.equal(created.statusCode, 200);
    const granola = created.json();
    assert.equal(granola.serving_qty, 1.5);
    assert.equal(granola.nf_calories, 190.5);
    assert.equal(granola.nf_sugars, 12);
    // The request claimed source 1 and the key "x", but the server sets both itself: the source
    // becomes 9 and the key becomes the food's own id.
    assert.equal(granola.source, 9);
    assert.equal(granola.source_key, granola.id);
    assert.ok(granola.public_id);
    assert.equal(
      (await alice('GET', `/v2/custom_foods/${granola.id}`)).json().food_name,
      'Granola',
    );

    const changed = await alice('PUT', `/v2/custom_foods/${granola.id}`, {
      custom_food: {
        ...granola,
        food_name: 'Granola (honey)',
        full_nutrients: [{ attr_id: 208, value: 210 }],
      },
    });
    // The spread still carries nf_calories of 190.5, while full_nutrients now says 210. The reply
    // shows 210, so the list wins over the named amount when they disagree.
    assert.equal(changed.json().nf_calories, 210);
    const list = (await alice('GET', '/v2/custom_foods?limit=300&offset=0')).json().custom_foods;
    // The test looks for the name anywhere in the list, since the same user already owns a custom
    // food from the test before.
    assert.ok(list.some((f: { food_name: string }) => f.food_name === 'Granola (honey)'));
    assert.equal((await alice('DELETE', `/v2/custom_foods/${granola.id}`)).statusCode, 200);
    assert.equal((await alice('GET', `/v2/custom_foods/${granola.id}`)).statusCode, 404);
  });

  it("refuses another user's recipes and custom foods", async () => {
    const recipe = (await alice('POST', '/v2/recipe', { recipe: { name: 'Secret sauce' } })).json();
    const food = (
      await alice('POST', '/v2/custom_foods/', { custom_food: { food_name: 'Secret snack' } })
    ).json();
    // The requests run one after another, in the order written. Each gets 404, just as an id that
    // does not exist would, so the answer does not reveal that the item belongs to someone else.
    const attempts = [
      await bob('GET', `/v2/recipe/${recipe.id}`),
      await bob('PUT', `/v2/recipe/${recipe.id}`, { recipe: { name: 'Taken' } }),
      await bob('DELETE', `/v2/recipe/${recipe.id}`),
      await bob('GET', `/v2/custom_foods/${food.id}`),
      await bob('PUT', `/v2/custom_foods/${food.id}`, { custom_food: { food_name: 'Taken' } }),
      await bob('DELETE', `/v2/custom_foods/${food.id}`),
    ];
    assert.deepEqual(
      attempts.map((r) => r.statusCode),
      [404, 404, 404, 404, 404, 404],
    );
    const bobs = (await bob('GET', '/v2/recipe')).json().recipes;
    assert.ok(!bobs.some((r: { name: string }) => r.name === 'Secret sauce'));
    // Reading the recipe back as its owner shows that neither the PUT nor the DELETE took effect,
    // which the status codes alone would not prove.
    assert.equal((await alice('GET', `/v2/recipe/${recipe.id}`)).json().name, 'Secret sauce');
  });

  it('answers 400 to bad input and 401 without a sign-in', async () => {
    // The signed-in user sends these, so a 400 is about the input. A comma in "1,5" is refused
    // although a trailing point is accepted above, and an ingredient needs more than a quantity.
    // The PUT has an empty id, and the list parameters must be numbers that are not negative.
    const bad: [string, string, unknown][] = [
      ['POST', '/v2/recipe', {}],
      ['POST', '/v2/recipe', { recipe: { name: '' } }],
      ['POST', '/v2/recipe', { recipe: { name: 'x', serving_qty: 0 } }],
      ['POST', '/v2/recipe', { recipe: { name: 'x', prep_time_min: 'soon' } }],
      ['POST', '/v2/recipe', { recipe: { name: 'x', ingredients: [{ serving_qty: 1 }] } }],
      ['PUT', '/v2/recipe/', { recipe: { name: 'x' } }],
      ['GET', '/v2/recipe/not-an-id', undefined],
      ['GET', '/v2/recipe?limit=abc', undefined],
      ['POST', '/v2/custom_foods/', { custom_food: { food_name: 'x', nf_calories: '1,5' } }],
      ['POST', '/v2/custom_foods/', { food_name: 'x' }],
      ['GET', '/v2/custom_foods?offset=-3', undefined],
    ];
    for (const [method, url, payload] of bad) {
      // The cast only satisfies the type checker, and the real method is sent unchanged.
      const res = await alice(method as 'GET', url, payload);
      assert.equal(res.statusCode, 400, `${method} ${url}`);
      assert.ok(res.json().message);
    }
    for (const [method, url] of [
      ['GET', '/v2/recipe'],
      ['POST', '/v2/recipe'],
      ['GET', '/v2/custom_foods'],
      ['POST', '/v2/custom_foods/'],
    ]) {
      // These calls bypass the user helpers and so carry no token. The POST bodies are empty
      // objects, which a signed-in user would get a 400 for, so a 401 shows that the sign-in is
      // checked first.
      const res = await app.inject({
        method: method as 'GET',
        url,
        payload: method === 'POST' ? {} : undefined,
      });
      assert.equal(res.statusCode, 401, `${method} ${url}`);
    }
  });
});
