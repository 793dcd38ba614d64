import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view loads: an address, or an HTML text (the app's own pages). */
export type WebPageSource = { uri: string } | { html: string };

/** A text message that the page posted (`window.ReactNativeWebView.postMessage(text)`). */
export interface WebPageMessage {
  /** The text the page sent. */
  data: string;
  /** The address of the page that sent it. */
  url: string;
  /** The same fields, for handlers written against the phone library's event shape. */
  nativeEvent: { data: string; url: string };
}

/** The page's navigation state after a change. */
export interface WebPageNavigationState {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
}

export interface WebPageHandle {
  /** Runs a script in the page; the script should end with `true`. */
  injectJavaScript(script: string): void;
}

export interface WebPageProps {
  ref?: Ref<WebPageHandle>;
  source: WebPageSource;
  /** Messages from the page the view loaded (for an HTML text, that page itself) only. */
  onMessage?: (message: WebPageMessage) => void;
  onNavigationStateChange?: (state: WebPageNavigationState) => void;
  /** The page has loaded. */
  onLoadEnd?: () => void;
  /** A script run in the page once it has loaded. */
  injectedJavaScript?: string;
  /**
   * Further origins whose pages may open inside the view (a sign-in that passes
   * through a partner's pages). A top-level navigation to any other origin
   * opens in the system browser instead.
   */
  trustedOrigins?: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
