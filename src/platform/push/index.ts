import adapter from './active';

export const push = adapter;
export type { PushAuthorization, PushData, PushMessage, PushNotificationEvent, PushPort } from './port';
