// Foods for the benchmarks, as the service's parsed foods come: about 40
// nutrients each, amounts of up to 4 decimals, from a seeded generator so that
// every run measures the same foods.
import { nutrientNames, nutrientsMap } from '../src/features/basket/nutrients/artifacts';
import type { MorvekFood } from '../src/features/basket/nutrients/types';

export interface FoodsOptions {
  seed: number;
  /** Tags, a photo and four measures, as a search answer's food has; else two measures. */
  detailed?: boolean;
}

export function makeFoods(count: number, { seed, detailed = false }: FoodsOptions): MorvekFood[] {
  let state = seed;
  const random = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const amount = () => Math.round(random() * 1e6) / 1e4;
  const ids = [...new Set(nutrientNames.map((n) => nutrientsMap[n].attr_id))].slice(0, 40);
  return Array.from({ length: count }, (_, i) => ({
    metadata: { original_input: `food ${i}` },
    food_name: `food ${i}`,
    brand_name: null,
    serving_qty: 1 + (i % 3),
    serving_unit: 'cup',
    serving_weight_grams: 50 + (i % 200),
    nf_calories: amount(),
    nf_total_fat: amount(),
    nf_saturated_fat: amount(),
    nf_cholesterol: amount(),
    nf_sodium: amount(),
    nf_total_carbohydrate: amount(),
    nf_dietary_fiber: amount(),
    nf_sugars: amount(),
    nf_protein: amount(),
    nf_potassium: amount(),
    nf_p: amount(),
    full_nutrients: ids.map((attr_id) => ({ attr_id, value: amount() })),
    consumed_at: '2024-05-01T08:00:00-05:00',
    olv_brand_name: null,
    olv_brand_id: null,
    olv_item_name: null,
    olv_item_id: null,
    upc: null,
    source: 8,
    ndb_no: null,
    natural_query_id: null,
    tags: detailed ? { item: `food ${i}`, measure: 'cup', quantity: '1', tag_id: i } : null,
    photo: detailed
      ? { thumb: `https://img.invalid/${i}.jpg`, highres: null, is_user_uploaded: false }
      : null,
    lat: null,
    lng: null,
    note: null,
    alt_measures: [
      { measure: 'cup', qty: 1, seq: null, serving_weight: 50 + (i % 200) },
      ...(detailed
        ? [
            { measure: 'tbsp', qty: 1, seq: 1, serving_weight: 15 },
            { measure: 'oz', qty: 1, seq: 2, serving_weight: 28.35 },
          ]
        : []),
      { measure: 'g', qty: 1, seq: 104, serving_weight: 1 },
    ],
    basketId: `basket-${i}`,
  }));
}
