import type { LinkingFacility } from './types';

export type * from './types';

const state = {
  opened: [] as string[],
  /** Address prefixes the phone cannot open (no app for them). */
  unopenable: [] as string[],
  failure: null as Error | null,
  settingsOpened: 0,
};

const openable = (url: string) => !state.unopenable.some((prefix) => url.startsWith(prefix));

export const linking: LinkingFacility = {
  canOpenURL: async (url) => openable(url),
  async openURL(url) {
    if (state.failure) throw state.failure;
    if (!openable(url)) throw new Error(`No app can open ${url}`);
    state.opened.push(url);
  },
  async openSettings() {
    state.settingsOpened += 1;
  },
};

export const linkingFake = {
  get opened() {
    return state.opened;
  },
  /** How often the app's page in the system settings was opened. */
  get settingsOpened() {
    return state.settingsOpened;
  },
  /** Makes every address that starts with one of the prefixes unopenable. */
  cannotOpen(...prefixes: string[]) {
    state.unopenable.push(...prefixes);
  },
  fail(error = new Error('open failed')) {
    state.failure = error;
  },
  reset() {
    state.opened = [];
    state.unopenable = [];
    state.failure = null;
    state.settingsOpened = 0;
  },
};
