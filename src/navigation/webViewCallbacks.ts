import type { WebViewParams, WebViewRouteParams } from './routes';

type Callbacks = Pick<WebViewParams, 'onMessage' | 'onNavigationStateChange'>;

// Route parameters stay plain data (the navigator may keep, compare or restore
// them); what the opener wants to hear from the page waits here under a key
// until the web view that was opened for it has closed.
const waiting = new Map<string, Callbacks>();
let opened = 0;

/** The route parameters of `WebView` that open `params`, the callbacks kept aside. */
export function webViewRoute(params: WebViewParams): WebViewRouteParams {
  const { onMessage, onNavigationStateChange, ...page } = params;
  if (!onMessage && !onNavigationStateChange) return page;
  opened += 1;
  const callbacks = `web-view-${opened}`;
  waiting.set(callbacks, { onMessage, onNavigationStateChange });
  return { ...page, callbacks };
}

/** The opener's callbacks of a shown web view; none once it has closed. */
export function webViewCallbacks(key: string | undefined): Callbacks {
  return (key && waiting.get(key)) || {};
}

export function releaseWebViewCallbacks(key: string | undefined): void {
  if (key) waiting.delete(key);
}
