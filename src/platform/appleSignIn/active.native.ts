import { appleAuth } from '@invertase/react-native-apple-authentication';

import type { AppleCredentialState, AppleSignInPort } from './port';

const STATES: Record<number, AppleCredentialState> = {
  [appleAuth.State.REVOKED]: 'revoked',
  [appleAuth.State.AUTHORIZED]: 'authorized',
  [appleAuth.State.NOT_FOUND]: 'notFound',
  [appleAuth.State.TRANSFERRED]: 'transferred',
};

const adapter: AppleSignInPort = {
  async signIn() {
    // The library creates the nonce natively (secure random) and sends its hash to Apple.
    const response = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
      nonceEnabled: true,
    });
    return {
      user: response.user,
      identityToken: response.identityToken,
      nonce: response.nonce,
      email: response.email,
    };
  },
  async getCredentialState(user) {
    return STATES[await appleAuth.getCredentialStateForUser(user)] ?? 'notFound';
  },
};

export default adapter;
