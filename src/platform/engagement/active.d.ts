import type { EngagementPort } from './port';
declare const adapter: EngagementPort;
export default adapter;
