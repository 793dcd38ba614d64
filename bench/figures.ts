// The figures the benchmarks report from their lists of timings.

/** The value at the `fraction` point (0 to 1) of the sorted list. */
export function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * fraction)];
}

export const median = (values: number[]) => percentile(values, 0.5);

export const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
