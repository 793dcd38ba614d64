import dayjs from 'dayjs';

import { roundHalfUp } from '@/features/foodlog/nutritionLabel/round';

/** The height of the chart page's web view; the drawing area inside is 200. */
export const WEIGHT_CHART_VIEW_HEIGHT = 220;

export type IntervalValue =
  'week' | 'month' | 'thisMonth' | 'prevMonth' | 'lastQuater' | 'lastHalfYear' | 'fromStart';

/** The named periods of the weight graph, in the order the picker lists them. */
export const pickerOptions: readonly { label: string; value: IntervalValue }[] = [
  { label: 'Last 7 days', value: 'week' },
  { label: 'Last 30 days', value: 'month' },
  { label: 'This month', value: 'thisMonth' },
  { label: 'Previous month', value: 'prevMonth' },
  { label: 'Last 3 months', value: 'lastQuater' },
  { label: 'Last 6 months', value: 'lastHalfYear' },
  { label: 'Since starting weight', value: 'fromStart' },
];

/** A charted period; a period without a start runs from the first weigh-in. */
export interface Period {
  from: Date | null;
  to: Date;
}

/** The period the graph opens with: the last three months up to now. */
export function initialPeriod(now: Date = new Date()): Period {
  return { from: dayjs(now).subtract(3, 'month').toDate(), to: now };
}

/** The period of a named interval, in the device's time zone. */
export function getDatesByInterval(value: IntervalValue, now: Date = new Date()): Period {
  const today = dayjs(now).startOf('day');
  switch (value) {
    case 'week':
      return { from: today.subtract(7, 'day').toDate(), to: today.toDate() };
    case 'month':
      return { from: today.subtract(30, 'day').toDate(), to: today.toDate() };
    case 'thisMonth':
      return { from: today.startOf('month').toDate(), to: today.toDate() };
    case 'prevMonth': {
      const previous = today.subtract(1, 'month');
      return {
        from: previous.startOf('month').toDate(),
        to: previous.endOf('month').toDate(),
      };
    }
    case 'lastQuater':
      return { from: dayjs(now).subtract(3, 'month').toDate(), to: today.toDate() };
    case 'lastHalfYear':
      return { from: dayjs(now).subtract(6, 'month').toDate(), to: today.toDate() };
    case 'fromStart':
      return { from: null, to: today.toDate() };
  }
}

export type WeightUnit = 'kg' | 'lbs';

/** The user record's `measure_system`: 1 metric, anything else imperial. */
export function weightUnitFor(measureSystem: unknown): WeightUnit {
  return measureSystem === 1 ? 'kg' : 'lbs';
}

export const POUNDS_PER_KG = 2.20462;

export interface WeighInLike {
  kg?: number | null;
  timestamp?: string | null;
  [field: string]: unknown;
}

/** A weigh-in ready for the chart: its weight in the shown unit. */
export interface ChartEntry {
  weight: number;
  timestamp: string;
}

/** The weigh-ins worth charting (a weight, not 0), their weights in the unit. */
export function chartEntriesFor(
  weights: readonly WeighInLike[] | null | undefined,
  unit: WeightUnit,
): ChartEntry[] {
  const entries: ChartEntry[] = [];
  for (const weighIn of weights ?? []) {
    const kg = weighIn?.kg;
    if (kg == null || kg === 0 || typeof weighIn.timestamp !== 'string') continue;
    let weight = Number(kg);
    if (unit === 'lbs' && weight > 0) weight = roundHalfUp(weight * POUNDS_PER_KG, 1);
    entries.push({ weight: Number.isNaN(weight) ? 0 : weight, timestamp: weighIn.timestamp });
  }
  return entries;
}

export interface WeightChartData {
  labels: string[];
  values: number[];
}

/** The most labels the chart shows as they are; more are thinned to 13. */
const MAX_UNTHINNED = 12;

/**
 * The label numbers kept of `n`: all up to 12, else the first, eleven picks
 * spread over the rest and the last. The chart writes every label it gets,
 * so a long period must not reach it whole.
 */
export function thinnedLabelIndexes(n: number): number[] {
  const all = Array.from({ length: Math.max(0, n) }, (_, i) => i);
  if (n <= MAX_UNTHINNED) return all;
  const step = (n - 2) / 10;
  const kept = [0];
  for (let i = 0; i <= 10; i += 1) {
    // Twelve significant digits keep a mid-point such as 4 from reading 4.000…01.
    const middle = Number(((1 + (i - 1) * step + (1 + i * step)) / 2).toPrecision(12));
    const pick = Math.abs(i <= 5 ? Math.ceil(middle) : Math.floor(middle));
    if (pick < n) kept.push(pick);
  }
  kept.push(n - 1);
  return [...new Set(kept)];
}

/**
 * The chart's labels and values for a period: one label per day for spans
 * under four months, else one per month; the newest label shows its latest
 * weigh-in, the first one of an open period the starting weight, the rest the
 * mean of their weigh-ins.
 */
export function getWeightChartData(
  entries: readonly ChartEntry[],
  from: Date | null,
  to: Date,
  now: Date = new Date(),
): WeightChartData {
  const spanMonths = from === null ? Infinity : Math.round(dayjs(to).diff(from, 'month', true));
  const pattern = spanMonths < 4 ? 'MMM DD' : "MMM 'YY";
  const lower = (from === null ? dayjs(now).subtract(20, 'year') : dayjs(from)).valueOf();
  const upper = dayjs(to).add(1, 'day').valueOf();

  const inPeriod = entries
    .map((entry, order) => ({ entry, order, time: dayjs(entry.timestamp).valueOf() }))
    .filter(({ time }) => !Number.isNaN(time) && time > lower && time < upper)
    .sort((a, b) => a.time - b.time || a.order - b.order);

  const groups = new Map<string, number[]>();
  for (const { entry, time } of inPeriod) {
    const label = dayjs(time).format(pattern);
    const group = groups.get(label);
    if (group) group.push(entry.weight);
    else groups.set(label, [entry.weight]);
  }

  const labels = [...groups.keys()];
  const weights = [...groups.values()];
  const last = labels.length - 1;
  const valueOf = (index: number) => {
    const group = weights[index];
    if (index === last) return group[group.length - 1];
    if (index === 0 && from === null) return group[0];
    return group.reduce((sum, weight) => sum + weight, 0) / group.length;
  };

  const kept = thinnedLabelIndexes(labels.length);
  return {
    labels: kept.map((index) => labels[index]),
    values: kept.map((index) => roundHalfUp(valueOf(index), 1)),
  };
}

/** How many weigh-ins one request asks for; a full page brings one more request. */
export const WEIGHT_PAGE_SIZE = 500;

export interface WeightRequest {
  begin: string;
  end: string;
  timezone: string | undefined;
  offset: number;
  limit: number;
}

/** The weigh-in request of a period; an open period asks back 20 years. */
export function weightRequestFor(
  period: Period,
  timezone: string | undefined,
  now: Date = new Date(),
): WeightRequest {
  const begin = period.from === null ? dayjs(now).subtract(20, 'year') : dayjs(period.from);
  return {
    begin: begin.format('YYYY-MM-DD'),
    end: dayjs(period.to).add(1, 'day').format('YYYY-MM-DD'),
    timezone,
    offset: 0,
    limit: WEIGHT_PAGE_SIZE,
  };
}

export type ChangeIcon = 'minus' | 'arrow-down' | 'arrow-up';

export interface WeightFigures {
  start: string;
  end: string;
  endNote: 'Current' | 'End';
  change: number;
  changeText: string;
  changeNote: string;
  icon: ChangeIcon;
  /** The icon's gradient, top colour first. */
  gradient: [string, string];
}

/**
 * The three figures over the chart, from the shown (rounded) values; none
 * without a value. A gain is drawn red, a loss or no change green.
 */
export function weightFigures(
  values: readonly number[],
  unit: WeightUnit,
  to: Date,
  now: Date = new Date(),
): WeightFigures | null {
  if (values.length === 0) return null;
  const first = values[0];
  const last = values[values.length - 1];
  const change = roundHalfUp(last - first, 1);
  const percent = first === 0 ? 0 : Math.round((change / first) * 100);
  return {
    start: `${first.toFixed(1)} ${unit}`,
    end: `${last.toFixed(1)} ${unit}`,
    endNote: dayjs(to).isSame(now, 'day') ? 'Current' : 'End',
    change,
    changeText: `${change} ${unit}`,
    changeNote: `Change (${percent > 0 ? '+' : ''}${Math.abs(percent)}%)`,
    icon: change === 0 ? 'minus' : change < 0 ? 'arrow-down' : 'arrow-up',
    gradient: change > 0 ? ['#DC0000', '#FFFFFF'] : ['#FFFFFF', '#6AB316'],
  };
}
