import Constants from 'expo-constants';

import type { DeviceInfoPort } from './port';
import { browserSummary, deviceTypeOf, systemSummary } from './userAgent';

const ua =
  typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
const system = systemSummary(ua);

function randomId(): string {
  const bytes = new Uint8Array(16);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A new id for every page load: the web build keeps nothing that identifies the
// browser across sessions.
const uniqueId = randomId();

const adapter: DeviceInfoPort = {
  getBrand: () => 'web',
  getModel: () => browserSummary(ua),
  getSystemName: () => system.name,
  getSystemVersion: () => system.version,
  getUniqueId: async () => uniqueId,
  getDeviceId: () => 'web',
  getDeviceType: () => deviceTypeOf(ua),
  getVersion: () => Constants.expoConfig?.version ?? '',
};

export default adapter;
