import adapter from './active';

export const appleSignIn = adapter;
export type { AppleCredential, AppleCredentialState, AppleSignInPort } from './port';
