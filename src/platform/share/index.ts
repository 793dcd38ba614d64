import { Share } from 'react-native';

import type { ShareFacility } from './types';

export type * from './types';

// React Native's share sheet serves the phone and, through the Web Share API,
// the browser (where it fails when the browser has none).
export const share: ShareFacility = {
  async share({ title, message, url }) {
    const result = await Share.share(
      { title, message, url },
      { dialogTitle: title, subject: title },
    );
    return { action: result.action === Share.dismissedAction ? 'dismissedAction' : 'sharedAction' };
  },
};
