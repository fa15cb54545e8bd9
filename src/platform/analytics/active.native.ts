import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './port';

const adapter: AnalyticsPort = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params as Record<string, never> | undefined);
  },
};

export default adapter;
