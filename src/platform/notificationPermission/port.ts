export type NotificationPermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type NotificationRequestOption = 'alert' | 'badge' | 'sound';

export interface NotificationPermissionPort {
  check(): Promise<NotificationPermissionStatus>;
  /** Shows the system's own prompt where it still can; answers the resulting state. */
  request(options: NotificationRequestOption[]): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
