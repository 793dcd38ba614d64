import { Share } from 'react-native';

import type { ShareFacility } from './types';

export type * from './types';

// React Native's share sheet; the browser has its own (index.web.ts).
export const share: ShareFacility = {
  async share({ title, message, url }) {
    const result = await Share.share(
      { title, message, url },
      { dialogTitle: title, subject: title },
    );
    return { action: result.action === Share.dismissedAction ? 'dismissedAction' : 'sharedAction' };
  },
};
