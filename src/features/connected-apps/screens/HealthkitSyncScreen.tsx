/*
 * Shows one field per health kind and passes each choice on with its kind. The hook stores the
 * option and starts the matching sync change, and the fields read their values back from the
 * store. The screen keeps no copy of its own, so a push that is refused and turned off again shows
 * as Off by itself.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AboutPushPull } from '../components/AboutPushPull';
import { SyncOptionField } from '../components/SyncOptionField';
import { useHealthkitSync } from './useHealthkitSync';

/** How nutrition, weight and exercise calories go to and come from HealthKit. */
export default function HealthkitSyncScreen() {
  // Nutrition offers no pull, unlike the two other kinds.
  const { options, choose } = useHealthkitSync();
  return (
    <ScrollView style={styles.screen} testID="healthkit-sync">
      <SyncOptionField
        testID="healthkit-nutrition"
        label="Nutrition"
        value={options.nutrition}
        choices={['push', 'off'] as const}
        onChoose={(value) => choose('nutrition', value)}
      />
      <SyncOptionField
        testID="healthkit-weight"
        label="Weight"
        value={options.weight}
        choices={['push', 'pull', 'off'] as const}
        onChoose={(value) => choose('weight', value)}
      />
      <SyncOptionField
        testID="healthkit-exercise"
        label="Exercise Calories"
        value={options.exercise}
        choices={['push', 'pull', 'off'] as const}
        onChoose={(value) => choose('exercise', value)}
      />
      <AboutPushPull />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
