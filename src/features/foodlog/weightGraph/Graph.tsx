/*
 * Turns the chart data and unit into the text of an HTML page on each render and hands it to a web
 * view as its source. A white layer with a spinner covers the view until the first load ends, and
 * messages from the page go to the debug log.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { buildWeightChartPage, WEIGHT_CHART_VIEW_HEIGHT } from './chartPage';
import type { WeightChartData, WeightUnit } from './weightChartData';
import { logger } from '@/platform/logger';
import { WebPage } from '@/platform/webview';

export interface GraphProps {
  weightUnit: WeightUnit;
  chartData: WeightChartData;
}

/**
 * The weight chart page in a web view, built afresh (and so reloaded)
 * whenever the labels, values or unit change.
 */
export function Graph({ weightUnit, chartData }: GraphProps) {
  // Never goes back to false, so a page rebuilt for new data loads without the spinner covering it
  // again.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const html = buildWeightChartPage(chartData, weightUnit);
  // Tied to the text: a render that builds an equal page passes the same source object on.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View style={styles.box} testID="weight-chart">
      <WebPage
        source={source}
        onLoadEnd={() => setLoadedOnce(true)}
        onMessage={({ data }) => logger.debug(data)}
        style={styles.page}
        testID="weight-chart-page"
      />
      {loadedOnce ? null : (
        <View style={styles.spinner}>
          <ActivityIndicator color="#999" />
        </View>
      )}
    </View>
  );
}

/**
 * `lazy` in WeightGraph.tsx takes its component from the default export.
 */
export default Graph;

const styles = StyleSheet.create({
  box: { height: WEIGHT_CHART_VIEW_HEIGHT },
  page: { flex: 1, backgroundColor: '#fff' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
