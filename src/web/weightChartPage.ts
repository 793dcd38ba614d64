import { weightChartPageTemplate } from './generated/weightChartPage';

/**
 * The weight chart page, one HTML text with Chart.js inside; it fetches
 * nothing. As it stands it draws nothing: `buildWeightChartPage`
 * (src/features/foodlog/weightGraph/chartPage.ts) fills in the chart.
 */
export const weightChartPageHtml: string = weightChartPageTemplate;
