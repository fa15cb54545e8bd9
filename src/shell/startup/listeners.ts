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

export async function handleNotification(event: PushNotificationEvent): Promise<void> {
  await refreshUnreadCount();
  if (!event?.userInteraction) return;
  const link = moeDeepLinkOf(event.data);
  if (link) openPushLink(link);
}

export function subscribeNotifications(): () => void {
  return push.onNotification(handleNotification);
}

export async function handlePushClicked(payload: EngagementPushPayload): Promise<void> {
  await refreshUnreadCount();
  const link = pushedLinkOf(payload);
  if (link) openPushLink(link);
}

export function subscribePushClicked(): () => void {
  return engagement.onPushClicked((payload) => void handlePushClicked(payload));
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
