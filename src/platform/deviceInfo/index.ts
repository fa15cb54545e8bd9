import adapter from './active';

export const deviceInfo = adapter;
export type { DeviceInfoPort } from './port';
