import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isHtmlSource, pageOrigin, staysInside, toMessage } from './policy';
import type { WebPageProps } from './types';
import { announcedAddress } from './announcedAddress';

export type * from './types';
export { acceptsMessage, pageOrigin, staysInside } from './policy';

// The browser has no native web view: an iframe stands in. The app's own pages
// (HTML texts) load through `srcdoc` and share the app's origin, so scripts can
// be injected into them; a bridge gives them the phone's
// `window.ReactNativeWebView.postMessage`. Network pages load by address,
// sandboxed so that they cannot navigate the app itself.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),"*")}};</script>';

const OWN_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-modals allow-popups allow-popups-to-escape-sandbox';
const NETWORK_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';

function withBridge(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + BRIDGE + html.slice(head.index + head[0].length)
    );
  return BRIDGE + html;
}

function frameAddress(frame: HTMLIFrameElement, fallback: string): { url: string; title?: string } {
  try {
    const doc = frame.contentDocument;
    const href = frame.contentWindow?.location.href;
    if (doc && href) return { url: href === 'about:srcdoc' ? fallback : href, title: doc.title };
  } catch {
    // a page of another origin keeps its address to itself
  }
  return { url: fallback };
}

function runScript(frame: HTMLIFrameElement | null, script: string) {
  try {
    const win = frame?.contentWindow as (Window & { eval(code: string): unknown }) | null;
    win?.eval(script);
  } catch (error) {
    console.warn('web view script failed', error);
  }
}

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
  const frame = useRef<HTMLIFrameElement>(null);
  const html = isHtmlSource(source);
  const key = html ? `html:${source.html}` : `uri:${source.uri}`;
  const callbacks = useRef({ onMessage, onNavigationStateChange, onLoadEnd, injectedJavaScript });
  useEffect(() => {
    callbacks.current = { onMessage, onNavigationStateChange, onLoadEnd, injectedJavaScript };
  });

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => runScript(frame.current, script),
  }));

  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    const expectedOrigin = html ? window.location.origin : pageOrigin(source.uri);
    const fallbackUrl = html ? 'about:blank' : source.uri;

    const onWindowMessage = (event: MessageEvent) => {
      if (event.source !== node.contentWindow) return;
      // A network page moved on inside the frame and says where it is now.
      const address = html ? null : announcedAddress(event.data, event.origin);
      if (address) {
        callbacks.current.onNavigationStateChange?.({ url: address, loading: false });
        return;
      }
      if (event.origin !== expectedOrigin) return;
      if (typeof event.data !== 'string') return;
      callbacks.current.onMessage?.(toMessage(event.data, frameAddress(node, fallbackUrl).url));
    };

    // Links of the app's own pages that leave for another site open in a new tab.
    const onLinkClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      if (!link || staysInside(source, link.href, trustedOrigins)) return;
      event.preventDefault();
      window.open(link.href, '_blank', 'noopener,noreferrer');
    };

    const onFrameLoad = () => {
      if (html) node.contentDocument?.addEventListener('click', onLinkClick, true);
      const { injectedJavaScript: script } = callbacks.current;
      if (script && html) runScript(node, script);
      callbacks.current.onLoadEnd?.();
      callbacks.current.onNavigationStateChange?.({
        ...frameAddress(node, fallbackUrl),
        loading: false,
        canGoBack: false,
      });
    };

    window.addEventListener('message', onWindowMessage);
    node.addEventListener('load', onFrameLoad);
    // Attributes first, then the content, so the page never loads unsandboxed.
    node.setAttribute('sandbox', html ? OWN_PAGE_SANDBOX : NETWORK_PAGE_SANDBOX);
    if (!html) node.setAttribute('credentialless', '');
    if (html) node.srcdoc = withBridge(source.html);
    else node.src = source.uri;
    return () => {
      window.removeEventListener('message', onWindowMessage);
      node.removeEventListener('load', onFrameLoad);
      try {
        node.contentDocument?.removeEventListener('click', onLinkClick, true);
      } catch {
        // gone with its page
      }
    };
    // The source is compared by its text (`key`), not by object identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, (trustedOrigins ?? []).join(' ')]);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <iframe
        key={key}
        ref={frame}
        title="web page"
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
