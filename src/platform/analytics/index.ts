import adapter from './active';

export const analytics = adapter;
export type { AnalyticsEvent, AnalyticsParams, AnalyticsPort } from './port';
