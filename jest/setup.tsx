import 'react-native-gesture-handler/jestSetup';

import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// react-native-webview ships no mock: a plain view that keeps its last properties,
// so tests of the phone-side web view can play the page.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  let last: Record<string, unknown> = {};
  function WebView(props: Record<string, unknown>) {
    last = props;
    return <View testID={props.testID as string | undefined} />;
  }
  return { __esModule: true, WebView, default: WebView, lastWebViewProps: () => last };
});

// Every platform facility's fake (src/platform/<facility>/fake.ts) exports a
// controller named `<something>Fake` with a `reset()`; each test starts from
// fresh fakes without this file having to list them.
const platformDir = join(__dirname, '..', 'src', 'platform');
const fakeControllers: { reset(): void }[] = [];
for (const facility of readdirSync(platformDir)) {
  if (!['fake.ts', 'fake.tsx'].some((f) => existsSync(join(platformDir, facility, f)))) continue;
  const mod = require(`@/platform/${facility}`) as Record<string, unknown>;
  for (const [name, value] of Object.entries(mod)) {
    if (name.endsWith('Fake') && typeof (value as { reset?: unknown })?.reset === 'function') {
      fakeControllers.push(value as { reset(): void });
    }
  }
}

beforeEach(() => {
  for (const controller of fakeControllers) controller.reset();
});

// React Native's jest preset reports version 1000.0.0, so libraries that branch
// on the version (the drawer skips the deprecated InteractionManager from 0.82
// on) took the path of an old release. Tests see the installed version.
{
  const { Platform } = require('react-native') as typeof import('react-native');
  const [major, minor, patch] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// The app writes through `logger`, whose fake prints nothing, so anything that
// reaches the console during a test is a warning to fix where it comes from:
// a React act(...) warning, a library's deprecation, an error of a render.
// Such a test fails with what was printed.
{
  const { format } = require('node:util') as typeof import('node:util');
  // Loaded here, before a test file sets a fake clock, which the renderer must not see.
  const { cleanup } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const printed: string[] = [];
  for (const method of methods) {
    // eslint-disable-next-line no-console -- the guard takes the console's place
    console[method] = (...args: unknown[]) => {
      // where in the app or its tests it came from, for the one who fixes it
      // (CONSOLE_STACKS=1 shows the libraries' frames too)
      const frames = (new Error().stack ?? '').split('\n').slice(2);
      const from = (
        process.env.CONSOLE_STACKS
          ? frames
          : frames.filter((line) => /\/src\//.test(line) && !line.includes('node_modules'))
      )
        .slice(0, process.env.CONSOLE_STACKS ? 40 : 3)
        .join('\n');
      printed.push(`console.${method}: ${format(...args)}${from ? `\n${from}` : ''}`);
    };
  }
  afterEach(async () => {
    // What a test drew goes first: an animation still running at its end (a
    // dialog closing, a spinner turning) would otherwise draw a frame more.
    await cleanup();
    if (printed.length === 0) return;
    const lines = printed.splice(0);
    throw new Error(
      `The test printed to the console; fix the cause where it comes from:\n\n${lines.join('\n\n')}`,
    );
  });
}
