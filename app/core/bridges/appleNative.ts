import type { AppleSignIn } from './appleTypes';

/** Sign in with Apple exists only on iOS (appleNative.ios.ts); other platforms use the simulation. */
export const nativeAppleSignIn: AppleSignIn | undefined = undefined;
