import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { getCashbackRule } from '@/features/cashback';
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

/**
 * The start-up sequence of the root component. Gives true once the sign-in check,
 * remote configuration, the drawer menu and the first-start reset have all ended;
 * from then on it stays true.
 */
export function useStartup(): boolean {
  const checkAuthentication = useAuthControl((state) => state.checkAuthentication);
  const partnerLoaded = usePartnerControl((state) => state.isInitialized);
  const menuLoading = useMenuHamburguerControl((state) => state.loading);
  // Called first so that its effect starts before every step below.
  const { isReady } = useInstallReset({ checkAuthentication });
  const [signInPending, setSignInPending] = useState(true);
  const [remoteConfigReady, setRemoteConfigReady] = useState(false);
  const [menuFetchEnded, setMenuFetchEnded] = useState(false);
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    void attempt('startup.cashbackRule', getCashbackRule);
    void attempt('startup.versionCheck', checkVersionApp);
  }, []);

  useEffect(() => {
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

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      // on a failure the lists stay as the backend sends them
      await attempt('startup.remoteConfig', initializeRemoteConfig);
      if (mounted) setRemoteConfigReady(true);
    };
    void load();
    void attempt('startup.notificationPermission', routineCheckAndRequestNotificationPermission);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (partnerLoaded) attempt('startup.partnerExpiry', checkPartnerExpired);
  }, [partnerLoaded]);

  useEffect(() => {
    if (!remoteConfigReady) return;
    let mounted = true;
    const load = async () => {
      // on a failure the drawer stays empty
      await attempt('startup.menu', fetchMenuHamburguer);
      if (mounted) setMenuFetchEnded(true);
    };
    void load();
    return () => {
      mounted = false;
    };
  }, [remoteConfigReady]);

  useEffect(() => {
    const stops: (() => void)[] = [];
    attempt('startup.notifications', subscribeNotifications);
    attempt('startup.appState', () => stops.push(subscribeAppState()));
    attempt('startup.network', followNetworkForQueries);
    attempt('startup.offlineNotice', () => stops.push(subscribeOfflineNotice()));
    return () => stops.forEach((stop) => attempt('startup.stop', stop));
  }, []);

  useEffect(() => startOutsideServices(), []);

  const ready = !signInPending && remoteConfigReady && !(menuLoading && !menuFetchEnded) && isReady;
  // Once open the gate stays open, whatever a later menu reload does to the store.
  if (ready && !opened) setOpened(true);
  return opened || ready;
}
