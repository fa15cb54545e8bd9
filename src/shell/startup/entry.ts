import { Platform } from 'react-native';

import { settings } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { engagement } from '@/platform/engagement';
import { attempt, monitoring, type MonitoringOptions } from '@/platform/monitoring';
import { push, type PushMessage } from '@/platform/push';
import { remoteConfig } from '@/platform/remoteConfig';
import { setDeviceTypeSource } from '@/utils/layout';

// These stores bind what the HTTP client needs of them when they load. Modules run on
// first use, so they are loaded here, for their binding, before any request.
import '@/stores/useAuthControl';
import '@/stores/usePartnerControl';
import '@/stores/useProfileControl';

export const MONITORING_OPTIONS: MonitoringOptions = {
  analyticsEvents: true,
  crashReporting: true,
  interactionTracing: false,
  networkRequests: true,
  networkRequestErrors: true,
  httpRequestBodyCapture: false,
  httpResponseBodyCapture: false,
  logging: true,
  webViewInstrumentation: true,
};

/** Hands every push that arrives in the background to the engagement service. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  const data = message?.data;
  // one lost payload does not stop the next
  await attempt('push.backgroundPayload', () =>
    engagement.passPushPayload(data && typeof data === 'object' ? data : {}),
  );
}

/** What the script does once, before the root component is registered. */
export function startEntry(scriptVersion: string): void {
  // The gate waits for remote configuration and then for the drawer menu: where the
  // service allows, its values are on their way while the first screen is drawn.
  attempt('startup.remoteConfigAhead', () => remoteConfig.prefetch());
  // Without a push service or the monitoring agent the app still runs.
  attempt('startup.backgroundPush', () => push.setBackgroundMessageHandler(handleBackgroundMessage));
  attempt('startup.monitoring', () => {
    const token = Platform.OS === 'ios' ? settings.newRelicTokenIos : settings.newRelicTokenAndroid;
    monitoring.start(token, MONITORING_OPTIONS);
    monitoring.setScriptVersion(scriptVersion);
  });
  setDeviceTypeSource(() => deviceInfo.getDeviceType());
}
