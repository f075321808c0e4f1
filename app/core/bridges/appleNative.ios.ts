/*
 * Carries sign-in and credential state from expo-apple-authentication over to the app's own Apple
 * types, so callers handle no library enum or object.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredentialState, AppleSignIn } from './appleTypes';

const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

/** The system's Sign in with Apple. */
export const nativeAppleSignIn: AppleSignIn = {
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // Apple gives e-mail and name only at the first authorization, so later sign-ins bring null
    // here and callers must cope with that.
    return {
      user: credential.user,
      identityToken: credential.identityToken,
      email: credential.email,
      fullName: credential.fullName
        ? { familyName: credential.fullName.familyName, nickname: credential.fullName.nickname }
        : null,
    };
  },
  async getCredentialState(user) {
    // A state number without an entry in STATES reads as 'notFound'; a rejected lookup is not
    // caught and reaches the caller.
    return STATES[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'notFound';
  },
};
