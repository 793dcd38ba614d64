/*
 * Backs the facility with expo-apple-authentication: sign-in asks for the name and e-mail scopes
 * and hands on a copy of the library's credential under the app's type. Errors of the library pass
 * through unchanged, which lets `isAppleSignInCancelled` read their `code`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleAuthFacility, AppleCredential, AppleSignInButtonProps } from './types';

export * from './types';
export { isAppleSignInCancelled } from './cancelled';

export const appleAuth: AppleAuthFacility = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return { ...credential } as AppleCredential;
  },
};

/** The platform's own button: black, of the sign-in kind. */
export function AppleSignInButton({ onPress, style, testID }: AppleSignInButtonProps) {
  // The caller's style comes after the default, so a height given there wins over 44.
  return (
    <AppleAuthentication.AppleAuthenticationButton
      testID={testID}
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={5}
      style={[{ height: 44 }, style]}
      onPress={onPress}
    />
  );
}
