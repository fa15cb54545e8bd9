import adapter from './active';

export const googleSignIn = adapter;
export type { GoogleAccount, GoogleSignInConfig, GoogleSignInPort, GoogleSignInResult } from './port';
