import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignInPort } from './port';

const adapter: GoogleSignInPort = {
  configure({ webClientId, iosClientId, scopes }) {
    GoogleSignin.configure({ webClientId, iosClientId, scopes });
  },
  hasPlayServices: ({ showUpdateDialog }) =>
    GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: showUpdateDialog }),
  async signIn() {
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return { type: 'cancelled' };
    const { user, idToken } = response.data;
    return {
      type: 'success',
      account: { id: user.id, email: user.email, name: user.name, idToken: idToken ?? null },
    };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};

export default adapter;
