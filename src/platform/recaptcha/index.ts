import adapter from './active';

export const RecaptchaChallenge = adapter;
export type { RecaptchaComponent, RecaptchaHandle, RecaptchaProps } from './port';
