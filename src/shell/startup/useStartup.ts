import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { getCashbackRule } from '@/hooks/useCashback';
import {
  getNotificationsUnClicked,
  routineCheckAndRequestNotificationPermission,
} from '@/hooks/useNotification';
import { checkPartnerExpired } from '@/hooks/usePartner';
import { fetchMenuHamburguer } from '@/hooks/useMenuHamburguer';
import { initializeRemoteConfig } from '@/hooks/useRemoteConfig';
import { engagement } from '@/platform/engagement';
import { googleSignIn } from '@/platform/googleSignIn';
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

/** Runs one start-up step; a failing step never stops the ones after it. */
function attempt(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // each step drops its own failure
  }
}

function startOutsideServices(): () => void {
  const stops: (() => void)[] = [];
  attempt(() =>
    googleSignIn.configure({ webClientId: settings.googleWebClientId, scopes: [...GOOGLE_SCOPES] }),
  );
  attempt(() => engagement.initialize(settings.moengageAppId));
  attempt(() => engagement.initializeInbox(settings.moengageAppId));
  attempt(() => engagement.enableAdIdTracking());
  attempt(() => engagement.showInAppMessages());
  attempt(registerRemoteNotification);
  attempt(getNotificationsUnClicked);
  attempt(SetInstallUpdateMoengage);
  if (Platform.OS === 'ios') attempt(() => engagement.registerForPush());
  // The push-tap listener lives as long as the process, like App itself.
  attempt(subscribePushClicked);
  attempt(() => stops.push(subscribeForegroundMessages()));
  return () => stops.forEach((stop) => attempt(stop));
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
    attempt(getCashbackRule);
    attempt(checkVersionApp);
  }, []);

  useEffect(() => {
    let mounted = true;
    const check = async () => {
      try {
        await checkAuthentication();
      } catch {
        // isAuthenticated keeps its value; the gate must still open
      }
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
      try {
        await initializeRemoteConfig();
      } catch {
        // the lists stay as the backend sends them
      }
      if (mounted) setRemoteConfigReady(true);
    };
    void load();
    attempt(routineCheckAndRequestNotificationPermission);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (partnerLoaded) attempt(checkPartnerExpired);
  }, [partnerLoaded]);

  useEffect(() => {
    if (!remoteConfigReady) return;
    let mounted = true;
    const load = async () => {
      try {
        await fetchMenuHamburguer();
      } catch {
        // the drawer stays empty
      }
      if (mounted) setMenuFetchEnded(true);
    };
    void load();
    return () => {
      mounted = false;
    };
  }, [remoteConfigReady]);

  useEffect(() => {
    const stops: (() => void)[] = [];
    attempt(subscribeNotifications);
    attempt(() => stops.push(subscribeAppState()));
    attempt(followNetworkForQueries);
    attempt(() => stops.push(subscribeOfflineNotice()));
    return () => stops.forEach((stop) => attempt(stop));
  }, []);

  useEffect(() => startOutsideServices(), []);

  const ready = !signInPending && remoteConfigReady && !(menuLoading && !menuFetchEnded) && isReady;
  // Once open the gate stays open, whatever a later menu reload does to the store.
  if (ready && !opened) setOpened(true);
  return opened || ready;
}
