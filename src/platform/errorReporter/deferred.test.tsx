/*
 * Tests the deferred reporter against a recording SDK, with loading, time and the global error
 * events in the test's hands. `setUp` builds these parts afresh for each test, and what reaches
 * the SDK lands in one `calls` list, so that order across methods can be checked. A test calls
 * `init` first, then makes its calls, and lets the load run with `settle`, or with `flush` when a
 * report has started it.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDeferredReporter, type LoadedReporter } from './deferred';
import type { ErrorReporter } from './types';

const OPTIONS = {
  dsn: 'https://key@reports.test/1',
  environment: 'production',
  release: 'com.morvek.app@1.0.0+1',
  dist: '1',
  tracesSampleRate: 1,
  replaysSampleRate: 1,
};

/** A reporter whose SDK loads when the test says, recording what reaches it. */
function setUp() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const sdk: LoadedReporter = {
    reporter: {
      init: record('init'),
      captureException: record('captureException'),
      setUser: record('setUser'),
      setContext: record('setContext'),
      wrap: (root) => root,
      registerNavigationContainer: record('registerNavigationContainer'),
      Mask: () => null,
    } as ErrorReporter,
    onTouchStart: record('touch'),
    traceScreen: record('traceScreen'),
    startReplay: record('startReplay'),
  };
  // Does nothing until `init` passes its start function to `whenToLoad`, so `settle` before `init`
  // would load nothing.
  let loadNow: () => void = () => undefined;
  let failLoad = false;
  // Holds one listener per event type. Removal deletes the key, so an empty object means that the
  // reporter has let go of both events.
  const listeners: Record<string, (event: never) => void> = {};
  const scope = {
    addEventListener: (type: string, listener: (event: never) => void) => {
      listeners[type] = listener;
    },
    removeEventListener: (type: string) => {
      delete listeners[type];
    },
  };
  let clock = 1000;
  const load = jest.fn(async () => {
    if (failLoad) {
      // Clears itself, so only one load fails and the retry gets the SDK.
      failLoad = false;
      throw new Error('chunk failed');
    }
    return sdk;
  });
  const reporter = createDeferredReporter({
    load,
    whenToLoad: (start) => (loadNow = start),
    scope,
    now: () => clock,
    // Resolves without a timer, so the whole start runs in promise steps that finish before the
    // zero timeout of `flush`.
    pause: async () => undefined,
  });
  const settle = async () => {
    loadNow();
    await flush();
  };
  return {
    reporter,
    calls,
    load,
    listeners,
    settle,
    tick: (ms: number) => (clock += ms),
    failNextLoad: () => (failLoad = true),
  };
}

/** Lets every promise of the start run to its end. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A navigation container whose current route the test moves. */
function container(first: string) {
  let route = first;
  let listener: (() => void) | undefined;
  return {
    ref: {
      current: {
        getCurrentRoute: () => ({ name: route }),
        addListener: (_: 'state', l: () => void) => {
          // Unsubscribing clears the listener, after which `go` still changes the route but tells
          // nobody.
          listener = l;
          return () => (listener = undefined);
        },
      },
    },
    go(name: string) {
      route = name;
      listener?.();
    },
  };
}

describe('the error reporter loaded once the page has settled', () => {
  it('hands every call made before it loaded to the SDK, in order, after its set-up', async () => {
    const { reporter, calls, load, settle } = setUp();
    reporter.init(OPTIONS);
    reporter.setUser({ id: 7 });
    reporter.setContext('navigation', { currentView: 'Dashboard' });
    // Setting a user or a context only queues the call; it does not start the load.
    expect(load).not.toHaveBeenCalled();

    await settle();
    // Made after the load, so it goes straight to the SDK and comes after `startReplay` in the
    // list.
    reporter.setUser(null);

    expect(calls).toEqual([
      ['init', OPTIONS],
      ['setUser', { id: 7 }],
      ['setContext', 'navigation', { currentView: 'Dashboard' }],
      ['startReplay'],
      ['setUser', null],
    ]);
  });

  it('loads at the first report, without waiting for the page', async () => {
    const { reporter, calls, load } = setUp();
    reporter.init(OPTIONS);
    const failure = new Error('500 from the service');
    // A report is queued and also starts the load, so `settle` is not needed here; `flush` only
    // lets the start finish.
    reporter.captureException(failure, { tags: { olv_api_response: 'error' } });
    await flush();

    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toContainEqual([
      'captureException',
      failure,
      { tags: { olv_api_response: 'error' } },
    ]);
  });

  it('keeps uncaught errors and rejections until its own handlers take over', async () => {
    const { reporter, calls, listeners, settle } = setUp();
    reporter.init(OPTIONS);
    const thrown = new Error('render failed');
    // Plays the browser's events through the listeners that `init` added. The reporter queues the
    // event's `error` or `reason` as it is, so even the plain text "timeout" arrives unchanged.
    listeners.error({ error: thrown } as never);
    listeners.unhandledrejection({ reason: 'timeout' } as never);
    await settle();

    expect(calls).toContainEqual(['captureException', thrown]);
    expect(calls).toContainEqual(['captureException', 'timeout']);
    // Both listeners must be gone once the SDK is set up, or one uncaught error could be reported
    // twice.
    expect(listeners).toEqual({});
  });

  it('traces each screen left before it loaded, with its times; the SDK traces the one showing', async () => {
    const { reporter, calls, settle, tick } = setUp();
    reporter.init(OPTIONS);
    const nav = container('Signin');
    reporter.registerNavigationContainer(nav.ref);
    tick(400);
    nav.go('CompleteRegistration');
    // The same route again adds no entry, so the screen keeps its start at 1400.
    nav.go('CompleteRegistration');
    tick(250);
    nav.go('Dashboard');
    await settle();

    // The clock starts at 1000: Signin is noted then, CompleteRegistration at 1400 and Dashboard
    // at 1650. Each screen ends where the next begins. Dashboard, the last one, has no end yet and
    // is left to the SDK, which gets the container.
    expect(calls.filter(([name]) => name === 'traceScreen')).toEqual([
      ['traceScreen', 'Signin', 1000, 1400],
      ['traceScreen', 'CompleteRegistration', 1400, 1650],
    ]);
    expect(calls).toContainEqual(['registerNavigationContainer', nav.ref]);
    // Following stopped with the load, so a later move adds no trace here.
    nav.go('Profile');
    expect(calls.filter(([name]) => name === 'traceScreen')).toHaveLength(2);
  });

  it('goes on without reports when its code cannot load, and tries again at the next report', async () => {
    const { reporter, calls, load, settle, failNextLoad } = setUp();
    reporter.init(OPTIONS);
    failNextLoad();
    await settle();
    // Not even `init` reached the SDK. The options and the queue are kept for the next attempt.
    expect(calls).toEqual([]);

    reporter.captureException(new Error('later'));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    // The second attempt begins from the set-up again, before the queued report is handed on.
    expect(calls[0]).toEqual(['init', OPTIONS]);
  });

  it('wraps the root in one view that stays, handing touches to the SDK once loaded', async () => {
    const { reporter, calls, settle } = setUp();
    reporter.init(OPTIONS);
    const Root = reporter.wrap(() => <Text>diary</Text>);
    const { getByText } = await render(<Root />);
    // The event climbs from the text to the wrapper's view. A touch before the load is dropped,
    // not queued, which is why one touch is counted at the end and not two.
    fireEvent(getByText('diary'), 'touchStart', { nativeEvent: {} });
    expect(calls).toEqual([]);

    await settle();
    fireEvent(getByText('diary'), 'touchStart', { nativeEvent: {} });
    expect(calls.filter(([name]) => name === 'touch')).toHaveLength(1);
  });
});
