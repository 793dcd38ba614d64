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
