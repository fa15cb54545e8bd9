import { useEffect, useMemo } from 'react';
import { Linking, Platform } from 'react-native';

import { useAuthControl } from '@/stores/useAuthControl';
import { extractPartner } from '@/stores/usePartnerControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';
import { openExternalURL } from '@/utils/links';

import { createLinking, type AppLinking } from './createLinking';
import { clearInAppLinking, setInAppLinking } from './inAppLink';

const getLaunchURL = () => Linking.getInitialURL();

const addURLListener = (handler: (url: string) => void) => {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => handler(url));
  return () => subscription.remove();
};

/** The container's linking object; rebuilt when what its functions read changes. */
export function useLinking(): AppLinking {
  const isAuthenticated = useAuthControl((state) => state.isAuthenticated);
  const excludedPages = useRemoteConfigControl((state) => state.variables?.excludPagesUniversalLinks);
  const setRedirect = useRedirectControl((state) => state.setRedirect);
  // The container is mounted afresh whenever the sign-in state changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const mount = useMemo(() => ({ converted: false }), [isAuthenticated]);

  const linking = useMemo(
    () =>
      createLinking({
        isAuthenticated,
        extractPartner,
        excludedPages,
        setRedirect,
        openExternalURL,
        getLaunchURL,
        addURLListener,
        isWeb: Platform.OS === 'web',
        mount,
      }),
    [isAuthenticated, excludedPages, setRedirect, mount],
  );

  // Links of the app's scheme opened inside the app go through this container's table.
  useEffect(() => {
    setInAppLinking(linking);
    return () => clearInAppLinking(linking);
  }, [linking]);

  return linking;
}
