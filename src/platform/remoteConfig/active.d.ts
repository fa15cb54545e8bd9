import type { RemoteConfigPort } from './port';
declare const adapter: RemoteConfigPort;
export default adapter;
