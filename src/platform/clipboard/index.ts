import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export type * from './types';

// expo-clipboard serves the phone and, through the browser's clipboard API, the web build.
export const clipboard: ClipboardFacility = {
  async setString(text) {
    const written = await Clipboard.setStringAsync(text);
    if (written === false) throw new Error('The clipboard did not take the text');
  },
};
