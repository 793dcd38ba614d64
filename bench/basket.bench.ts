// Editing one quantity in a full basket: the row rescales its food, the basket
// list gets the new food and the totals block sums all 50 foods again, as the
// basket screen does on every change.
import type { BenchResult } from './run';
import { applyQuantity } from '../src/features/basket/components/foodEdit';
import { basketTotals } from '../src/features/basket/totals';
import { median, percentile } from './figures';
import { makeFoods } from './foods';

export default async function bench(): Promise<BenchResult[]> {
  let foods = makeFoods(50, { seed: 2024 });
  const quantities = ['2', '0.5', '3', '1.25', '4'];
  let sink = 0;
  // The round picks both the food and its new quantity by remainder: round 7 sets food 7 to '3',
  // and round 57 comes back to food 7.
  const change = (round: number) => {
    const index = round % foods.length;
    const result = applyQuantity(foods[index], quantities[round % quantities.length], true);
    // Any other kind of result leaves the list as it was, while the totals below are still summed,
    // so each round does that part of the work.
    if (result.kind === 'scaled') {
      foods = foods.map((food, i) => (i === index ? result.food : food));
    }
    // Adding up the totals gives their result a use, and the finite check after the timed rounds
    // reads it: one NaN would spoil the whole sum.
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
  // performance.now counts milliseconds, so a median of 0.25 is reported as 250 µs.
  return [
    {
      name: 'one quantity change in a basket of 50 foods, totals recomputed, median',
      value: median(times) * 1000,
      unit: 'µs',
      target: '< 1000 µs (well inside one 16 ms frame)',
    },
    {
      name: 'one quantity change in a basket of 50 foods, totals recomputed, p99',
      value: percentile(times, 0.99) * 1000,
      unit: 'µs',
    },
    {
      name: 'basket totals of 50 foods alone, median',
      value: median(totalsOnly) * 1000,
      unit: 'µs',
    },
  ];
}
