import type { PushPort } from './port';
declare const adapter: PushPort;
export default adapter;
