import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { acceptsMessage, isHtmlSource, staysInside, toMessage } from './policy';
import type { WebPageProps } from './types';

export type * from './types';
export { acceptsMessage, pageOrigin, staysInside } from './policy';

export function WebPage({
  ref,
  source,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  injectedJavaScript,
  trustedOrigins,
  style,
  testID,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
  }));
  const html = isHtmlSource(source);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={html ? { html: source.html } : { uri: source.uri }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      // No page reads local files: the app's own pages carry everything they
      // draw inline, and a page that could read files (or reach any origin
      // from a file address) would hand them to whatever text it shows.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      androidLayerType="software"
      setSupportMultipleWindows={false}
      injectedJavaScript={injectedJavaScript}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onShouldStartLoadWithRequest={(request) => {
        if (!request.isTopFrame) return true;
        if (staysInside(source, request.url, trustedOrigins)) return true;
        Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
      onMessage={(event) => {
        const { data, url } = event.nativeEvent;
        if (onMessage && acceptsMessage(source, url)) onMessage(toMessage(data, url));
      }}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url,
          title: state.title,
          loading: state.loading,
          canGoBack: state.canGoBack,
        })
      }
    />
  );
}
