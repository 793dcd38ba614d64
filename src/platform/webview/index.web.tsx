import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';

import { isHtmlSource, pageOrigin, toMessage } from './policy';
import type { WebPageProps } from './types';

export type * from './types';
export { acceptsMessage, pageOrigin, staysInside } from './policy';

// The browser has no native web view: an iframe stands in. The app's own pages
// (HTML texts) load through `srcdoc` in a sandbox without the app's origin, so
// that nothing a page shows (a food's name, a label) can reach the app's
// storage or its token: they talk to the app by messages only. A bridge gives
// them the phone's `window.ReactNativeWebView.postMessage`, runs the scripts
// the app sends them, and opens links that leave in a tab of their own.
// Network pages load by address, sandboxed so that they cannot navigate the
// app itself.
const RUN_SCRIPT = 'morvek-web-view-script';
const BRIDGE =
  '<script>(function(){var app=parent;' +
  'window.ReactNativeWebView={postMessage:function(d){app.postMessage(String(d),"*")}};' +
  'window.addEventListener("message",function(e){' +
  `if(e.source!==app||!e.data||e.data.kind!=="${RUN_SCRIPT}")return;` +
  'try{(0,eval)(String(e.data.script))}catch(x){}});' +
  'document.addEventListener("click",function(e){' +
  'var a=e.target&&e.target.closest&&e.target.closest("a[href]");' +
  'if(!a||/^(about|data):/i.test(a.href))return;' +
  'e.preventDefault();window.open(a.href,"_blank","noopener,noreferrer")},true);' +
  '})();</script>';

const OWN_PAGE_SANDBOX = 'allow-scripts allow-modals allow-popups allow-popups-to-escape-sandbox';
const NETWORK_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';
// The origin a sandboxed page without `allow-same-origin` posts from.
const OPAQUE_ORIGIN = 'null';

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

function runScript(frame: HTMLIFrameElement | null, script: string, ownPage: boolean) {
  try {
    if (ownPage) {
      // A page of its own origin takes scripts by message, through its bridge.
      frame?.contentWindow?.postMessage({ kind: RUN_SCRIPT, script }, '*');
      return;
    }
    const win = frame?.contentWindow as (Window & { eval(code: string): unknown }) | null;
    win?.eval(script);
  } catch (error) {
    logger.warn('web view script failed', error);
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
    injectJavaScript: (script: string) => runScript(frame.current, script, html),
  }));

  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    const expectedOrigin = html ? OPAQUE_ORIGIN : pageOrigin(source.uri);
    const fallbackUrl = html ? 'about:blank' : source.uri;

    const onWindowMessage = (event: MessageEvent) => {
      if (event.source !== node.contentWindow || event.origin !== expectedOrigin) return;
      if (typeof event.data !== 'string') return;
      callbacks.current.onMessage?.(toMessage(event.data, frameAddress(node, fallbackUrl).url));
    };

    const onFrameLoad = () => {
      const { injectedJavaScript: script } = callbacks.current;
      if (script && html) runScript(node, script, true);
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
