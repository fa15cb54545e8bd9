import type { DialogPort } from './port';
declare const adapter: DialogPort;
export default adapter;
