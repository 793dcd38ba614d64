import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export type * from './types';

export const clipboard: ClipboardFacility = {
  async setString(text) {
    await Clipboard.setStringAsync(text);
  },
};
