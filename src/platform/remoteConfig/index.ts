import adapter from './active';

export const remoteConfig = adapter;
export type { RemoteConfigPort, RemoteConfigValues } from './port';
