// Sign in with Apple as the sign-in screen uses it. On iOS the system service answers (appleNative.ios.ts);
// everywhere else a simulated service stands in, configurable by tests and developers.
import { nativeAppleSignIn } from './appleNative';
import type { AppleCredential, AppleCredentialState, AppleSignIn } from './appleTypes';

export type { AppleCredential, AppleCredentialState, AppleFullName, AppleSignIn } from './appleTypes';

export interface AppleSimulation {
  outcome: 'success' | 'cancelled' | 'failure';
  state: AppleCredentialState;
  credential: AppleCredential;
}

export const DEFAULT_APPLE_SIMULATION: AppleSimulation = {
  outcome: 'success',
  state: 'authorized',
  credential: {
    user: 'simulated.apple.user',
    identityToken: 'simulated-identity-token',
    email: null,
    fullName: { familyName: null, nickname: null },
  },
};

/** A simulated Sign in with Apple; `configure` changes its next answers. */
export function createSimulatedApple(initial: Partial<AppleSimulation> = {}) {
  let simulation: AppleSimulation = { ...DEFAULT_APPLE_SIMULATION, ...initial };
  const sdk: AppleSignIn = {
    async signIn() {
      if (simulation.outcome === 'cancelled') throw new Error('The user canceled the authorization attempt');
      if (simulation.outcome === 'failure') throw new Error('The authorization attempt failed');
      return { ...simulation.credential };
    },
    async getCredentialState() {
      return simulation.state;
    },
  };
  return {
    sdk,
    configure(next: Partial<AppleSimulation>) {
      simulation = { ...simulation, ...next };
    },
    reset() {
      simulation = { ...DEFAULT_APPLE_SIMULATION, ...initial };
    },
  };
}

export const appleSimulation = createSimulatedApple();

let current: AppleSignIn = nativeAppleSignIn ?? appleSimulation.sdk;

export function getAppleSignIn(): AppleSignIn {
  return current;
}

/** Puts another implementation in place (tests). */
export function installAppleSignIn(sdk: AppleSignIn): void {
  current = sdk;
}
