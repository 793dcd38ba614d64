// What runs once as the app's script loads, before anything is drawn. The
// store module comes first: creating it starts restoring the saved slices.
import '@/state/store';

import { LogBox } from 'react-native';

import { bundles } from '@/platform/bundles';
import { deviceInfo } from '@/platform/device';
import { errorReporter } from '@/platform/errorReporter';
import { facebook } from '@/platform/facebook';
import { installSecureRandom } from '@/platform/random';
import { splash } from '@/platform/splash';
import { settings } from '@/services/settings';

import { errorReporterOptions } from './errorReporterOptions';

bundles.deferSharedBundle();
installSecureRandom();
facebook.initialize(settings.FACEBOOK_APP_ID);
LogBox.ignoreLogs([
  'new NativeEventEmitter',
  // Route parameters carry callbacks by design (the web view's page events).
  'Non-serializable values were found in the navigation state',
]);
errorReporter.init(errorReporterOptions(settings, deviceInfo));
// The start-up screen hides it when it moves on.
splash.preventAutoHide().catch(() => undefined);
