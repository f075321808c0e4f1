import type { AppleSignIn } from './apple';

/** Sign in with Apple exists only on iOS (appleNative.ios.ts); other platforms use the simulation. */
export const nativeAppleSignIn: AppleSignIn | undefined = undefined;
