import type { SecureStorePort } from './port';
declare const adapter: SecureStorePort;
export default adapter;
