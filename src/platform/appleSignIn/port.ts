export interface AppleCredential {
  /** Apple's stable user identifier. */
  user: string;
  /** The identity token (a JWT); null when Apple gave none. */
  identityToken: string | null;
  /** The raw nonce sent with the request; the token carries its SHA-256. */
  nonce: string;
  email: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignInPort {
  /** Sign in with Apple, operation login, asking for the full name and the e-mail. Rejects when cancelled. */
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
