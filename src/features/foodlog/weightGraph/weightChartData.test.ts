/*
 * Follows weigh-ins from raw records to the finished chart page: the thinning of labels, the
 * grouping into days or months, the named periods and their request, and the figures over the
 * chart. Code that depends on the current time takes it as an argument, so one fixed moment is
 * handed in and no clock is faked. Expected dates are local and hold only in the time zone the
 * tests run in. The last group builds the page and reads its data back out of the script.
 */
import dayjs from 'dayjs';

import { buildWeightChartPage, weightChartConfig } from './chartPage';
import {
  chartEntriesFor,
  getDatesByInterval,
  getWeightChartData,
  initialPeriod,
  thinnedLabelIndexes,
  weightFigures,
  weightRequestFor,
  type ChartEntry,
  type IntervalValue,
} from './weightChartData';

// Tests run in America/Chicago (jest.config.js).
const now = new Date('2026-03-15T10:30:00-05:00');
const at = (text: string) => new Date(text);
const day = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');

describe('thinnedLabelIndexes', () => {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);

  // For 14 labels the step is 1.2 and the middles run 0.4, 1.6, 2.8, 4 and so on. The first six
  // are rounded up and the other five down, so 6.4 and 7.6 both give 7, and 12 numbers remain,
  // without 5 and 9. For 24 labels the first middle is -0.1, which becomes 0 and coincides with
  // the first label.
  it.each([
    [0, []],
    [1, [0]],
    [12, range(12)],
    [13, range(13)],
    [14, [0, 1, 2, 3, 4, 6, 7, 8, 10, 11, 12, 13]],
    [24, [0, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23]],
    [50, [0, 1, 4, 9, 13, 18, 23, 27, 32, 37, 41, 46, 49]],
  ])('keeps of %p labels %p', (n, kept) => {
    expect(thinnedLabelIndexes(n)).toEqual(kept);
  });

  it('never keeps more than 13 labels', () => {
    // The first label, eleven picks and the last label make 13 at most; picks that coincide only
    // lower the number. 13 is the smallest count that goes through the thinning.
    for (let n = 13; n <= 400; n += 1) {
      const kept = thinnedLabelIndexes(n);
      expect(kept.length).toBeLessThanOrEqual(13);
      expect(kept[0]).toBe(0);
      expect(kept[kept.length - 1]).toBe(n - 1);
    }
  });
});

describe('getWeightChartData', () => {
  const entry = (timestamp: string, weight: number): ChartEntry => ({ timestamp, weight });

  it('gives days for short periods: the last day its latest weigh-in, others their mean', () => {
    // The entries come out of time order: on the 14th, 20:00 is listed before 07:00, so 79 is its
    // latest weight only after sorting. The 2nd is not the last day and shows (81 + 80) / 2 =
    // 80.5.
    const data = getWeightChartData(
      [
        entry('2026-03-14T20:00:00-05:00', 79),
        entry('2026-03-02T08:00:00-06:00', 81),
        entry('2026-03-02T20:00:00-06:00', 80),
        entry('2026-03-14T07:00:00-05:00', 80),
        entry('2026-03-15T09:00:00-05:00', 78.96),
      ],
      at('2026-03-01T00:00:00-06:00'),
      at('2026-03-14T00:00:00-05:00'),
      now,
    );
    // The 15th lies after the period's last day and is left out.
    expect(data).toEqual({ labels: ['Mar 02', 'Mar 14'], values: [80.5, 79] });
  });

  it('keeps only weigh-ins strictly inside the period', () => {
    const from = at('2026-03-01T00:00:00-06:00');
    const to = at('2026-03-10T00:00:00-05:00');
    // Both limits are exclusive, and the upper one is a day past the end, here the 11th at 00:00,
    // so a weigh-in late on the 10th still counts. A timestamp that cannot be parsed is dropped
    // before the sort.
    const data = getWeightChartData(
      [
        entry('2026-03-01T00:00:00-06:00', 90), // at the start: out
        entry('2026-03-01T00:00:01-06:00', 80),
        entry('2026-03-10T23:59:59-05:00', 81),
        entry('2026-03-11T00:00:00-05:00', 99), // the day after the end: out
        entry('not a date', 70),
      ],
      from,
      to,
      now,
    );
    expect(data.values).toEqual([80, 81]);
  });

  it('gives months for long and open periods, the first month the starting weight', () => {
    const entries = [
      entry('2025-11-03T08:00:00-06:00', 90),
      entry('2025-11-20T08:00:00-06:00', 88),
      entry('2026-01-05T08:00:00-06:00', 86),
      entry('2026-01-25T08:00:00-06:00', 85),
      entry('2026-03-01T08:00:00-06:00', 84),
      entry('2026-03-12T08:00:00-05:00', 83.04),
    ];
    expect(getWeightChartData(entries, null, at('2026-03-15T00:00:00-05:00'), now)).toEqual({
      labels: ["Nov '25", "Jan '26", "Mar '26"],
      values: [90, 85.5, 83],
    });
    // The span rounds to 6 months, so the labels are months again, but this period has a start:
    // November shows its mean, (90 + 88) / 2 = 89, not the starting weight 90.
    const sixMonths = getDatesByInterval('lastHalfYear', now);
    expect(getWeightChartData(entries, sixMonths.from, sixMonths.to, now).values).toEqual([
      89, 85.5, 83,
    ]);
  });

  it('thins a long run of days to the kept labels and their values', () => {
    const from = at('2026-01-01T00:00:00-06:00');
    const entries = Array.from({ length: 50 }, (_, i) =>
      entry(dayjs(from).add(i, 'day').add(9, 'hour').format(), 100 - i / 10),
    );
    const data = getWeightChartData(entries, from, at('2026-03-15T00:00:00-05:00'), now);
    expect(data.labels).toEqual(
      [0, 1, 4, 9, 13, 18, 23, 27, 32, 37, 41, 46, 49].map((i) =>
        dayjs(from).add(i, 'day').format('MMM DD'),
      ),
    );
    // The third kept label is day number 4, hence 100 - 4 / 10 = 99.6. Labels and values have to
    // be picked by the same indexes to stay paired.
    expect(data.values[2]).toBe(99.6);
  });

  it('gives nothing for a period that holds no weigh-in, or ends before it starts', () => {
    const entries = [entry('2026-03-02T08:00:00-06:00', 80)];
    const empty = { labels: [], values: [] };
    expect(getWeightChartData([], at('2026-03-01'), at('2026-03-14'), now)).toEqual(empty);
    expect(getWeightChartData(entries, at('2026-03-10'), at('2026-03-01'), now)).toEqual(empty);
  });
});

describe('periods and requests', () => {
  // The last three and six months count back from the moment itself and keep its 10:30, while
  // week, month, thisMonth and prevMonth start at midnight.
  it.each<[IntervalValue, string | null, string]>([
    ['week', '2026-03-08 00:00:00.000', '2026-03-15 00:00:00.000'],
    ['month', '2026-02-13 00:00:00.000', '2026-03-15 00:00:00.000'],
    ['thisMonth', '2026-03-01 00:00:00.000', '2026-03-15 00:00:00.000'],
    ['prevMonth', '2026-02-01 00:00:00.000', '2026-02-28 23:59:59.999'],
    ['lastQuater', '2025-12-15 10:30:00.000', '2026-03-15 00:00:00.000'],
    ['lastHalfYear', '2025-09-15 10:30:00.000', '2026-03-15 00:00:00.000'],
    ['fromStart', null, '2026-03-15 00:00:00.000'],
  ])('%s runs from %p to %p', (value, from, to) => {
    const period = getDatesByInterval(value, now);
    expect(period.from && day(period.from)).toBe(from);
    expect(day(period.to)).toBe(to);
  });

  it('asks for the period up to the day after its end, or 20 years back', () => {
    expect(weightRequestFor(initialPeriod(now), 'US/Central', now)).toEqual({
      begin: '2025-12-15',
      end: '2026-03-16',
      timezone: 'US/Central',
      offset: 0,
      limit: 500,
    });
    expect(weightRequestFor(getDatesByInterval('fromStart', now), undefined, now).begin).toBe(
      '2006-03-15',
    );
  });
});

describe('chartEntriesFor and weightFigures', () => {
  it('charts weighed entries only, in pounds for imperial users', () => {
    const weights = [
      { id: 1, kg: 80, timestamp: '2026-03-01T08:00:00-06:00' },
      { id: 2, kg: 0, timestamp: '2026-03-02T08:00:00-06:00' },
      { id: 3, kg: null, timestamp: '2026-03-03T08:00:00-06:00' },
      { id: 4, kg: 78, timestamp: '2026-03-04T08:00:00-06:00' },
      { id: 5, kg: 'heavy' as unknown as number, timestamp: '2026-03-05T08:00:00-06:00' },
    ];
    // 80 × 2.20462 = 176.3696 shows as 176.4. A weight of 0 or null drops the entry, but a text
    // that is no number stays in as 0.
    expect(chartEntriesFor(weights, 'lbs').map((e) => e.weight)).toEqual([176.4, 172, 0]);
    expect(chartEntriesFor(weights, 'kg').map((e) => e.weight)).toEqual([80, 78, 0]);
  });

  it('shows a loss in green without a sign in the percentage', () => {
    // -4.4 / 176.4 is about -2.49 percent, rounded to -2; the note drops the minus, and changeText
    // and the arrow tell the direction.
    expect(weightFigures([176.4, 172], 'lbs', at('2026-03-15T00:00:00-05:00'), now)).toEqual({
      start: '176.4 lbs',
      end: '172.0 lbs',
      endNote: 'Current',
      change: -4.4,
      changeText: '-4.4 lbs',
      changeNote: 'Change (2%)',
      icon: 'arrow-down',
      gradient: ['#FFFFFF', '#6AB316'],
    });
  });

  it.each([
    [[80, 84], 'arrow-up', 'Change (+5%)', ['#DC0000', '#FFFFFF']],
    [[80, 80], 'minus', 'Change (0%)', ['#FFFFFF', '#6AB316']],
    [[80], 'minus', 'Change (0%)', ['#FFFFFF', '#6AB316']],
  ])('shows %p with %p', (values, icon, changeNote, gradient) => {
    const figures = weightFigures(values, 'kg', at('2026-02-28T23:59:59-06:00'), now);
    expect(figures).toMatchObject({ icon, changeNote, gradient, endNote: 'End' });
  });

  it('gives no figures without a value', () => {
    expect(weightFigures([], 'kg', now, now)).toBeNull();
  });
});

describe('chart page', () => {
  it('draws every label with the line the graph asks for', () => {
    const config = weightChartConfig({ labels: ['Mar 01'], values: [80] });
    expect(config.data.datasets[0]).toMatchObject({
      borderWidth: 2,
      fill: true,
      tension: 0.4,
      pointRadius: 4,
      pointBorderColor: '#FFFFFF',
      pointHitRadius: 10,
    });
    expect(config.options?.plugins?.legend?.display).toBe(false);
    expect(config.options?.plugins?.tooltip?.displayColors).toBe(false);
    expect(config.options?.scales?.x?.ticks?.autoSkip).toBe(false);
  });

  it('builds the page with its data inside, safely', () => {
    const page = buildWeightChartPage({ labels: ['</script><b>x'], values: [80] }, 'kg');
    // The pattern stops at a line end, so the data must stand on one line. Parsing has to give the
    // label back unchanged although its raw text may not appear in the page, so the escaping must
    // be one that JSON itself undoes.
    const dataScript = /window\.weightChartData = (.*);/.exec(page);
    expect(JSON.parse(dataScript![1])).toMatchObject({
      unit: 'kg',
      config: { data: { labels: ['</script><b>x'] } },
    });
    expect(page).not.toContain('</script><b>');
  });
});
