/*
 * Checks which measures a food ends up with, and whether the caller gets a copy or the very food
 * it passed in. Foods are built by `food`, and the expected 1 g measure is spelled out in `gram`
 * instead of imported, so a change to its values, `seq` included, shows up here.
 */
import { addGramsToAltMeasures } from './addGramsToAltMeasures';
import { convertV1ItemToMorvekFood } from './nutrients';
import type { AltMeasure, MorvekFood } from './nutrients/types';

const food = (fields: Partial<MorvekFood>): MorvekFood => convertV1ItemToMorvekFood({}, fields);
const gram = { measure: 'g', qty: 1, seq: 104, serving_weight: 1 };

describe('addGramsToAltMeasures', () => {
  it('gives a food without measures its own serving and the 1 g measure', () => {
    const milk = food({ serving_weight_grams: 240, serving_unit: 'cup', serving_qty: 1 });
    expect(addGramsToAltMeasures(milk).alt_measures).toEqual([
      { measure: 'cup', qty: 1, seq: null, serving_weight: 240 },
      gram,
    ]);
    // The new list is on the copy; the food passed in keeps its null.
    expect(milk.alt_measures).toBeNull();
  });

  // The search for "g" is done before the own serving is added, so a 100 g serving does not count
  // as the 1 g measure.
  it('does not look in the own serving it adds, so a "g" serving gets the 1 g measure too', () => {
    const rice = food({ serving_weight_grams: 100, serving_unit: 'g', serving_qty: 100 });
    expect(addGramsToAltMeasures(rice).alt_measures).toEqual([
      { measure: 'g', qty: 100, seq: null, serving_weight: 100 },
      gram,
    ]);
  });

  it('appends the 1 g measure to a list without "g"; "G" and "grams" do not count', () => {
    const measures = [
      { measure: 'cup', qty: 1, seq: null, serving_weight: 240 },
      null as unknown as AltMeasure, // a strange answer must not break the search
      { measure: 'G', qty: 1, seq: 1, serving_weight: 1 },
      { measure: 'grams', qty: 1, seq: 2, serving_weight: 1 },
    ];
    const result = addGramsToAltMeasures(
      food({ serving_weight_grams: 240, alt_measures: measures }),
    );
    expect(result.alt_measures).toEqual([...measures, gram]);
    // The gram measure was pushed to the copied list, so the caller's array still has its four
    // entries.
    expect(measures).toHaveLength(4);
  });

  it('gives an equal copy of a food whose list holds "g"', () => {
    const measures = [
      { measure: 'slice', qty: 1, seq: null, serving_weight: 30 },
      { measure: 'g', qty: 100, seq: 5, serving_weight: 100 },
    ];
    const bread = food({ serving_weight_grams: 30, alt_measures: measures });
    // Nothing is appended here, yet the food and its list are still new objects.
    const result = addGramsToAltMeasures(bread);
    expect(result).toEqual(bread);
    expect(result).not.toBe(bread);
    expect(result.alt_measures).not.toBe(bread.alt_measures);
  });

  // Any falsy weight ends the function before the copy, so the result is the same reference and
  // changing it would change the caller's food.
  it.each([null, 0, undefined])('gives back the food itself with a weight of %p', (weight) => {
    const unweighed = food({ serving_weight_grams: weight as number | null });
    expect(addGramsToAltMeasures(unweighed)).toBe(unweighed);
  });
});
