import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { getNotificationsUnClicked } from '@/hooks/useNotification';
import { engagement, type EngagementPushPayload } from '@/platform/engagement';
import { push, type PushData, type PushMessage, type PushNotificationEvent } from '@/platform/push';
import { openPushLink } from '@/shell/linking';
import { useAlertControl } from '@/stores/useAlertControl';

export const OFFLINE_MESSAGE = 'Não há conexão com a internet. Verifique sua conexão e tente novamente.';

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

function asRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    // Data maps carry nested records as JSON text.
    try {
      return asRecord(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The engagement link of a push: `app_extra.moe_deeplink`. */
export function moeDeepLinkOf(data: PushData | null | undefined): string | null {
  return nonEmptyText(asRecord(asRecord(data)?.app_extra)?.moe_deeplink);
}

/** The link a tapped engagement push leads to: its web address, else its engagement link. */
export function pushedLinkOf(payload: EngagementPushPayload | null | undefined): string | null {
  return nonEmptyText(asRecord(payload)?.gcm_webUrl) ?? moeDeepLinkOf(payload);
}

async function refreshUnreadCount() {
  try {
    await getNotificationsUnClicked();
  } catch {
    // the count stays as it was
  }
}

/** The query cache is in front exactly while the app is active. */
export function subscribeAppState(): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    focusManager.setFocused(state === 'active');
  });
  return () => subscription.remove();
}

/** The query cache is online exactly while the network reports a connection. */
export function followNetworkForQueries(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      setOnline(state.isConnected === true);
    }),
  );
}

/** Shows the offline notice on every report without a connection. */
export function subscribeOfflineNotice(): () => void {
  return NetInfo.addEventListener((state) => {
    if (state.isConnected !== true)
      useAlertControl.getState().showAlert(OFFLINE_MESSAGE, 'warning', 'bottom');
  });
}

type TapSource = 'notification' | 'engagement';

// On iOS one tap reaches both the push service's notification handler and the
// engagement service's "pushClicked", each with its own reading of the link. A
// report that comes this soon after an accepted one is the same tap when it
// comes from the other service or leads to the same link.
export const SAME_TAP_MS = 3000;
let lastTap: { source: TapSource; link: string; at: number } | null = null;

/** Whether this report of a tap is the one that opens its link. */
function claimTap(source: TapSource, link: string): boolean {
  const now = Date.now();
  if (lastTap && now - lastTap.at < SAME_TAP_MS && (lastTap.source !== source || lastTap.link === link)) {
    return false;
  }
  lastTap = { source, link, at: now };
  return true;
}

export async function handleNotification(event: PushNotificationEvent): Promise<void> {
  // Claimed on arrival, so the order of the reports decides, not that of the count refreshes.
  const link = event?.userInteraction === true ? moeDeepLinkOf(event.data) : null;
  const claimed = link !== null && claimTap('notification', link);
  await refreshUnreadCount();
  if (claimed) openPushLink(link);
}

export async function handlePushClicked(payload: EngagementPushPayload): Promise<void> {
  const link = pushedLinkOf(payload);
  const claimed = link !== null && claimTap('engagement', link);
  await refreshUnreadCount();
  if (claimed) openPushLink(link);
}

// One subscription each per process: subscribing again (a remount of the root)
// replaces the earlier one instead of doubling every tap.
let stopNotifications: (() => void) | null = null;
let stopPushClicked: (() => void) | null = null;

export function subscribeNotifications(): () => void {
  stopNotifications?.();
  const stop = push.onNotification(handleNotification);
  stopNotifications = stop;
  return () => {
    if (stopNotifications === stop) stopNotifications = null;
    stop();
  };
}

export function subscribePushClicked(): () => void {
  stopPushClicked?.();
  const stop = engagement.onPushClicked((payload) => void handlePushClicked(payload));
  stopPushClicked = stop;
  return () => {
    if (stopPushClicked === stop) stopPushClicked = null;
    stop();
  };
}

/** Back to a fresh process; for tests. */
export function resetPushTaps(): void {
  lastTap = null;
  stopNotifications = null;
  stopPushClicked = null;
}

export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  const data = asRecord(message?.data);
  if (data) {
    try {
      await engagement.passPushPayload(data);
    } catch {
      // one lost payload does not stop the next
    }
  }
  await refreshUnreadCount();
}

export function subscribeForegroundMessages(): () => void {
  return push.onForegroundMessage(handleForegroundMessage);
}
