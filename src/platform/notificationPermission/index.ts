import adapter from './active';

export const notificationPermission = adapter;
export type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
  NotificationRequestOption,
} from './port';
