// Editing one quantity in a full basket: the row rescales its food, the basket
// list gets the new food and the totals block sums all 50 foods again, as the
// basket screen does on every change.
import type { BenchResult } from './run';
import { applyQuantity } from '../src/features/basket/components/foodEdit';
import { nutrientNames, nutrientsMap } from '../src/features/basket/nutrients/artifacts';
import type { MorvekFood } from '../src/features/basket/nutrients/types';
import { basketTotals } from '../src/features/basket/totals';

function makeBasket(count: number): MorvekFood[] {
  let seed = 2024;
  const random = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const amount = () => Math.round(random() * 1e6) / 1e4;
  // About 40 nutrients a food, as the service's parsed foods carry.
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
    tags: null,
    photo: null,
    lat: null,
    lng: null,
    note: null,
    alt_measures: [
      { measure: 'cup', qty: 1, seq: null, serving_weight: 50 + (i % 200) },
      { measure: 'g', qty: 1, seq: 104, serving_weight: 1 },
    ],
    basketId: `basket-${i}`,
  }));
}

export default async function bench(): Promise<BenchResult[]> {
  let foods = makeBasket(50);
  const quantities = ['2', '0.5', '3', '1.25', '4'];
  let sink = 0;
  const change = (round: number) => {
    const index = round % foods.length;
    const result = applyQuantity(foods[index], quantities[round % quantities.length], true);
    if (result.kind === 'scaled') {
      foods = foods.map((food, i) => (i === index ? result.food : food));
    }
    sink += basketTotals(foods).totalCalories;
  };
  for (let i = 0; i < 200; i++) change(i); // warm-up

  const rounds = 2000;
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    change(i);
    times.push(performance.now() - start);
  }
  if (!Number.isFinite(sink)) throw new Error('totals went wrong');

  const totalsOnly: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    sink += basketTotals(foods).totalCalories;
    totalsOnly.push(performance.now() - start);
  }
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const p99 = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length * 0.99)];
  return [
    {
      name: 'one quantity change in a basket of 50 foods, totals recomputed, median',
      value: median(times) * 1000,
      unit: 'µs',
      target: '< 1000 µs (well inside one 16 ms frame)',
    },
    {
      name: 'one quantity change in a basket of 50 foods, totals recomputed, p99',
      value: p99(times) * 1000,
      unit: 'µs',
    },
    {
      name: 'basket totals of 50 foods alone, median',
      value: median(totalsOnly) * 1000,
      unit: 'µs',
    },
  ];
}
