// What Sign in with Apple hands over, shared by the system service and the simulation.

export interface AppleFullName {
  familyName: string | null;
  nickname: string | null;
}

export interface AppleCredential {
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: AppleFullName | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignIn {
  /** Asks the member to sign in, with the scopes e-mail and full name; rejects when cancelled or failed. */
  signIn(): Promise<AppleCredential>;
  /** The state of the credential of `user`. */
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
