/*
 * Shows one web page, with a titled header and close button when the route gives a title, and with
 * a footer when it asks for one. The route itself carries only plain data: the opener's handlers
 * are looked up under the `callbacks` key during render, handed to `WebPage`, and dropped from the
 * shared map when the screen goes away.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Footer from '@/components/footer/Footer';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { Icon } from '@/components/Icon';
import { WebPage } from '@/platform/webview';

import type { LoggedInParamList } from './routes';
import { releaseWebViewCallbacks, webViewCallbacks } from './webViewCallbacks';

type Props = NativeStackScreenProps<LoggedInParamList, 'WebView'>;

/**
 * One web page inside the app. What the opener wants to hear from the page
 * comes back through the callbacks it handed to `webViewRoute`.
 */
export default function WebViewScreen({ navigation, route }: Props) {
  const { url, title, callbacks, withFooter, trustedOrigins } =
    route.params ?? ({ url: '' } as Props['route']['params']);
  // A missing or already released key gives an empty object, so both handlers are then undefined
  // and the page simply opens without listeners.
  const { onMessage, onNavigationStateChange } = webViewCallbacks(callbacks);
  // The cleanup runs on unmount and also when the key changes, so the map does not keep the
  // opener's closures alive after their page.
  useEffect(() => () => releaseWebViewCallbacks(callbacks), [callbacks]);

  // The route table starts this screen with its header hidden, so a title has to switch it on. A
  // layout effect does this before the screen is painted, which avoids a visible jump.
  useLayoutEffect(() => {
    if (!title) {
      navigation.setOptions({ headerShown: false });
      return;
    }
    navigation.setOptions({
      headerShown: true,
      header: (props) => (
        <NavigationHeader
          {...props}
          headerTitle={title}
          headerLeft={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="webview-close"
              onPress={() => navigation.goBack()}
              style={styles.close}
            >
              <Icon name="close" size={40} color="#fff" />
            </Pressable>
          }
          withBasket
        />
      ),
    });
  }, [navigation, title]);

  // With a title the header already covers the top inset; without one the page must keep clear of
  // the status bar itself.
  return (
    <SafeAreaView style={styles.screen} edges={title ? ['bottom'] : ['top', 'bottom']}>
      <View style={styles.page}>
        <WebPage
          testID="webview-page"
          source={{ uri: url }}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
          trustedOrigins={trustedOrigins}
          style={styles.web}
        />
      </View>
      {withFooter ? <Footer navigation={navigation} withMealBuilder /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, overflow: 'hidden' },
  web: { flex: 1, opacity: 0.99 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
