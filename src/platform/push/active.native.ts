import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { reportFailure } from '../monitoring/attempt';
import type { PushAuthorization, PushMessage, PushPort } from './port';

const toMessage = (message: RemoteMessage | null | undefined): PushMessage => ({
  data: message?.data ?? null,
});

function toAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

// The tap that launched the app is reported once per process: a later
// subscription (a remount of the root) would report that old tap again.
let launchTap: Promise<RemoteMessage | null> | null = null;
let launchTapReported = false;
// iOS may report one tap both as the launch tap and as an opened notification.
const reportedTaps = new Set<string>();
const REPORTED_TAPS_KEPT = 50;

function firstReportOf(message: RemoteMessage): boolean {
  const id = message.messageId;
  if (!id) return true;
  if (reportedTaps.has(id)) return false;
  reportedTaps.add(id);
  if (reportedTaps.size > REPORTED_TAPS_KEPT) reportedTaps.delete(reportedTaps.values().next().value!);
  return true;
}

const adapter: PushPort = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
  async requestPermission() {
    return toAuthorization(await requestPermission(getMessaging()));
  },
  async getToken() {
    return (await getToken(getMessaging())) ?? '';
  },
  onForegroundMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(toMessage(message)));
  },
  onNotification(listener) {
    // The stack has no separate local-notification library: the taps that the
    // push service reports (from the background, or the tap that launched the
    // app) are the notifications the user opened.
    const messaging = getMessaging();
    let active = true;
    const report = (message: RemoteMessage | null) => {
      if (!active || !message || !firstReportOf(message)) return;
      listener({ userInteraction: true, data: message.data ?? {} }).catch((error: unknown) =>
        reportFailure('push.opened', error),
      );
    };
    launchTap ??= getInitialNotification(messaging).catch(() => null);
    void launchTap.then((message) => {
      if (!active || launchTapReported) return;
      launchTapReported = true;
      report(message);
    });
    const stop = onNotificationOpenedApp(messaging, report);
    return () => {
      active = false;
      stop();
    };
  },
};

export default adapter;
