import adapter from './active';

export const engagement = adapter;
export type {
  EngagementAppStatus,
  EngagementAttributes,
  EngagementAttributeValue,
  EngagementInboxMessage,
  EngagementPort,
  EngagementPushPayload,
  EngagementUser,
} from './port';
