import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import engagement from '@/platform/engagement/fake';
import push from '@/platform/push/fake';
import { resetLinkSlots } from '@/shell/linking';
import { getPendingPushLink, setContainerListener } from '@/shell/linking/slots';
import { navigationRef } from '@/navigation';
import { initialAlertState, useAlertControl } from '@/stores/useAlertControl';
import { useNotificationControl } from '@/stores/useNotificationControl';

import {
  followNetworkForQueries,
  OFFLINE_MESSAGE,
  resetPushTaps,
  subscribeAppState,
  subscribeForegroundMessages,
  subscribeNotifications,
  subscribeOfflineNotice,
  subscribePushClicked,
} from '../listeners';
import { registerRemoteNotification } from '../registerRemoteNotification';

type NetListener = (state: Partial<NetInfoState>) => void;
const addNetListener = jest.mocked(NetInfo.addEventListener);
const lastNetListener = () => addNetListener.mock.calls.at(-1)?.[0] as unknown as NetListener;

const unread = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `m${i}`,
    isClicked: false,
    title: 'Oferta',
    message: 'Flores',
  }));

beforeEach(() => {
  resetLinkSlots();
  resetPushTaps();
  useAlertControl.setState({ ...initialAlertState });
  useNotificationControl.getState().resetNotification();
});

describe('the offline notice', () => {
  it('shows the notice on each report without a connection, and stops when unsubscribed', () => {
    const stop = jest.fn();
    addNetListener.mockReturnValueOnce(stop);
    const unsubscribe = subscribeOfflineNotice();
    const report = lastNetListener();

    report({ isConnected: true });
    expect(useAlertControl.getState().visible).toBe(false);

    report({ isConnected: false });
    expect(useAlertControl.getState()).toMatchObject({ visible: true, message: OFFLINE_MESSAGE });
    expect(OFFLINE_MESSAGE).toBe('Não há conexão com a internet. Verifique sua conexão e tente novamente.');

    useAlertControl.getState().hideAlert();
    report({ isConnected: null });
    expect(useAlertControl.getState().visible).toBe(true);

    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  it('tells the query cache whether it is online', () => {
    followNetworkForQueries();
    const report = lastNetListener();
    report({ isConnected: false });
    expect(onlineManager.isOnline()).toBe(false);
    report({ isConnected: true });
    expect(onlineManager.isOnline()).toBe(true);
  });
});

it('tells the query cache the app is in front exactly while it is active', () => {
  const remove = jest.fn();
  const spy = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
  const unsubscribe = subscribeAppState();
  const onChange = spy.mock.calls[0][1] as (state: AppStateStatus) => void;
  onChange('background');
  expect(focusManager.isFocused()).toBe(false);
  onChange('active');
  expect(focusManager.isFocused()).toBe(true);
  unsubscribe();
  expect(remove).toHaveBeenCalled();
  spy.mockRestore();
});

describe('push listeners', () => {
  it('a tapped engagement push refreshes the unread count and keeps its web address over its link', async () => {
    engagement.inbox = unread(2);
    subscribePushClicked();
    engagement.emitPushClicked({
      gcm_webUrl: 'https://www.rivavatavorina.test/flores',
      app_extra: { moe_deeplink: 'tvr://product/10' },
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(useNotificationControl.getState().notification.qtyUnreadMessage).toBe(2);
    expect(getPendingPushLink()).toBe('https://www.rivavatavorina.test/flores');
  });

  it.each([
    ['a link record', { app_extra: { moe_deeplink: 'tvr://product/10' } }, 'tvr://product/10'],
    ['a link record sent as text', { app_extra: '{"moe_deeplink":"tvr://product/11"}' }, 'tvr://product/11'],
    ['no link', { gcm_webUrl: '', app_extra: {} }, null],
  ])('a tapped engagement push with %s', async (_case, payload, link) => {
    subscribePushClicked();
    engagement.emitPushClicked(payload);
    await new Promise((resolve) => setImmediate(resolve));
    expect(getPendingPushLink()).toBe(link);
  });

  it('a tapped notification keeps its engagement link; one received without a tap only refreshes the count', async () => {
    subscribeNotifications();
    engagement.inbox = unread(1);
    await push.receiveNotification({ app_extra: { moe_deeplink: 'tvr://a' } });
    expect(useNotificationControl.getState().notification.qtyUnreadMessage).toBe(1);
    expect(getPendingPushLink()).toBeNull();

    engagement.inbox = unread(3);
    await push.tapNotification({ app_extra: { moe_deeplink: 'tvr://b' } });
    expect(useNotificationControl.getState().notification.qtyUnreadMessage).toBe(3);
    expect(getPendingPushLink()).toBe('tvr://b');
  });

  it('a foreground push hands its data to the engagement service, also after one that failed', async () => {
    const stop = subscribeForegroundMessages();
    engagement.inbox = unread(4);
    await push.deliverForeground({ data: { campaign: 'dia-das-maes' } });
    await push.deliverForeground({ data: null });
    expect(engagement.callsOf('passPushPayload').map((c) => c.payload)).toEqual([
      { campaign: 'dia-das-maes' },
    ]);
    expect(useNotificationControl.getState().notification.qtyUnreadMessage).toBe(4);

    jest.spyOn(engagement, 'passPushPayload').mockRejectedValueOnce(new Error('sdk down'));
    await expect(push.deliverForeground({ data: { a: '1' } })).resolves.toBeDefined();
    await push.deliverForeground({ data: { b: '2' } });
    expect(engagement.callsOf('passPushPayload').at(-1)?.payload).toEqual({ b: '2' });

    stop();
    expect(push.foregroundListenerCount).toBe(0);
  });
});

describe('one tap, one link', () => {
  const NOW = new Date('2025-05-10T10:00:00Z').getTime();
  const MOE = {
    gcm_webUrl: 'https://www.rivavatavorina.test/flores',
    app_extra: { moe_deeplink: 'tvr://app/coupons' },
  };
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  let opened: string[];

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
    // A mounted, ready container follows each pushed link at once.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    opened = [];
    setContainerListener((url) => opened.push(url));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a notification received without a tap opens nothing, even with a container mounted', async () => {
    subscribeNotifications();
    engagement.inbox = unread(2);
    await push.receiveNotification(MOE);
    expect(opened).toEqual([]);
    expect(useNotificationControl.getState().notification.qtyUnreadMessage).toBe(2);
  });

  it('subscribing again replaces the earlier subscription instead of doubling each tap', async () => {
    subscribeNotifications();
    subscribeNotifications();
    subscribePushClicked();
    subscribePushClicked();
    expect(push.notificationListenerCount).toBe(1);
    expect(engagement.pushClickedListenerCount).toBe(1);
    await push.tapNotification(MOE);
    expect(opened).toEqual(['tvr://app/coupons']);
  });

  it.each([
    ['the notification handler first', ['notification', 'engagement'], 'tvr://app/coupons'],
    ['"pushClicked" first', ['engagement', 'notification'], 'https://www.rivavatavorina.test/flores'],
  ] as const)('a tap reported by both services opens one link: %s', async (_label, order, link) => {
    subscribeNotifications();
    subscribePushClicked();
    for (const service of order) {
      if (service === 'notification') void push.tapNotification(MOE);
      else engagement.emitPushClicked(MOE);
      jest.advanceTimersByTime(400);
    }
    await settle();
    expect(opened).toEqual([link]);
  });

  it('a report without a link takes nothing from the other service', async () => {
    subscribeNotifications();
    subscribePushClicked();
    await push.tapNotification({ gcm_webUrl: 'https://www.rivavatavorina.test/flores' });
    engagement.emitPushClicked({ gcm_webUrl: 'https://www.rivavatavorina.test/flores' });
    await settle();
    expect(opened).toEqual(['https://www.rivavatavorina.test/flores']);
  });

  it('a later tap opens its own link, whichever service reports it', async () => {
    subscribeNotifications();
    subscribePushClicked();
    await push.tapNotification(MOE);
    jest.advanceTimersByTime(3000);
    engagement.emitPushClicked({ gcm_webUrl: 'https://www.rivavatavorina.test/cestas' });
    // Two notifications tapped in a row, both reported by the same service.
    engagement.emitPushClicked({ app_extra: { moe_deeplink: 'tvr://app/account' } });
    await settle();
    expect(opened).toEqual([
      'tvr://app/coupons',
      'https://www.rivavatavorina.test/cestas',
      'tvr://app/account',
    ]);
  });
});

describe('push permission and token', () => {
  it.each([
    ['authorized', 'fcm-token-1', ['fcm-token-1']],
    ['provisional', 'fcm-token-2', ['fcm-token-2']],
    ['denied', 'fcm-token-3', []],
    ['not_determined', 'fcm-token-4', []],
    ['authorized', '', []],
  ] as const)('%s with token %p hands over %p', async (authorization, token, handed) => {
    push.authorization = authorization;
    push.token = token;
    await registerRemoteNotification();
    expect(engagement.callsOf('passPushToken').map((c) => c.token)).toEqual(handed);
  });

  it('a failing push service hands nothing over and does not reject', async () => {
    push.failWith = new Error('no play services');
    await expect(registerRemoteNotification()).resolves.toBeUndefined();
    expect(engagement.callsOf('passPushToken')).toEqual([]);
  });
});
