import * as Keychain from 'react-native-keychain';

import type { SecureStorePort } from './port';

const adapter: SecureStorePort = {
  async get(service) {
    const entry = await Keychain.getGenericPassword({ service });
    return entry ? entry.password : null;
  },
  async set(service, secret) {
    const result = await Keychain.setGenericPassword(service, secret, { service });
    if (!result) throw new Error('Secure store refused the entry.');
  },
  async remove(service) {
    await Keychain.resetGenericPassword({ service });
  },
};

export default adapter;
