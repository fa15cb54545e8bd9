import type { GoogleSignInPort } from './port';

export const GOOGLE_UNAVAILABLE_MESSAGE =
  'O login com o Google não está disponível na versão web do aplicativo.';

// The browser build has no Google client: signing in reports that, and
// signing out has nothing to undo (sign-out's clean-up calls it every time).
const adapter: GoogleSignInPort = {
  configure() {},
  hasPlayServices: async () => {
    throw new Error(GOOGLE_UNAVAILABLE_MESSAGE);
  },
  signIn: async () => {
    throw new Error(GOOGLE_UNAVAILABLE_MESSAGE);
  },
  signOut: async () => {},
};

export default adapter;
