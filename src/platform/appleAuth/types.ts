import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The credential of a Sign in with Apple, as the platform returns it. The
 * service takes every field; the app itself reads only `identityToken`.
 */
export interface AppleCredential {
  user: string;
  identityToken: string | null;
  authorizationCode?: string | null;
  email?: string | null;
  fullName?: {
    givenName?: string | null;
    familyName?: string | null;
    [field: string]: unknown;
  } | null;
  state?: string | null;
  realUserStatus?: number;
  [field: string]: unknown;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The error code of a sign-in the user cancelled. */
export const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

/** Sign in with Apple (iOS only). */
export interface AppleAuthFacility {
  isAvailable(): Promise<boolean>;
  /**
   * Asks for a sign-in with the e-mail and full-name scopes. A cancelled
   * sign-in fails with an error whose `code` is `APPLE_CANCELLED`.
   */
  signIn(): Promise<AppleCredential>;
}
