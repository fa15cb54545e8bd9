export type EngagementAttributeValue = string | number | boolean;
export type EngagementAttributes = Record<string, EngagementAttributeValue>;

export type EngagementAppStatus = 'install' | 'update';

export interface EngagementUser {
  uniqueId: string;
  name?: string;
  email?: string;
  mobileNumber?: string;
}

/** A push payload's data map, as the push service hands it over. */
export type EngagementPushPayload = Record<string, unknown>;

export interface EngagementInboxMessage {
  id: string;
  isClicked: boolean;
  title: string;
  message: string;
  /** ISO 8601 time the message was received, when known. */
  receivedAt?: string;
  imageUrl?: string;
  /** In-app link or web address the message leads to, when it has one. */
  action?: string;
  /** The service's own record, handed back for click tracking and deletion. */
  raw?: unknown;
}

export interface EngagementPort {
  initialize(appId: string): void;
  initializeInbox(appId: string): void;
  enableAdIdTracking(): void;
  showInAppMessages(): void;
  identifyUser(user: EngagementUser): void;
  /** Updates the known user's name, e-mail or number; a field not given stays as it was. */
  setUserDetails(details: Omit<EngagementUser, 'uniqueId'>): void;
  /** One custom attribute of the known user (subscription flags and the like). */
  setUserAttribute(name: string, value: EngagementAttributeValue): void;
  logout(): void;
  setAppStatus(status: EngagementAppStatus): void;
  trackEvent(name: string, attributes: EngagementAttributes): void;
  passPushToken(token: string): void;
  passPushPayload(payload: EngagementPushPayload): Promise<void>;
  /** Registers for push with the service; only iOS needs it, elsewhere it does nothing. */
  registerForPush(): void;
  /** Calls the listener with the tapped push's payload; gives the unsubscribe function. */
  onPushClicked(listener: (payload: EngagementPushPayload) => void): () => void;
  /** Every inbox message; an empty list when the inbox cannot be read. */
  fetchInboxMessages(): Promise<EngagementInboxMessage[]>;
  /** Messages not clicked yet; 0 when the inbox cannot be read. */
  getUnClickedCount(): Promise<number>;
  trackInboxMessageClicked(message: EngagementInboxMessage): void;
  deleteInboxMessage(message: EngagementInboxMessage): void;
}
