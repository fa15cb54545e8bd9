import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { getCashbackRule } from '@/features/cashback/startup';
import {
  getNotificationsUnClicked,
  routineCheckAndRequestNotificationPermission,
} from '@/hooks/useNotification';
import { checkPartnerExpired } from '@/hooks/usePartner';
import { fetchMenuHamburguer } from '@/hooks/useMenuHamburguer';
import { initializeRemoteConfig } from '@/hooks/useRemoteConfig';
import { engagement } from '@/platform/engagement';
import { googleSignIn } from '@/platform/googleSignIn';
import { attempt } from '@/platform/monitoring';
import { useAuthControl } from '@/stores/useAuthControl';
import { useMenuHamburguerControl } from '@/stores/useMenuHamburguerControl';
import { usePartnerControl } from '@/stores/usePartnerControl';

import { getMenuHamburguerApp } from '@/services/menu';

import { whenIdle } from '../idle';
import { SetInstallUpdateMoengage } from './installStatus';
import {
  followNetworkForQueries,
  subscribeAppState,
  subscribeForegroundMessages,
  subscribeNotifications,
  subscribeOfflineNotice,
  subscribePushClicked,
} from './listeners';
import { markStartup } from './marks';
import { registerRemoteNotification } from './registerRemoteNotification';
import { useInstallReset } from './useInstallReset';
import { checkVersionApp } from './versionCheck';

// The menu's request takes a round trip or three (a first one answered 401, its app
// token, the request again): an idle moment comes well within this.
const MENU_SCHEMA_IDLE_MS = 50;

export const GOOGLE_SCOPES = ['openid', 'profile', 'https://www.googleapis.com/auth/userinfo.email'];

// Each start-up step runs through `attempt`: a failing step is recorded and never stops the ones after it.

function startOutsideServices(): () => void {
  const stops: (() => void)[] = [];
  attempt('startup.googleSignIn', () =>
    googleSignIn.configure({ webClientId: settings.googleWebClientId, scopes: [...GOOGLE_SCOPES] }),
  );
  attempt('startup.engagement', () => engagement.initialize(settings.moengageAppId));
  attempt('startup.engagementInbox', () => engagement.initializeInbox(settings.moengageAppId));
  attempt('startup.adIdTracking', () => engagement.enableAdIdTracking());
  attempt('startup.inAppMessages', () => engagement.showInAppMessages());
  void attempt('startup.pushToken', registerRemoteNotification);
  void attempt('startup.unreadCount', getNotificationsUnClicked);
  void attempt('startup.installStatus', SetInstallUpdateMoengage);
  if (Platform.OS === 'ios') attempt('startup.registerForPush', () => engagement.registerForPush());
  // The push-tap listener lives as long as the process, like App itself.
  attempt('startup.pushClicked', subscribePushClicked);
  attempt('startup.foregroundMessages', () => stops.push(subscribeForegroundMessages()));
  return () => stops.forEach((stop) => attempt('startup.stop', stop));
}

/**
 * The start-up sequence of the root component. Gives true once the sign-in check,
 * remote configuration, the drawer menu and the first-start reset have all ended;
 * from then on it stays true.
 */
export function useStartup(): boolean {
  // The steps are layout effects: they start as soon as the first drawing is committed,
  // not after the browser has painted it, so the requests are out before the rest of
  // the web build arrives and runs.
  const checkAuthentication = useAuthControl((state) => state.checkAuthentication);
  const partnerLoaded = usePartnerControl((state) => state.isInitialized);
  const menuLoading = useMenuHamburguerControl((state) => state.loading);
  // Called first so that its effect starts before every step below.
  const { isReady } = useInstallReset({ checkAuthentication });
  const [signInPending, setSignInPending] = useState(true);
  const [remoteConfigReady, setRemoteConfigReady] = useState(false);
  const [menuFetchEnded, setMenuFetchEnded] = useState(false);
  const [opened, setOpened] = useState(false);
  const [gateOpened] = useState(() => {
    let open: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open };
  });

  useLayoutEffect(() => {
    void attempt('startup.versionCheck', () => checkVersionApp(gateOpened.promise));
  }, [gateOpened]);


  useLayoutEffect(() => {
    let mounted = true;
    const check = async () => {
      // isAuthenticated keeps its value on a failure; the gate must still open
      await attempt('startup.checkAuthentication', checkAuthentication);
      if (mounted) setSignInPending(false);
    };
    void check();
    return () => {
      mounted = false;
    };
  }, [checkAuthentication]);

  useLayoutEffect(() => {
    let mounted = true;
    const fetchMenu = async () => {
      // on a failure the drawer stays empty
      const fetched = attempt('startup.menu', fetchMenuHamburguer);
      // Its answer's schema (and zod, on its first use) is built while the request is
      // out, not after the answer, where the gate would wait for it.
      whenIdle(() => attempt('startup.menuSchema', () => getMenuHamburguerApp.answer), MENU_SCHEMA_IDLE_MS);
      await fetched;
      markStartup('menu');
      if (mounted) setMenuFetchEnded(true);
    };
    const load = async () => {
      // on a failure the lists stay as the backend sends them
      await attempt('startup.remoteConfig', initializeRemoteConfig);
      markStartup('remoteConfig');
      if (!mounted) return;
      setRemoteConfigReady(true);
      // Sent from here rather than from the drawing that follows, which would cost a turn.
      void fetchMenu();
    };
    void load();
    void attempt('startup.notificationPermission', routineCheckAndRequestNotificationPermission);
    return () => {
      mounted = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (partnerLoaded) attempt('startup.partnerExpiry', checkPartnerExpired);
  }, [partnerLoaded]);

  useLayoutEffect(() => {
    const stops: (() => void)[] = [];
    attempt('startup.notifications', subscribeNotifications);
    attempt('startup.appState', () => stops.push(subscribeAppState()));
    attempt('startup.network', followNetworkForQueries);
    attempt('startup.offlineNotice', () => stops.push(subscribeOfflineNotice()));
    return () => stops.forEach((stop) => attempt('startup.stop', stop));
  }, []);

  useLayoutEffect(() => startOutsideServices(), []);

  const ready = !signInPending && remoteConfigReady && !(menuLoading && !menuFetchEnded) && isReady;
  // Once open the gate stays open, whatever a later menu reload does to the store.
  if (ready && !opened) setOpened(true);

  // Nothing on the gate's first screen shows the cashback rule or the version check, and
  // reading their answers (building their schemas) as the drawer menu's answer came in
  // held the gate up by 30 to 60 ms on the web. So the rule is asked for once that
  // screen is drawn, and the version's answer, asked for at once, is read then.
  useEffect(() => {
    if (!opened) return;
    gateOpened.open();
    void attempt('startup.cashbackRule', getCashbackRule);
  }, [opened, gateOpened]);

  return opened || ready;
}
