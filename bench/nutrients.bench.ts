// Scaling a day's worth of foods and more: multiply over 1,000 foods, each with
// a full nutrient list of about 40 entries, as the service sends them.
import type { BenchResult } from './run';
import { multiply } from '../src/features/basket/multiply';
import { mean, median } from './figures';
import { makeFoods } from './foods';

export default async function bench(): Promise<BenchResult[]> {
  const foods = makeFoods(1000, { seed: 12345, detailed: true });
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
  return [
    {
      name: 'multiply over 1,000 foods (40 nutrients each), mean',
      value: mean(times),
      unit: 'ms/run',
    },
    {
      name: 'multiply over 1,000 foods (40 nutrients each), median',
      value: median(times),
      unit: 'ms/run',
    },
  ];
}
