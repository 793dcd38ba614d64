// The browser's screen replay, loaded with the reporter once the page has
// settled (./index.web.ts, ./sentryWeb.ts). Taken from the replay package itself: where the browser
// SDK's index would bring it, the web bundle has a stand-in (metro.config.js).
import { replayIntegration } from '@sentry-internal/replay';

import { oneListenerPerWorker } from './replayWorker';

/**
 * The replay as the SDK's browser replay sets it up: text and media shown,
 * and the children of `Mask` (password and e-mail fields) kept out, by the
 * class names that its `Mask` and `Unmask` give them in the browser.
 */
export function browserReplay() {
  return replayIntegration({
    maskAllText: false,
    blockAllMedia: false,
    mask: ['.sentry-react-native-mask'],
    unmask: ['.sentry-react-native-unmask:not(.sentry-react-native-mask *) > *'],
  });
}

/** Adds the replay to the reporter set up before; its recording starts at once. */
export function startBrowserReplay(addIntegration: (integration: never) => void) {
  const replay = browserReplay();
  addIntegration(replay as never);
  oneListenerPerWorker(replay);
}
