/*
 * Checks the arithmetic behind editing a basket row: typed quantities, measure changes and the
 * calories shown. Foods come from the basketFood fixture, with the fields that matter to a case
 * overridden. The expected numbers are worked out by hand, so they also pin how amounts scale
 * together with the quantity. One test guards the rule that the edit functions return a changed
 * copy and leave their input alone.
 */
import { basketFood } from '../testing/fixtures';
import { applyMeasure, applyQuantity, measureList, shownCalories } from './foodEdit';

/**
 * A function, so each caller gets a fresh food. Its amounts are for both cups together: 480 g is 2
 * × 240 g.
 */
const TWO_CUPS = () =>
  basketFood({
    serving_qty: 2,
    nf_calories: 480,
    serving_weight_grams: 480,
    full_nutrients: [{ attr_id: 208, value: 480 }],
  });

describe('typed quantities', () => {
  // "." is not a number and "00" and "0.0" are zero, so all three fall back to 1, which is the
  // current quantity. Only the exact text "0" can delete.
  it.each([
    ['2', 'scaled', 2, 200],
    ['0.5', 'scaled', 0.5, 50],
    ['.', 'same', 1, 100], // reads as 1, the quantity it already has
    ['00', 'same', 1, 100],
    ['0.0', 'same', 1, 100],
    ['', 'same', 1, 100],
    ['1', 'same', 1, 100],
  ])('"%s" on 1 serving of 100 kcal: %s to %f (%i kcal)', (text, kind, quantity, calories) => {
    const change = applyQuantity(basketFood({ nf_calories: 100 }), text, true);
    expect(change.kind).toBe(kind);
    // Besides failing the test, the throw narrows the type, so that quantity can be read below.
    if (change.kind === 'delete') throw new Error('deleted');
    expect(change.quantity).toBe(quantity);
    if (change.kind === 'scaled') {
      expect(change.food.serving_qty).toBe(quantity);
      expect(change.food.nf_calories).toBe(calories);
      // The nutrient list must scale along with nf_calories, or the two would disagree about the
      // same food.
      expect(change.food.full_nutrients[0]).toEqual({ attr_id: 208, value: calories });
    }
  });

  it('"0" removes the food only where the row allows it, and sets 1 elsewhere', () => {
    expect(applyQuantity(basketFood(), '0', true)).toEqual({ kind: 'delete' });
    const food = basketFood({ serving_qty: 3, nf_calories: 300 });
    // Without deletion "0" counts as 1, so going from 3 to 1 scales by a third: 300 becomes 100.
    const change = applyQuantity(food, '0', false);
    expect(change).toMatchObject({ kind: 'scaled', quantity: 1, food: { nf_calories: 100 } });
  });

  it('never changes the food it is given', () => {
    const food = basketFood();
    // Comparing the serialized text also catches a change deep inside nested lists, which a
    // shallow copy would let through.
    const before = JSON.stringify(food);
    applyQuantity(food, '3', true);
    applyMeasure(food, 'cup', 'tbsp');
    expect(JSON.stringify(food)).toBe(before);
  });

  it('a food without a quantity takes the new one without scaling into infinity', () => {
    // 2 / 0 is Infinity, so applyQuantity passes a ratio of 0 instead; the calories stay at 100
    // and only the quantity is set.
    const change = applyQuantity(basketFood({ serving_qty: 0 as never }), '2', true);
    expect(change).toMatchObject({ kind: 'scaled', quantity: 2, food: { nf_calories: 100 } });
  });
});

describe('measure changes', () => {
  it('2 cups of 240 g become 1 tablespoon of 15 g', () => {
    // Two steps: 480 × 15/240 gives 30 for 2 tablespoons, then halving gives 15 for one.
    const changed = applyMeasure(TWO_CUPS(), 'cup', 'tbsp');
    expect(changed.serving_unit).toBe('tbsp');
    expect(changed.serving_qty).toBe(1);
    expect(changed.nf_calories).toBe(15); // 480 × 15/240 ÷ 2
    expect(changed.serving_weight_grams).toBe(15);
  });

  it('choosing the selected measure at quantity 3 gives 1 of it with a third of the amounts', () => {
    const food = basketFood({
      serving_qty: 3,
      nf_calories: 300,
      full_nutrients: [{ attr_id: 208, value: 300 }],
    });
    // Equal weights make the first step a factor of 1; the second still brings 3 down to 1, so 300
    // becomes 100.
    const changed = applyMeasure(food, 'cup', 'cup');
    expect([changed.serving_qty, changed.nf_calories]).toEqual([1, 100]);
  });

  it('a measure missing from the list weighs 1 per unit', () => {
    // "bowl" is not among the measures, so its weight counts as 1 and the switch to grams leaves
    // the 100 kcal unchanged.
    const changed = applyMeasure(basketFood({ serving_unit: 'bowl' }), 'bowl', 'g');
    expect([changed.serving_unit, changed.nf_calories]).toEqual(['g', 100]);
  });

  it('lists a repeated measure name once, with its first weight', () => {
    const food = basketFood({
      alt_measures: [
        { measure: 'cup', qty: 1, serving_weight: 240, seq: null },
        { measure: 'slice', qty: 1, serving_weight: 30, seq: 1 },
        { measure: 'cup', qty: 1, serving_weight: 200, seq: 2 },
      ],
    });
    expect(measureList(food).map((m) => [m.measure, m.serving_weight])).toEqual([
      ['cup', 240],
      ['slice', 30],
    ]);
    // Using the later 200 g entry for the cup would give about 667 instead.
    expect(applyMeasure(food, 'slice', 'cup').nf_calories).toBe(800); // 100 × 240/30
  });
});

describe('shown calories', () => {
  // A zero counts as no value of its own, so the second row falls back to the 208 entry and rounds
  // 41.4 to 41. With neither source the result is 0.
  it.each([
    [99.5, [], 100],
    [0, [{ attr_id: 208, value: 41.4 }], 41],
    [null, [], 0],
  ])('%p with %j shows %i', (calories, list, shown) => {
    expect(shownCalories(calories, { full_nutrients: list })).toBe(shown);
  });
});
