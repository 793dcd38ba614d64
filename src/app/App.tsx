import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { errorReporter } from '@/platform/errorReporter';
import { settings } from '@/services/settings';

const origin = new URL(settings.ERROR_REPORTER_ORIGIN);
errorReporter.init({
  dsn: `${origin.protocol}//${settings.ERROR_REPORTER_KEY}@${origin.host}/${settings.ERROR_REPORTER_PROJECT}`,
  environment: 'production',
  release: 'com.morvek.app@1.0.0+1',
  dist: '1',
  tracesSampleRate: 1,
  replaysSampleRate: 1,
});

function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text>Morvek</Text>
      <StatusBar style="auto" />
    </View>
  );
}

export default errorReporter.wrap(App);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
