import type { PushAuthorization, PushMessage, PushNotificationEvent, PushPort } from './port';

type MessageListener = (message: PushMessage) => Promise<void>;
type NotificationListener = (event: PushNotificationEvent) => Promise<void>;

/** Test double: scripted permission and token; tests deliver messages by hand. */
export class FakePush implements PushPort {
  authorization: PushAuthorization = 'authorized';
  token = 'fcm-token-a1b2c3';
  /** When set, the permission request and the token read reject with it. */
  failWith: Error | null = null;
  backgroundHandler: MessageListener | null = null;
  permissionRequests = 0;
  private foreground = new Set<MessageListener>();
  private notifications = new Set<NotificationListener>();

  setBackgroundMessageHandler(handler: MessageListener) {
    this.backgroundHandler = handler;
  }

  async requestPermission() {
    this.permissionRequests += 1;
    if (this.failWith) throw this.failWith;
    return this.authorization;
  }

  async getToken() {
    if (this.failWith) throw this.failWith;
    return this.token;
  }

  onForegroundMessage(listener: MessageListener) {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }

  onNotification(listener: NotificationListener) {
    this.notifications.add(listener);
    return () => {
      this.notifications.delete(listener);
    };
  }

  get foregroundListenerCount() {
    return this.foreground.size;
  }

  get notificationListenerCount() {
    return this.notifications.size;
  }

  /** Delivers a message to the background handler, as the service would. */
  deliverBackground(message: PushMessage) {
    return this.backgroundHandler ? this.backgroundHandler(message) : Promise.resolve();
  }

  deliverForeground(message: PushMessage) {
    return Promise.all([...this.foreground].map((listener) => listener(message)));
  }

  deliverNotification(event: PushNotificationEvent) {
    return Promise.all([...this.notifications].map((listener) => listener(event)));
  }

  /** The user taps a notification carrying `data`. */
  tapNotification(data: PushNotificationEvent['data']) {
    return this.deliverNotification({ userInteraction: true, data });
  }

  /** A notification carrying `data` arrives and is not tapped. */
  receiveNotification(data: PushNotificationEvent['data']) {
    return this.deliverNotification({ userInteraction: false, data });
  }

  reset() {
    this.authorization = 'authorized';
    this.token = 'fcm-token-a1b2c3';
    this.failWith = null;
    this.backgroundHandler = null;
    this.permissionRequests = 0;
    this.foreground.clear();
    this.notifications.clear();
  }
}

const fake = new FakePush();
export default fake;
