import { apiClient, type ApiReply } from '@/services/apiClient';
import type { SignInReply, UserData } from '@/state/slices/auth';
import type { AppleCredential } from '@/platform/appleAuth';

/** The sign-up fields the service takes. */
export interface SignUpFields {
  first_name: string;
  email: string;
  password: string;
  timezone: string;
  [field: string]: unknown;
}

/**
 * The sign-in body of an identifier: an e-mail address when it holds an "@"
 * anywhere, else a mobile number. The other key is absent.
 */
export function signInBody(
  identifier: string,
  password: string,
): { email: string; password: string } | { mobile_number: string; password: string } {
  return identifier.includes('@')
    ? { email: identifier, password }
    : { mobile_number: identifier, password };
}

/** Signing in and up, the password reset and the e-mail verification. */
export const authApi = {
  siginIn: (identifier: string, password: string): Promise<ApiReply<SignInReply>> =>
    apiClient.post('auth/signin', signInBody(identifier, password)),

  fbSignIn: (access_token: string, timezone: string): Promise<ApiReply<SignInReply>> =>
    apiClient.post('oauth/facebook/signin', { access_token, timezone }),

  appleSignIn: (credential: AppleCredential, timezone: string): Promise<ApiReply<SignInReply>> =>
    apiClient.post('oauth/apple/signin', { ...credential, timezone }),

  signUp: (fields: SignUpFields): Promise<ApiReply<SignInReply>> =>
    apiClient.post('auth/signup', { ...fields }),

  requestUpdatePassword: (email: string): Promise<ApiReply<unknown>> =>
    apiClient.get('auth/updatePassword', { params: { email } }),

  sendEmailVerification: (email: string): Promise<ApiReply<unknown>> =>
    apiClient.get('auth/email/verify/request', { params: { email } }),
};

/** The user record. */
export const userApi = {
  getUserData: (): Promise<ApiReply<Partial<UserData>>> => apiClient.get('me'),

  updateUserData: (fields: Partial<UserData>): Promise<ApiReply<Partial<UserData>>> =>
    apiClient.put('me/preferences', { ...fields }),
};
