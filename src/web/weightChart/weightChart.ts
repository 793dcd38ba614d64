// The weight chart page's script. It runs inside the page, after Chart.js;
// the page build transpiles it on its own, so it may import types only.
import type { Chart, TooltipItem } from 'chart.js';

import type { WeightChartInput } from '@/features/foodlog/weightGraph/chartPage';

interface PageWindow extends Window {
  Chart?: typeof Chart;
  weightChartData?: WeightChartInput;
  drawWeightChart?: (input: WeightChartInput) => void;
}

/** Draws the chart the page was built with, and offers to draw another. */
export function main(win: PageWindow) {
  let chart: Chart<'line'> | null = null;
  const draw = (input: WeightChartInput) => {
    const ChartClass = win.Chart;
    const canvas = win.document.getElementById('weightChart') as HTMLCanvasElement | null;
    if (!ChartClass || !canvas) throw new Error('the weight chart page is incomplete');
    const config = input.config;
    const options = config.options ?? (config.options = {});
    const plugins = options.plugins ?? (options.plugins = {});
    plugins.tooltip = {
      ...plugins.tooltip,
      callbacks: {
        title: () => '',
        label: (item: TooltipItem<'line'>) => `${item.parsed.y} ${input.unit}`,
      },
    };
    if (chart) chart.destroy();
    chart = new ChartClass(canvas, config);
  };
  win.drawWeightChart = draw;
  if (win.weightChartData) draw(win.weightChartData);
}
