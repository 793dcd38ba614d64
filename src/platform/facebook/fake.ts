import type { FacebookAccessToken, FacebookFacility, FacebookLoginResult } from './types';

export type * from './types';

const initialState = () => ({
  initialized: [] as string[],
  /** Every call, in order: "logOut", "logIn:<permissions>", "getCurrentAccessToken". */
  calls: [] as string[],
  loginAnswer: { isCancelled: false } as FacebookLoginResult,
  loginFailure: null as Error | null,
  token: { accessToken: 'fb-token-1', userID: 'fb-user-1' } as FacebookAccessToken | null,
});

let state = initialState();

export const facebook: FacebookFacility = {
  initialize(appId) {
    state.initialized.push(appId);
  },
  async logOut() {
    state.calls.push('logOut');
  },
  async logInWithPermissions(permissions) {
    state.calls.push(`logIn:${permissions.join(',')}`);
    if (state.loginFailure) throw state.loginFailure;
    return { ...state.loginAnswer };
  },
  async getCurrentAccessToken() {
    state.calls.push('getCurrentAccessToken');
    return state.token ? { ...state.token } : null;
  },
};

/** Scripts the Facebook dialog: its answer, a failure, the token it leaves. */
export const facebookFake = {
  get initialized() {
    return state.initialized;
  },
  get calls() {
    return state.calls;
  },
  cancelLogin() {
    state.loginAnswer = { isCancelled: true };
  },
  failLogin(error = new Error('Facebook login failed')) {
    state.loginFailure = error;
  },
  /** The token the SDK holds after the login; null for none. */
  setToken(token: FacebookAccessToken | null) {
    state.token = token;
  },
  reset() {
    state = initialState();
  },
};
