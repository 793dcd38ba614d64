import type { AppleAuthFacility, AppleSignInButtonProps } from './types';

export * from './types';
export { isAppleSignInCancelled } from './cancelled';

// Sign in with Apple is offered on iOS only; the browser build has none.
export const appleAuth: AppleAuthFacility = {
  isAvailable: async () => false,
  async signIn() {
    throw Object.assign(new Error('Sign in with Apple is not available here'), {
      code: 'ERR_UNAVAILABLE',
    });
  },
};

// Never shown: the login screen draws the Apple button on iOS only.
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
