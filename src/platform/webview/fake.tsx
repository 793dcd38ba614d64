import { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import { acceptsMessage, isHtmlSource, staysInside, toMessage } from './policy';
import type { WebPageProps } from './types';

export type * from './types';
export { acceptsMessage, pageOrigin, staysInside } from './policy';

const state = {
  current: null as WebPageProps | null,
  injected: [] as string[],
  openedOutside: [] as string[],
};

/** Draws the page's address and records its properties for the test to play the page. */
export function WebPage({ ref, ...props }: WebPageProps) {
  useEffect(() => {
    state.current = props;
  });
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => void state.injected.push(script),
  }));
  const { source, testID } = props;
  return (
    <View testID={testID ?? 'web-page'}>
      <Text>{isHtmlSource(source) ? 'html page' : source.uri}</Text>
    </View>
  );
}

function page(): WebPageProps {
  if (!state.current) throw new Error('no web page is shown');
  return state.current;
}

/** Plays the page shown last, with the same message and link rules as the real views. */
export const webViewFake = {
  get props() {
    return state.current;
  },
  get injected() {
    return state.injected;
  },
  get openedOutside() {
    return state.openedOutside;
  },
  /** The page at `url` posts `data`; false when the view drops it. */
  postMessage(data: string, url?: string): boolean {
    const props = page();
    const from = url ?? (isHtmlSource(props.source) ? 'about:blank' : props.source.uri);
    if (!props.onMessage || !acceptsMessage(props.source, from)) return false;
    props.onMessage(toMessage(data, from));
    return true;
  },
  /** The page moves to `url` (a link or a redirect); false when it opens outside instead. */
  navigate(url: string): boolean {
    const props = page();
    if (!staysInside(props.source, url, props.trustedOrigins)) {
      state.openedOutside.push(url);
      return false;
    }
    props.onNavigationStateChange?.({ url, loading: false, canGoBack: true });
    return true;
  },
  load() {
    page().onLoadEnd?.();
  },
  reset() {
    state.current = null;
    state.injected = [];
    state.openedOutside = [];
  },
};
