import type { AnalyticsEvent, AnalyticsPort } from './port';

// The browser build has no analytics service: events stay in memory, and in
// development they are also printed so they can be checked by hand.
export const webAnalyticsEvents: AnalyticsEvent[] = [];
const MAX_EVENTS = 500;

const adapter: AnalyticsPort = {
  async logEvent(name, params = {}) {
    webAnalyticsEvents.push({ name, params: { ...params } });
    if (webAnalyticsEvents.length > MAX_EVENTS) webAnalyticsEvents.shift();
    if (__DEV__) console.info('[analytics]', name, params);
  },
};

export default adapter;
