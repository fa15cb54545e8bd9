import { renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '@/config';
import deviceInfo from '@/platform/deviceInfo/fake';
import engagement from '@/platform/engagement/fake';
import monitoring from '@/platform/monitoring/fake';
import push from '@/platform/push/fake';
import remoteConfig from '@/platform/remoteConfig/fake';
import { setDeviceTypeSource, useDeviceLayout } from '@/utils/layout';

import { MONITORING_OPTIONS, startEntry } from '../entry';

const originalOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

it.each([
  ['ios', settings.newRelicTokenIos],
  ['android', settings.newRelicTokenAndroid],
])(
  'on %s starts the monitoring agent with its token, tracing off and no bodies, then gives the script version',
  (os, token) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    startEntry('0.0.1');
    expect(monitoring.calls).toEqual([
      { kind: 'start', applicationToken: token, options: MONITORING_OPTIONS },
      { kind: 'setScriptVersion', version: '0.0.1' },
    ]);
    expect(MONITORING_OPTIONS).toMatchObject({
      interactionTracing: false,
      httpRequestBodyCapture: false,
      httpResponseBodyCapture: false,
      analyticsEvents: true,
      crashReporting: true,
      networkRequests: true,
      networkRequestErrors: true,
      logging: true,
      webViewInstrumentation: true,
    });
  },
);

it('starts the remote values on their way before anything is drawn', () => {
  startEntry('0.0.1');
  expect(remoteConfig.prefetchCount).toBe(1);
  expect(remoteConfig.fetchCount).toBe(0);
});

it('forwards every background push to the engagement service, an empty map when it has no data', async () => {
  startEntry('0.0.1');
  await push.deliverBackground({ data: { moe_app_id: 'X', gcm_title: 'Oferta' } });
  await push.deliverBackground({});
  jest.spyOn(engagement, 'passPushPayload').mockRejectedValueOnce(new Error('sdk down'));
  await expect(push.deliverBackground({ data: { lost: '1' } })).resolves.toBeUndefined();
  await push.deliverBackground({ data: { next: '1' } });
  expect(engagement.callsOf('passPushPayload').map((c) => c.payload)).toEqual([
    { moe_app_id: 'X', gcm_title: 'Oferta' },
    {},
    { next: '1' },
  ]);
});

it('lets the layout ask the device for its type', () => {
  deviceInfo.set({ deviceType: 'Tablet' });
  startEntry('0.0.1');
  const { result } = renderHook(() => useDeviceLayout());
  return waitFor(() => expect(result.current.deviceType).toBe('tablet')).finally(() =>
    setDeviceTypeSource(null),
  );
});
