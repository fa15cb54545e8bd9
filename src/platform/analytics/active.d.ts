import type { AnalyticsPort } from './port';
declare const adapter: AnalyticsPort;
export default adapter;
