import adapter from './active';

export const share = adapter;
export type { ShareContent, ShareOutcome, SharePort } from './port';
