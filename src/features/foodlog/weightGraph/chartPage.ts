import type { ChartConfiguration } from 'chart.js';

import { Colors } from '@/components/colors';
import { toScriptJson } from '@/features/foodlog/nutritionLabel/scriptJson';
import { weightChartPageHtml } from '@/web/weightChartPage';

import type { WeightChartData, WeightUnit } from './weightChartData';

export { WEIGHT_CHART_VIEW_HEIGHT } from './weightChartData';

const LINE_COLOR = Colors.Info;
const AREA_COLOR = 'rgba(8, 169, 219, 0.15)';

/**
 * The chart's settings, all of them data: the page adds the one function, the
 * touch text (the value, a blank and the unit), itself.
 */
export function weightChartConfig(data: WeightChartData): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      labels: [...data.labels],
      datasets: [
        {
          data: [...data.values],
          borderColor: LINE_COLOR,
          backgroundColor: AREA_COLOR,
          borderWidth: 2,
          fill: true,
          tension: 0.4,
          pointStyle: 'circle',
          pointRadius: 4,
          pointBackgroundColor: LINE_COLOR,
          pointBorderColor: '#FFFFFF',
          pointBorderWidth: 1,
          pointHitRadius: 10,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: {
        legend: { display: false },
        tooltip: { displayColors: false },
      },
      // Room at the ends, so that the first, last, highest and lowest points show whole.
      scales: {
        x: { offset: true, ticks: { autoSkip: false } },
        y: { grace: '5%' },
      },
    },
  };
}

/** What the chart page reads from `window.weightChartData`. */
export interface WeightChartInput {
  config: ChartConfiguration<'line'>;
  unit: WeightUnit;
}

/** The chart page drawing these labels and values, to be loaded afresh when they change. */
export function buildWeightChartPage(data: WeightChartData, unit: WeightUnit): string {
  const input: WeightChartInput = { config: weightChartConfig(data), unit };
  const script = `window.weightChartData = ${toScriptJson(input)};`;
  return weightChartPageHtml.split('/*@@CHART_DATA@@*/').join(script);
}
