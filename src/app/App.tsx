import './setup';

import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import LoadIndicator from '@/components/LoadIndicator';
import { deviceInfo } from '@/platform/device';
import { errorReporter } from '@/platform/errorReporter';
import { GestureRoot } from '@/platform/gestureRoot';
import { logger } from '@/platform/logger';
import { analyticScreenView } from '@/services/analytics';
import { persistor, store } from '@/state/store';

import { webLinking } from '@/navigation/linking';
import { Routes } from '@/navigation/routes';
import { navigatorRoutes } from '@/navigation/screens';

import { appName } from './appName';
import MainContent from './MainContent';

/**
 * Follows the displayed leaf route: each change to another name is a screen
 * view, and then the error reporter's navigation context. The first route
 * after launch, `Startup`, is never logged, also when it has already moved on
 * by the time the container is ready.
 */
export function useScreenViews() {
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const lastRoute = useRef<string | undefined>(Routes.Startup);
  const onStateChange = async () => {
    const name = navigationRef.getCurrentRoute()?.name;
    // A navigator's own route shows for a moment before its first screen is set.
    if (!name || isNavigatorRoute(name) || name === lastRoute.current) return;
    try {
      await Promise.resolve().then(() => analyticScreenView(name));
    } catch {
      return;
    }
    errorReporter.setContext('navigation', { currentView: name });
    lastRoute.current = name;
  };
  const onReady = () => {
    errorReporter.registerNavigationContainer(navigationRef);
    void onStateChange();
  };
  return { navigationRef, onReady, onStateChange };
}

const isNavigatorRoute = (name: string) => (navigatorRoutes as readonly string[]).includes(name);

function App() {
  logger.info('Bundle Release name: ' + deviceInfo.getBundleId() + '-' + deviceInfo.getVersion());
  const { navigationRef, onReady, onStateChange } = useScreenViews();
  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        <Provider store={store}>
          <PersistGate loading={<LoadIndicator />} persistor={persistor}>
            {/* The header and the footer paint the top and bottom insets themselves. */}
            <SafeAreaView style={styles.fill} edges={['left', 'right']} testID="app-root">
              <NavigationContainer
                ref={navigationRef}
                linking={webLinking}
                onReady={onReady}
                onStateChange={onStateChange}
                documentTitle={{ formatter: () => appName.displayName }}
              >
                <MainContent />
              </NavigationContainer>
              <StatusBar style="light" />
            </SafeAreaView>
          </PersistGate>
        </Provider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

export default errorReporter.wrap(App);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
