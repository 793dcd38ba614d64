import { clipboard } from '@/platform/clipboard';

import type { ShareFacility } from './types';

export type * from './types';

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The Web Share API where the browser has one; elsewhere (most desktop
// browsers) the link, else the message, goes to the clipboard and the caller
// says so.
export const share: ShareFacility = {
  async share({ title, message, url }) {
    const data = { title, text: message, url };
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      if (typeof navigator.canShare !== 'function' || navigator.canShare(data)) {
        try {
          await navigator.share(data);
          return { action: 'sharedAction' };
        } catch (error) {
          if (isCancel(error)) return { action: 'dismissedAction' };
          throw error;
        }
      }
    }
    await clipboard.setString(url ?? message);
    return { action: 'copiedAction' };
  },
};
