/*
 * Plays Sign in with Apple from one module-level state: the scripting object sets the
 * availability, the credential or a failure, and the facility reads them at its next call. What is
 * scripted stays in force for later sign-ins until it is overwritten or reset.
 */
import { Pressable, Text } from 'react-native';

import type { AppleAuthFacility, AppleCredential, AppleSignInButtonProps } from './types';
import { APPLE_CANCELLED } from './types';

export * from './types';
export { isAppleSignInCancelled } from './cancelled';

const CREDENTIAL: AppleCredential = {
  user: 'apple-user-1',
  identityToken: 'apple-identity-token-1',
  authorizationCode: 'apple-code-1',
  email: 'apple@example.com',
  fullName: { givenName: 'Ann', familyName: 'Apple' },
  state: null,
  realUserStatus: 1,
};

/**
 * Built by a function so that every reset starts from a fresh object, with its own copy of the
 * credential.
 */
const initialState = () => ({
  available: true,
  requests: 0,
  answer: { ...CREDENTIAL } as AppleCredential,
  failure: null as unknown,
});

let state = initialState();

export const appleAuth: AppleAuthFacility = {
  isAvailable: async () => state.available,
  async signIn() {
    // Counted before the failure is checked, so cancelled and failed attempts count as requests
    // too.
    state.requests += 1;
    if (state.failure) throw state.failure;
    return { ...state.answer };
  },
};

export function AppleSignInButton({ onPress, testID }: AppleSignInButtonProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID ?? 'apple-sign-in'} onPress={onPress}>
      <Text>Sign in with Apple</Text>
    </Pressable>
  );
}

/** Scripts Sign in with Apple: the credential it answers with, a cancel or a failure. */
export const appleAuthFake = {
  get requests() {
    return state.requests;
  },
  answer(fields: Partial<AppleCredential>) {
    // Merges into the current answer, so successive calls add up: `answer({ email: null })` still
    // gives the user 'apple-user-1'.
    state.answer = { ...state.answer, ...fields };
  },
  cancel() {
    state.failure = Object.assign(new Error('The user canceled the authorization attempt'), {
      code: APPLE_CANCELLED,
    });
  },
  fail(error: unknown = new Error('Apple sign-in failed')) {
    state.failure = error;
  },
  unavailable() {
    state.available = false;
  },
  reset() {
    state = initialState();
  },
};
