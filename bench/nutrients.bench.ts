// Scaling a day's worth of foods and more: multiply over 1,000 foods, each with
// a full nutrient list of about 40 entries, as the service sends them.
import type { BenchResult } from './run';
import { multiply } from '../src/features/basket/multiply';
import { nutrientNames, nutrientsMap } from '../src/features/basket/nutrients/artifacts';
import type { MorvekFood } from '../src/features/basket/nutrients/types';

function makeFoods(count: number): MorvekFood[] {
  let seed = 12345;
  const random = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const amount = () => Math.round(random() * 1e6) / 1e4; // up to 4 decimals, like the service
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
    tags: { item: `food ${i}`, measure: 'cup', quantity: '1', tag_id: i },
    photo: { thumb: `https://img.invalid/${i}.jpg`, highres: null, is_user_uploaded: false },
    lat: null,
    lng: null,
    note: null,
    alt_measures: [
      { measure: 'cup', qty: 1, seq: null, serving_weight: 50 + (i % 200) },
      { measure: 'tbsp', qty: 1, seq: 1, serving_weight: 15 },
      { measure: 'oz', qty: 1, seq: 2, serving_weight: 28.35 },
      { measure: 'g', qty: 1, seq: 104, serving_weight: 1 },
    ],
    basketId: `basket-${i}`,
  }));
}

export default async function bench(): Promise<BenchResult[]> {
  const foods = makeFoods(1000);
  const factors = [0.5, 1 / 3, 1.25, 2.2, 0.75];
  const run = (round: number) => {
    const factor = factors[round % factors.length];
    return foods.map((food) => multiply(food, factor, food.serving_qty * factor));
  };
  for (let i = 0; i < 20; i++) run(i); // warm-up

  const times: number[] = [];
  let sink = 0;
  for (let i = 0; i < 100; i++) {
    const start = performance.now();
    sink += run(i).length;
    times.push(performance.now() - start);
  }
  if (sink !== 100 * foods.length) throw new Error('multiply lost foods');
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  return [
    { name: 'multiply over 1,000 foods (40 nutrients each), mean', value: mean, unit: 'ms/run' },
    {
      name: 'multiply over 1,000 foods (40 nutrients each), median',
      value: times[50],
      unit: 'ms/run',
    },
  ];
}
