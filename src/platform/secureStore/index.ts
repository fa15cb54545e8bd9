import adapter from './active';

export const secureStore = adapter;
export type { SecureStorePort } from './port';
