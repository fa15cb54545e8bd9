import type { SecureStorePort } from './port';

// Browsers have no keychain: secrets live in this tab's memory only and are
// never written to localStorage, so a reload signs the customer out.
const entries = new Map<string, string>();

const adapter: SecureStorePort = {
  async get(service) {
    return entries.has(service) ? (entries.get(service) as string) : null;
  },
  async set(service, secret) {
    entries.set(service, secret);
  },
  async remove(service) {
    entries.delete(service);
  },
};

export default adapter;
