import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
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

export interface StartupGate {
  /** The sign-in check, remote configuration, the drawer menu and the first-start reset have all ended; stays true. */
  open: boolean;
  /**
   * All of them but the reading of the drawer menu's answer, which has arrived (or
   * the menu's fetch has ended) and waits for `readMenu`. Stays true.
   */
  answered: boolean;
  /**
   * Lets the drawer menu's answer be read (the gate opens once it is stored), and on the
   * web starts the steps the gate does not wait for: called once the first screen has painted.
   */
  readMenu: () => void;
}

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** The start-up sequence of the root component, and the loading gate's state. */
export function useStartup(): StartupGate {
  // The steps the gate waits for are layout effects: they start as soon as the first
  // drawing is committed, not after the browser has painted it, so the requests are
  // out before the rest of the web build arrives and runs.
  const checkAuthentication = useAuthControl((state) => state.checkAuthentication);
  const partnerLoaded = usePartnerControl((state) => state.isInitialized);
  const menuLoading = useMenuHamburguerControl((state) => state.loading);
  // Called first so that its effect starts before every step below.
  const { isReady } = useInstallReset({ checkAuthentication });
  const [signInPending, setSignInPending] = useState(true);
  const [remoteConfigReady, setRemoteConfigReady] = useState(false);
  const [menuFetchEnded, setMenuFetchEnded] = useState(false);
  const [menuAnswered, setMenuAnswered] = useState(false);
  const [opened, setOpened] = useState(false);
  const [gateOpened] = useState(deferred);
  // Reading the menu's answer (its schema, zod on first use, the reshaping) takes the
  // web 30 to 50 ms, which nothing on the guest's first screen needs: the owner of the
  // gate lets it run once that screen has painted, or at once.
  const [menuRead] = useState(deferred);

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
      await attempt('startup.menu', () =>
        fetchMenuHamburguer({
          beforeReading: () => {
            if (mounted) setMenuAnswered(true);
            return menuRead.promise;
          },
        }),
      );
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
    return () => {
      mounted = false;
    };
  }, [menuRead]);

  // The steps from here on hold nothing of the gate up: they start after the ones above,
  // in their order, once the first drawing has been painted. On the web the first
  // screen is drawn on a busy main thread, and these steps' work held up the answers
  // the gate waits for: there they start once the gate's first screen has painted
  // (when the drawer menu's answer may be read).
  const [sideStepsOn, setSideStepsOn] = useState(Platform.OS !== 'web');
  const readMenu = useCallback(() => {
    menuRead.resolve();
    setSideStepsOn(true);
  }, [menuRead]);

  useEffect(() => {
    if (sideStepsOn)
      void attempt('startup.notificationPermission', routineCheckAndRequestNotificationPermission);
  }, [sideStepsOn]);

  useEffect(() => {
    if (partnerLoaded && sideStepsOn) attempt('startup.partnerExpiry', checkPartnerExpired);
  }, [partnerLoaded, sideStepsOn]);

  useEffect(() => {
    if (!sideStepsOn) return;
    const stops: (() => void)[] = [];
    attempt('startup.notifications', subscribeNotifications);
    attempt('startup.appState', () => stops.push(subscribeAppState()));
    attempt('startup.network', followNetworkForQueries);
    attempt('startup.offlineNotice', () => stops.push(subscribeOfflineNotice()));
    return () => stops.forEach((stop) => attempt('startup.stop', stop));
  }, [sideStepsOn]);

  useEffect(() => (sideStepsOn ? startOutsideServices() : undefined), [sideStepsOn]);

  const othersReady = !signInPending && remoteConfigReady && isReady;
  const ready = othersReady && !(menuLoading && !menuFetchEnded);
  // Once open the gate stays open, whatever a later menu reload does to the store.
  if (ready && !opened) setOpened(true);

  // Nothing on the gate's first screen shows the cashback rule or the version check, and
  // reading their answers (building their schemas) as the drawer menu's answer came in
  // held the gate up by 30 to 60 ms on the web. So the rule is asked for once that
  // screen is drawn, and the version's answer, asked for at once, is read then.
  useEffect(() => {
    if (!opened) return;
    gateOpened.resolve();
    void attempt('startup.cashbackRule', getCashbackRule);
  }, [opened, gateOpened]);

  const open = opened || ready;
  return { open, answered: open || (othersReady && menuAnswered), readMenu };
}
