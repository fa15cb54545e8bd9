/** A push message's data map, as the push service delivers it. */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  /** The data map; absent when the message carries none. */
  data?: PushData | null;
}

/** The answer to the push permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not_determined';

/** A notification the user saw or tapped, as the notification handler reports it. */
export interface PushNotificationEvent {
  /** True when the user tapped the notification. */
  userInteraction: boolean;
  data: PushData;
}

export interface PushPort {
  /** Handles messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushAuthorization>;
  /** The device's push token; "" when there is none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front; gives the unsubscribe function. */
  onForegroundMessage(listener: (message: PushMessage) => Promise<void>): () => void;
  /**
   * Notifications the user received or tapped; the handling is reported finished
   * once the listener's promise settles. Gives the unsubscribe function.
   */
  onNotification(listener: (event: PushNotificationEvent) => Promise<void>): () => void;
}
