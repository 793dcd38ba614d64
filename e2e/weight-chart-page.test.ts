/*
 * Loads the HTML that buildWeightChartPage returns into a browser page and checks the chart drawn
 * from it. One environment, started before the test and closed after it, supplies that page. The
 * test first waits for drawn pixels, then reads size, data and tooltip text back from the live
 * chart object, and takes its screenshot once the animation has stopped.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ARTIFACTS, assertNoProblems, startEnvironment, type Environment } from './harness';

// The weight chart page as the app builds it for a period's labels and values.

const chartData = {
  labels: ['Dec 01', 'Dec 03', 'Dec 07', 'Dec 12'],
  values: [80.4, 80, 79.2, 78.9],
};

interface ChartLike {
  data: { labels: string[]; datasets: { data: number[] }[] };
  options: {
    plugins: { tooltip: { callbacks: { label(item: { parsed: { y: number } }): string } } };
  };
}

describe('weight chart page', () => {
  let env: Environment;
  let buildWeightChartPage: typeof import('../src/features/foodlog/weightGraph/chartPage').buildWeightChartPage;

  before(async () => {
    env = await startEnvironment();
    ({ buildWeightChartPage } = await import('../src/features/foodlog/weightGraph/chartPage'));
  });
  // env is still undefined if startEnvironment rejected, hence the optional call.
  after(() => env?.close());

  it('draws the line chart of the labels and values it was built with', async () => {
    const page = env.page;
    await page.setContent(buildWeightChartPage(chartData, 'kg'), { waitUntil: 'load' });

    // Drawn: the canvas holds visible pixels once the chart has settled.
    await page.waitForFunction(() => {
      const canvas = document.getElementById('weightChart') as HTMLCanvasElement;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let inked = 0;
      // A pixel is four bytes, red, green, blue and alpha, so starting at 3 and stepping by 4
      // reads alpha alone; fully transparent pixels don't count, and a blank canvas keeps the wait
      // going.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) inked += 1;
      return inked > 1000;
    });
    const drawn = await page.evaluate(() => {
      const canvas = document.getElementById('weightChart') as HTMLCanvasElement;
      const chart = (
        window as unknown as { Chart: { getChart(c: HTMLCanvasElement): ChartLike } }
      ).Chart.getChart(canvas);
      // Only serialisable values cross back from the browser, so the tooltip callback is called
      // here and its text returned.
      return {
        height: canvas.getBoundingClientRect().height,
        labels: chart.data.labels,
        values: chart.data.datasets[0].data,
        touchText: chart.options.plugins.tooltip.callbacks.label({ parsed: { y: 78.9 } }),
      };
    });
    assert.equal(drawn.height, 200);
    assert.deepEqual(drawn.labels, chartData.labels);
    assert.deepEqual(drawn.values, chartData.values);
    assert.equal(drawn.touchText, '78.9 kg');

    // The entry animation ends before the picture.
    await page.waitForFunction(() => {
      const canvas = document.getElementById('weightChart') as HTMLCanvasElement;
      const { Chart } = window as unknown as {
        Chart: {
          getChart(c: HTMLCanvasElement): unknown;
          animator: { running(chart: unknown): boolean };
        };
      };
      // Pixels appear while the chart is still moving, so the first wait alone could let the
      // screenshot catch a half-drawn line.
      return !Chart.animator.running(Chart.getChart(canvas));
    });
    await page.screenshot({ path: join(ARTIFACTS, 'weight-chart-page.png') });
    assertNoProblems(env);
  });
});
