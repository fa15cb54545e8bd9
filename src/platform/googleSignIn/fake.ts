import type { GoogleAccount, GoogleSignInConfig, GoogleSignInPort, GoogleSignInResult } from './port';

export type GoogleSignInCall = 'configure' | 'hasPlayServices' | 'signIn' | 'signOut';

export const FAKE_GOOGLE_ACCOUNT: GoogleAccount = {
  id: '108234567890123456789',
  email: 'maria.souza@exemplo.com.br',
  name: 'Maria Aparecida Souza',
  idToken: 'google-id-token-maria',
};

/** Test double: records calls; scripts the sign-in result and failures. */
export class FakeGoogleSignIn implements GoogleSignInPort {
  calls: GoogleSignInCall[] = [];
  config: GoogleSignInConfig | null = null;
  result: GoogleSignInResult = { type: 'success', account: { ...FAKE_GOOGLE_ACCOUNT } };
  /** Makes the named call reject with the error. */
  failures: Partial<Record<GoogleSignInCall, Error>> = {};

  private record(call: GoogleSignInCall) {
    this.calls.push(call);
    const failure = this.failures[call];
    if (failure) throw failure;
  }

  configure(config: GoogleSignInConfig) {
    this.config = { ...config, scopes: [...config.scopes] };
    this.record('configure');
  }

  async hasPlayServices() {
    this.record('hasPlayServices');
    return true;
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.record('signIn');
    return this.result;
  }

  async signOut() {
    this.record('signOut');
  }

  signInWith(account: Partial<GoogleAccount>) {
    this.result = { type: 'success', account: { ...FAKE_GOOGLE_ACCOUNT, ...account } };
  }

  reset() {
    this.calls = [];
    this.config = null;
    this.result = { type: 'success', account: { ...FAKE_GOOGLE_ACCOUNT } };
    this.failures = {};
  }
}

const fake = new FakeGoogleSignIn();
export default fake;
