import type { SharePort } from './port';
declare const adapter: SharePort;
export default adapter;
