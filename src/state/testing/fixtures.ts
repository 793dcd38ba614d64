import type { StartValues } from '../startValues';

/** Start values of a store created on 10 March 2024 (a Sunday) in Chicago. */
export function startValues(overrides: Partial<StartValues> = {}): StartValues {
  return {
    today: '2024-03-10',
    timezone: 'America/Chicago',
    deviceInfo: {
      version: '1.0.0',
      model: 'Pixel 7',
      platform: 'android',
      manufacturer: '',
      appVersion: '1.0.0.1',
    },
    ...overrides,
  };
}

/** Noon of the start day, local time (jest runs in America/Chicago). */
export const START_NOON = new Date('2024-03-10T12:00:00-05:00');
