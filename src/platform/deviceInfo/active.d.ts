import type { DeviceInfoPort } from './port';
declare const adapter: DeviceInfoPort;
export default adapter;
