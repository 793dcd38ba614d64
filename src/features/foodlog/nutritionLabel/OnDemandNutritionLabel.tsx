import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LABEL_START_HEIGHT } from './labelPageProtocol';

import type { NutritionLabelProps } from './NutritionLabel';

// The label page, with jQuery and the label renderer inside its text, loads
// when a screen first shows a label. Until then the box looks as the label's
// own does before its page has loaded: 100 high, with the spinner.
const Loaded = lazy(() => import('./NutritionLabel'));

export function NutritionLabel(props: NutritionLabelProps) {
  const testID = props.testID ?? 'nutrition-label';
  return (
    <Suspense
      fallback={
        <View style={styles.box} testID={testID}>
          <View style={styles.spinnerBand} testID={`${testID}-spinner`}>
            <ActivityIndicator size="large" color="#999" />
          </View>
        </View>
      }
    >
      <Loaded {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', overflow: 'hidden', height: LABEL_START_HEIGHT },
  spinnerBand: { height: LABEL_START_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
