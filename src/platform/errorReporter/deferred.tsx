import { type ComponentType } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
// The SDK's own mask for the browser: a class that the replay hides. It is small
// and draws the same elements before and after the SDK has loaded.
import { Mask } from '@sentry/react-native/dist/js/replay/CustomMask.web';

import { logger } from '@/platform/logger';

import type { CaptureContext, ErrorReporter, ErrorReporterOptions } from './types';

// In the browser the reporter's SDK is the largest part of the start-up
// bundle. Here it loads on its own once the page has settled, or at the first
// report: until then every call waits in order, uncaught errors are kept, and
// the screens shown are noted with their times, so that the reporter still
// gets every report and one trace per screen, and its replay starts as before.

/** The reporter once loaded, with what the deferral needs of it. */
export interface LoadedReporter {
  reporter: ErrorReporter;
  /** The touch breadcrumbs of the SDK's root wrapper, for a touch in the app. */
  onTouchStart(event: GestureResponderEvent): void;
  /** Traces a screen shown before the reporter loaded, from `start` to `end` (ms since the epoch). */
  traceScreen(name: string, start: number, end: number): void;
  /** Starts the screen replay. */
  startReplay(): void;
}

/** What the navigation container offers, as far as screens are followed here. */
interface Container {
  getCurrentRoute(): { name: string } | undefined;
  addListener(type: 'state', listener: () => void): () => void;
}

interface ErrorScope {
  addEventListener?(type: string, listener: (event: never) => void): void;
  removeEventListener?(type: string, listener: (event: never) => void): void;
}

export interface DeferredParts {
  load(): Promise<LoadedReporter>;
  /** Calls `load` when the time has come (the page has settled). */
  whenToLoad(load: () => void): void;
  /** Where uncaught errors are heard until the reporter has its own handlers. */
  scope?: ErrorScope;
  now?: () => number;
  /** Lets the page handle what waits (a tap, a frame) between the long steps of the start. */
  pause?: () => Promise<void>;
}

type Call = (reporter: ErrorReporter) => void;

export function createDeferredReporter({
  load,
  whenToLoad,
  scope = globalThis as ErrorScope,
  now = Date.now,
  pause = () => new Promise((resolve) => setTimeout(resolve, 0)),
}: DeferredParts): ErrorReporter {
  let loaded: LoadedReporter | null = null;
  let loading = false;
  let options: ErrorReporterOptions | null = null;
  const waiting: Call[] = [];
  const screens: { name: string; at: number }[] = [];
  let stopFollowing: (() => void) | undefined;

  const onError = (event: { error?: unknown; message?: string }) =>
    call((r) => r.captureException(event.error ?? new Error(event.message ?? 'Script error')));
  const onRejection = (event: { reason?: unknown }) =>
    call((r) => r.captureException(event.reason));

  function call(run: Call) {
    if (loaded) run(loaded.reporter);
    else waiting.push(run);
  }

  function noteScreen(container: Container) {
    const name = container.getCurrentRoute()?.name;
    if (!name || screens[screens.length - 1]?.name === name) return;
    screens.push({ name, at: now() });
  }

  async function start() {
    if (loading || !options) return;
    loading = true;
    let parts: LoadedReporter;
    try {
      parts = await load();
    } catch (error) {
      // Without its code there is nothing to report to: the app goes on, and
      // the next report tries again.
      logger.warn('error reporter not loaded', error);
      loading = false;
      return;
    }
    await pause();
    parts.reporter.init(options);
    scope.removeEventListener?.('error', onError);
    scope.removeEventListener?.('unhandledrejection', onRejection);
    stopFollowing?.();
    // The screen showing now is traced by the reporter itself as its container is handed over.
    const shown = screens.slice(0, -1);
    shown.forEach((screen, i) => parts.traceScreen(screen.name, screen.at, screens[i + 1].at));
    loaded = parts;
    for (const run of waiting.splice(0)) run(parts.reporter);
    // The replay's first copy of the page is the longest step.
    await pause();
    parts.startReplay();
  }

  return {
    init(given) {
      options = given;
      scope.addEventListener?.('error', onError);
      scope.addEventListener?.('unhandledrejection', onRejection);
      whenToLoad(() => void start());
    },
    captureException(error, context?: CaptureContext) {
      call((r) => r.captureException(error, context));
      void start();
    },
    setUser(user) {
      call((r) => r.setUser(user));
    },
    setContext(name, context) {
      call((r) => r.setContext(name, context));
    },
    wrap<P extends object>(Root: ComponentType<P>) {
      // The SDK's wrapper draws one full-size view that hears touches; the
      // same view is drawn here from the start, so nothing mounts again later.
      function Wrapped(props: P) {
        return (
          <View style={styles.fill} onTouchStart={(event) => loaded?.onTouchStart(event)}>
            <Root {...props} />
          </View>
        );
      }
      return Wrapped;
    },
    registerNavigationContainer(ref) {
      const container = ((ref as { current?: unknown }).current ?? ref) as Container;
      if (!loaded) {
        noteScreen(container);
        stopFollowing = container.addListener('state', () => noteScreen(container));
      }
      call((r) => r.registerNavigationContainer(ref));
    },
    Mask,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
