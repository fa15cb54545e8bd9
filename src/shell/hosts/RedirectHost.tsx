import { useEffect, useRef, useState } from 'react';

import { objectToParameters, performRedirect } from '@/hooks/useRedirect';
import { navigationRef } from '@/navigation';
import { useAuthControl } from '@/stores/useAuthControl';
import { useRedirectControl } from '@/stores/useRedirectControl';

function useContainerReady(): boolean {
  const [ready, setReady] = useState(() => navigationRef.isReady());
  useEffect(() => {
    if (ready) return;
    const markReady = () => {
      if (navigationRef.isReady()) setReady(true);
    };
    const unsubscribeReady = navigationRef.addListener('ready' as never, markReady);
    const unsubscribeState = navigationRef.addListener('state', markReady);
    // It may have become ready between the first render and this effect.
    markReady();
    return () => {
      unsubscribeReady?.();
      unsubscribeState?.();
    };
  }, [ready]);
  return ready;
}

/**
 * Performs the target that waited for a sign-in, once a customer is signed in and the
 * navigation container can take it. The store is cleared only by the performed target.
 */
export function RedirectHost() {
  const redirectTo = useRedirectControl((state) => state.redirectTo);
  const redirectParams = useRedirectControl((state) => state.redirectParams);
  const userTypeVerificationSession = useRedirectControl((state) => state.userTypeVerificationSession);
  const isAuthenticated = useAuthControl((state) => state.isAuthenticated);
  const ready = useContainerReady();
  const running = useRef<unknown>(null);

  useEffect(() => {
    if (!ready || !redirectTo || isAuthenticated !== true) return;
    const params = redirectParams;
    // One run per waiting target, even if the effect fires again while an address opens.
    const token: unknown = params ?? redirectTo;
    if (running.current === token) return;
    running.current = token;
    void performRedirect(
      { nameScreen: redirectTo, parameters: objectToParameters(params) },
      { requireSignIn: false, isAuthenticated, mode: 'navigate' },
    ).finally(() => {
      if (running.current === token) running.current = null;
    });
  }, [ready, redirectTo, redirectParams, userTypeVerificationSession, isAuthenticated]);

  return null;
}

export default RedirectHost;
