import type { NotificationPermissionPort } from './port';
declare const adapter: NotificationPermissionPort;
export default adapter;
