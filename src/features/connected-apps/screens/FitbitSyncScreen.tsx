import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { Routes, type RouteParams } from '@/navigation/routes';
import { webViewRoute } from '@/navigation/webViewCallbacks';

import { AboutPushPull } from '../components/AboutPushPull';
import { SyncOptionField } from '../components/SyncOptionField';
import { useFitbitSync } from './useFitbitSync';

type Props = NativeStackScreenProps<RouteParams, 'FitbitSync'>;

/** Links the diary with Fitbit through the service's pages, or ends the link. */
export default function FitbitSyncScreen({ navigation }: Props) {
  const { choice, choose } = useFitbitSync({
    openPage: (page) => navigation.navigate(Routes.WebView, webViewRoute(page)),
    // The web view lies above the preferences in the signed-in stack: going
    // back to this screen by its full road closes it.
    returnHere: () =>
      navigation.navigate(Routes.Preferences, {
        screen: Routes.ConnectedApps,
        params: { screen: Routes.FitbitSync },
      }),
  });
  return (
    <ScrollView style={styles.screen} testID="fitbit-sync">
      <SyncOptionField
        testID="fitbit-nutrition"
        label="Nutrition"
        value={choice}
        choices={['push', 'off'] as const}
        onChoose={choose}
      />
      <AboutPushPull />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
