import 'react-native-gesture-handler/jestSetup';

import { analyticsFake } from '@/platform/analytics/fake';
import { deviceInfoFake } from '@/platform/device/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { kvStorageFake } from '@/platform/kvStorage/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { sqliteFake } from '@/platform/sqlite/fake';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Every test starts from empty fakes.
beforeEach(() => {
  analyticsFake.reset();
  deviceInfoFake.reset();
  errorReporterFake.reset();
  kvStorageFake.reset();
  secureStoreFake.reset();
  sqliteFake.reset();
});
