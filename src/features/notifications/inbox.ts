import { format, isValid, parseISO } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { Linking } from 'react-native';

import { logAnalyticsEvent } from '@/hooks/useTracking';
import { engagement, type EngagementInboxMessage } from '@/platform/engagement';
import { openAppLink } from '@/navigation';
import { useNotificationControl } from '@/stores/useNotificationControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { isAppSchemeURL, isSafeExternalURL, isWebAddressURL } from '@/utils/links';

/** The cache entry of the inbox. */
export const NOTIFICATION_QUERY_KEY = ['moengageNotification'] as const;
/** The inbox is read again this often while its screen is mounted, in the background too. */
export const NOTIFICATION_REFETCH_MS = 4000;

export type InboxMessage = EngagementInboxMessage;

const isMessage = (entry: unknown): entry is InboxMessage =>
  entry !== null && typeof entry === 'object' && typeof (entry as InboxMessage).id === 'string';

/**
 * Reads the whole inbox, writes it and its unread count into the unread-message
 * store and gives it to the cache. An inbox that cannot be read rejects, so the
 * cache and the store keep the last list and count.
 */
export async function fetchInboxMessages(): Promise<InboxMessage[]> {
  const answer: unknown = await engagement.fetchInboxMessages();
  if (!Array.isArray(answer)) throw new TypeError('the inbox answered without a list');
  const messages = answer.filter(isMessage);
  const { setNotifications, setQtyUnreadMessage } = useNotificationControl.getState();
  setNotifications(messages);
  setQtyUnreadMessage(messages.filter((message) => message.isClicked !== true).length);
  return messages;
}

/** When the message was received, as "05 mar. 2025 14:30"; "" when the time cannot be read. */
export function dateReceivedMessage(receivedAt: string | null | undefined): string {
  if (typeof receivedAt !== 'string' || receivedAt.trim() === '') return '';
  let date = parseISO(receivedAt.trim());
  if (!isValid(date)) date = new Date(receivedAt);
  return isValid(date) ? format(date, 'dd MMM. yyyy HH:mm', { locale: ptBR }) : '';
}

/** The message's picture address, only when it is a web address. */
export function pictureOf(message: InboxMessage): string | null {
  return isWebAddressURL(message.imageUrl) ? (message.imageUrl as string).trim() : null;
}

/** The link a press opens: one of the app's own scheme or an outside address that passes the check. */
function linkOf(message: InboxMessage): string | null {
  const link = typeof message.action === 'string' ? message.action.trim() : '';
  if (link === '') return null;
  return isAppSchemeURL(link) || isSafeExternalURL(link) ? link : null;
}

async function openLink(link: string): Promise<void> {
  // The app's own links go to its link handling; where none is installed the
  // system opener brings them back into the app.
  if (isAppSchemeURL(link) && openAppLink(link)) return;
  await Linking.openURL(link);
}

export type Refetch = () => Promise<unknown>;

/**
 * A press on a message: only one with a title and a link that may be opened
 * counts. It reports the press, marks the message read, opens the link and reads
 * the inbox again. Failures end it quietly; the next poll catches up.
 */
export async function handleNotificationDetail(message: InboxMessage, refetch: Refetch): Promise<void> {
  try {
    const title = typeof message?.title === 'string' ? message.title : '';
    const link = message ? linkOf(message) : null;
    if (title === '' || link === null) return;
    const profile = useProfileControl.getState().profile.userProfileCustomer;
    void logAnalyticsEvent(profile, 'click_notification_list', { title, screen: message.action });
    engagement.trackInboxMessageClicked(message);
    await openLink(link);
    await refetch();
  } catch {
    // Nothing to tell: the list stays as it is until the next poll.
  }
}

/** The trash action: deletes at once, without a question, and reads the inbox again. */
export function handleRemoveMessage(message: InboxMessage, refetch: Refetch): void {
  try {
    engagement.deleteInboxMessage(message);
  } catch {
    // A message that could not be deleted shows again with the next read.
  }
  refetch().catch(() => undefined);
}
