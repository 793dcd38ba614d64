import { testProviderUrl } from './testProvider';
import type { FacebookAccessToken, FacebookFacility } from './types';

export type * from './types';

let current: FacebookAccessToken | null = null;

// The browser build loads no Facebook SDK: nothing may be fetched from outside.
// A login asks the stand-in's test provider for a token of a new identity.
export const facebook: FacebookFacility = {
  initialize: () => undefined,
  async logOut() {
    current = null;
  },
  async logInWithPermissions(permissions) {
    const answer = await fetch(testProviderUrl('facebook'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({}),
    });
    if (!answer.ok) throw new Error(`Facebook test provider answered ${answer.status}`);
    const body = (await answer.json()) as { access_token?: unknown; user_id?: unknown };
    if (typeof body.access_token !== 'string') throw new Error('Facebook test provider: no token');
    current = {
      accessToken: body.access_token,
      userID: typeof body.user_id === 'string' ? body.user_id : undefined,
    };
    return { isCancelled: false, grantedPermissions: permissions };
  },
  async getCurrentAccessToken() {
    return current;
  },
};
