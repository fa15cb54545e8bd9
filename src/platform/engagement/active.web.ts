import { settings } from '@/config';

import { MemoryEngagement } from './memory';
import type { EngagementInboxMessage, EngagementPort } from './port';

// No engagement service in the browser: events stay in memory and show in the
// console during development. A development build reads its inbox from the
// development backend (with click tracking and deletion), so the inbox screen
// can be used and tested; a release build's inbox stays empty.
export const INBOX_PATH = '/__dev/inbox';

const inboxUrl = (suffix = '') => `${new URL(settings.apiBaseUrl).origin}${INBOX_PATH}${suffix}`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function toInboxMessage(entry: unknown): EngagementInboxMessage | null {
  if (entry === null || typeof entry !== 'object') return null;
  const record = entry as Record<string, unknown>;
  if (typeof record.id !== 'string' || record.id === '') return null;
  return {
    id: record.id,
    isClicked: record.isClicked === true,
    title: text(record.title),
    message: text(record.message),
    receivedAt: optionalText(record.receivedAt),
    imageUrl: optionalText(record.imageUrl),
    action: optionalText(record.action),
    raw: entry,
  };
}

export class DevelopmentInboxEngagement extends MemoryEngagement {
  // A read waits for the clicks and deletions sent before it, so it never shows
  // a message the user has just deleted.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    log: (line: string, data?: unknown) => void,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {
    super(log);
  }

  private send(suffix: string, method: 'POST' | 'DELETE') {
    this.writes = this.writes.then(() => this.fetchFn(inboxUrl(suffix), { method })).catch(() => undefined);
  }

  override async fetchInboxMessages(): Promise<EngagementInboxMessage[]> {
    await this.writes;
    const res = await this.fetchFn(inboxUrl(), { headers: { Accept: 'application/json' } });
    const body = (await res.json()) as { success?: unknown; data?: unknown };
    if (!res.ok || body?.success !== true || !Array.isArray(body.data)) {
      throw new Error('inbox unavailable');
    }
    return body.data.map(toInboxMessage).filter((m): m is EngagementInboxMessage => m !== null);
  }

  override async getUnClickedCount(): Promise<number> {
    const messages = await this.fetchInboxMessages();
    return messages.filter((message) => !message.isClicked).length;
  }

  override trackInboxMessageClicked(message: EngagementInboxMessage) {
    super.trackInboxMessageClicked(message);
    this.send(`/${encodeURIComponent(message.id)}/click`, 'POST');
  }

  override deleteInboxMessage(message: EngagementInboxMessage) {
    super.deleteInboxMessage(message);
    this.send(`/${encodeURIComponent(message.id)}`, 'DELETE');
  }
}

const log = (line: string, data?: unknown) => {
  if (__DEV__) console.info(line, data ?? '');
};

const adapter: EngagementPort = settings.developmentBuild
  ? new DevelopmentInboxEngagement(log)
  : new MemoryEngagement(log);

export default adapter;
