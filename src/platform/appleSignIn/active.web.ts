import type { AppleSignInPort } from './port';

export const APPLE_UNAVAILABLE_MESSAGE =
  'O login com a Apple não está disponível na versão web do aplicativo.';

const adapter: AppleSignInPort = {
  signIn: async () => {
    throw new Error(APPLE_UNAVAILABLE_MESSAGE);
  },
  getCredentialState: async () => 'notFound',
};

export default adapter;
