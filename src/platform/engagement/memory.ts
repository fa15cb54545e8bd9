import type {
  EngagementAppStatus,
  EngagementAttributes,
  EngagementAttributeValue,
  EngagementInboxMessage,
  EngagementPort,
  EngagementPushPayload,
  EngagementUser,
} from './port';

export type EngagementCall =
  | { kind: 'initialize'; appId: string }
  | { kind: 'initializeInbox'; appId: string }
  | { kind: 'enableAdIdTracking' }
  | { kind: 'showInAppMessages' }
  | { kind: 'identifyUser'; user: EngagementUser }
  | { kind: 'setUserDetails'; details: Omit<EngagementUser, 'uniqueId'> }
  | { kind: 'setUserAttribute'; name: string; value: EngagementAttributeValue }
  | { kind: 'logout' }
  | { kind: 'setAppStatus'; status: EngagementAppStatus }
  | { kind: 'passPushToken'; token: string }
  | { kind: 'passPushPayload'; payload: EngagementPushPayload }
  | { kind: 'registerForPush' }
  | { kind: 'trackInboxMessageClicked'; id: string }
  | { kind: 'deleteInboxMessage'; id: string };

export interface TrackedEngagementEvent {
  name: string;
  attributes: EngagementAttributes;
}

/** An engagement service held in memory: the browser build and the tests use it. */
export class MemoryEngagement implements EngagementPort {
  calls: EngagementCall[] = [];
  events: TrackedEngagementEvent[] = [];
  inbox: EngagementInboxMessage[] = [];
  user: EngagementUser | null = null;
  userAttributes: Record<string, EngagementAttributeValue> = {};
  private pushListeners = new Set<(payload: EngagementPushPayload) => void>();

  constructor(private readonly log: (line: string, data?: unknown) => void = () => {}) {}

  initialize(appId: string) {
    this.calls.push({ kind: 'initialize', appId });
  }
  initializeInbox(appId: string) {
    this.calls.push({ kind: 'initializeInbox', appId });
  }
  enableAdIdTracking() {
    this.calls.push({ kind: 'enableAdIdTracking' });
  }
  showInAppMessages() {
    this.calls.push({ kind: 'showInAppMessages' });
  }
  identifyUser(user: EngagementUser) {
    this.user = { ...user };
    this.calls.push({ kind: 'identifyUser', user: { ...user } });
  }
  setUserDetails(details: Omit<EngagementUser, 'uniqueId'>) {
    this.calls.push({ kind: 'setUserDetails', details: { ...details } });
    if (this.user) this.user = { ...this.user, ...details };
  }
  setUserAttribute(name: string, value: EngagementAttributeValue) {
    this.calls.push({ kind: 'setUserAttribute', name, value });
    this.userAttributes[name] = value;
  }
  logout() {
    this.user = null;
    this.userAttributes = {};
    this.calls.push({ kind: 'logout' });
  }
  setAppStatus(status: EngagementAppStatus) {
    this.calls.push({ kind: 'setAppStatus', status });
  }
  trackEvent(name: string, attributes: EngagementAttributes) {
    this.events.push({ name, attributes: { ...attributes } });
    this.log(`[engagement] ${name}`, attributes);
  }
  passPushToken(token: string) {
    this.calls.push({ kind: 'passPushToken', token });
  }
  async passPushPayload(payload: EngagementPushPayload) {
    this.calls.push({ kind: 'passPushPayload', payload });
  }
  registerForPush() {
    this.calls.push({ kind: 'registerForPush' });
  }
  onPushClicked(listener: (payload: EngagementPushPayload) => void) {
    this.pushListeners.add(listener);
    return () => {
      this.pushListeners.delete(listener);
    };
  }
  get pushClickedListenerCount() {
    return this.pushListeners.size;
  }
  /** Delivers a push tap to the listeners, as the service would. */
  emitPushClicked(payload: EngagementPushPayload) {
    for (const listener of [...this.pushListeners]) listener(payload);
  }
  async fetchInboxMessages() {
    return this.inbox.map((message) => ({ ...message }));
  }
  async getUnClickedCount() {
    return this.inbox.filter((message) => !message.isClicked).length;
  }
  trackInboxMessageClicked(message: EngagementInboxMessage) {
    this.calls.push({ kind: 'trackInboxMessageClicked', id: message.id });
    this.inbox = this.inbox.map((m) => (m.id === message.id ? { ...m, isClicked: true } : m));
  }
  deleteInboxMessage(message: EngagementInboxMessage) {
    this.calls.push({ kind: 'deleteInboxMessage', id: message.id });
    this.inbox = this.inbox.filter((m) => m.id !== message.id);
  }

  callsOf<K extends EngagementCall['kind']>(kind: K): Extract<EngagementCall, { kind: K }>[] {
    return this.calls.filter((call): call is Extract<EngagementCall, { kind: K }> => call.kind === kind);
  }

  reset() {
    this.calls = [];
    this.events = [];
    this.inbox = [];
    this.user = null;
    this.userAttributes = {};
    this.pushListeners.clear();
  }
}
