/** The answer of a Facebook login dialog. */
export interface FacebookLoginResult {
  /** The user closed the dialog without signing in. */
  isCancelled: boolean;
  grantedPermissions?: string[];
}

/** The access token the SDK holds after a login. */
export interface FacebookAccessToken {
  accessToken: string;
  userID?: string;
}

/** Facebook's sign-in SDK: its start-up call, logging in and out, and the current token. */
export interface FacebookFacility {
  initialize(appId: string): void;
  /** Ends any earlier Facebook sign-in of the app. */
  logOut(): Promise<void>;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the last login, or none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}
