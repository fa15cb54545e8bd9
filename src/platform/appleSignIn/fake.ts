import { createHash } from 'node:crypto';

import type { AppleCredential, AppleCredentialState, AppleSignInPort } from './port';

const base64url = (value: object) =>
  Buffer.from(JSON.stringify(value))
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/** An unsigned token with the given claims, shaped like Apple's (header.payload.signature). */
export function fakeIdentityToken(claims: Record<string, unknown>): string {
  return `${base64url({ alg: 'RS256', kid: 'fake' })}.${base64url(claims)}.assinatura`;
}

export const FAKE_APPLE_CLAIMS = {
  iss: 'https://appleid.apple.com',
  aud: 'br.com.rivavatavorina.app',
  sub: '001234.abcdef0123456789.1234',
  email: 'joao.lima@exemplo.com.br',
  email_verified: true,
};

export const FAKE_APPLE_NONCE = 'nonce-bruto-de-teste';

/** A credential as Apple gives it: the token's nonce claim is the SHA-256 (hex) of the raw nonce. */
export function fakeAppleCredential(claims: Record<string, unknown> = FAKE_APPLE_CLAIMS): AppleCredential {
  const nonce = createHash('sha256').update(FAKE_APPLE_NONCE).digest('hex');
  return {
    user: String(claims.sub ?? 'apple-user'),
    identityToken: fakeIdentityToken({ nonce, nonce_supported: true, ...claims }),
    nonce: FAKE_APPLE_NONCE,
    email: typeof claims.email === 'string' ? claims.email : null,
  };
}

export type AppleSignInCall = { op: 'signIn' } | { op: 'getCredentialState'; user: string };

/** Test double: records calls; scripts the credential, its state and failures. */
export class FakeAppleSignIn implements AppleSignInPort {
  calls: AppleSignInCall[] = [];
  credential: AppleCredential = fakeAppleCredential();
  state: AppleCredentialState = 'authorized';
  /** When set, signIn rejects with it (as a cancelled Apple sheet does). */
  signInError: Error | null = null;

  async signIn() {
    this.calls.push({ op: 'signIn' });
    if (this.signInError) throw this.signInError;
    return { ...this.credential };
  }

  async getCredentialState(user: string) {
    this.calls.push({ op: 'getCredentialState', user });
    return this.state;
  }

  reset() {
    this.calls = [];
    this.credential = fakeAppleCredential();
    this.state = 'authorized';
    this.signInError = null;
  }
}

const fake = new FakeAppleSignIn();
export default fake;
