import type { MonitoringPort } from './port';
declare const adapter: MonitoringPort;
export default adapter;
