import { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';

import { settings } from '@/config';
import type { RedirectParameter, RedirectTarget } from '@/services/types';
import { navigateToTarget, universalNavigate, type NavigateMode } from '@/navigation';
import { showAlert } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useRedirectControl, type RedirectParams } from '@/stores/useRedirectControl';
import { WHATSAPP_COMPANY } from '@/utils/constants';
import { isSafeExternalURL, openExternalURL } from '@/utils/links';

import { useTracking } from './useTracking';

export type { RedirectParameter, RedirectTarget } from '@/services/types';

export const REDIRECT_ERROR_MESSAGE = 'Ocorreu um erro no momento da navegação';

const CHAT_QUERY = `phone=${encodeURIComponent(WHATSAPP_COMPANY)}&text=${encodeURIComponent('Olá.')}`;
export const WHATSAPP_APP_LINK = `whatsapp://send?${CHAT_QUERY}`;
export const WHATSAPP_WEB_LINK = `${settings.chatWebUrl}?${CHAT_QUERY}`;

export function arrayToObject(parameters?: RedirectParameter[] | null): RedirectParams {
  const record: RedirectParams = {};
  for (const parameter of parameters ?? []) record[parameter.name] = parameter.value;
  return record;
}

/** The record kept for a waiting target, turned back into parameters in its key order. */
export function objectToParameters(params: RedirectParams | null): RedirectParameter[] | undefined {
  if (!params) return undefined;
  return Object.entries(params).map(([name, value]) => ({ name, value }));
}

const normalized = (text: string) => text.toLowerCase().trim();

function assertWellFormed(target: unknown): asserts target is RedirectTarget {
  if (target === null || typeof target !== 'object') throw new Error('redirect target missing');
  const { nameScreen, parameters } = target as Record<string, unknown>;
  if (typeof nameScreen !== 'string') throw new Error('redirect target without a route name');
  if (parameters === undefined || parameters === null) return;
  if (!Array.isArray(parameters)) throw new Error('redirect parameters are not a list');
  if (parameters.some((entry) => entry === null || typeof entry !== 'object')) {
    throw new Error('redirect parameter missing');
  }
}

/** The address of a "url" target: first parameter "urlbanner" with a non-empty value. */
function urlTargetAddress(target: RedirectTarget): string | null {
  if (normalized(target.nameScreen) !== 'url' || !Array.isArray(target.parameters)) return null;
  const first = target.parameters[0];
  if (!first || typeof first.name !== 'string' || normalized(first.name) !== 'urlbanner') return null;
  if (first.value === undefined || first.value === null || first.value === '') return null;
  return String(first.value);
}

async function openUrlTarget(target: RedirectTarget, address: string): Promise<void> {
  try {
    const typeNavigation = (target.parameters ?? []).find(
      (parameter) => normalized(parameter.name) === 'typenavigation',
    );
    // Server-sent addresses get the same scheme check as every other outside link.
    if (!isSafeExternalURL(address)) {
      useRedirectControl.getState().clearRedirect();
      return;
    }
    if (typeNavigation && Number(typeNavigation.value) === 1) {
      await openExternalURL(address);
    } else {
      await Linking.openURL(address.trim());
    }
    useRedirectControl.getState().clearRedirect();
  } catch {
    // The address could not be opened: nothing to tell, the store stays as it was.
  }
}

export interface RedirectOptions {
  requireSignIn?: boolean;
  isAuthenticated: boolean | null;
  mode?: NavigateMode;
}

/** Performs a navigation record: waits for a sign-in, opens an address, or navigates. */
export async function performRedirect(target: unknown, options: RedirectOptions): Promise<void> {
  const { requireSignIn = false, isAuthenticated, mode = 'navigate' } = options;
  try {
    assertWellFormed(target);
    if (requireSignIn && !isAuthenticated) {
      useRedirectControl.getState().setRedirect(target.nameScreen, arrayToObject(target.parameters));
      universalNavigate('CustomerSignIn');
      return;
    }
    const address = urlTargetAddress(target);
    if (address !== null) {
      await openUrlTarget(target, address);
      return;
    }
    navigateToTarget(target.nameScreen, arrayToObject(target.parameters), mode);
    useRedirectControl.getState().clearRedirect();
  } catch {
    showAlert(REDIRECT_ERROR_MESSAGE, 'error');
  }
}

export function useRedirect() {
  const isAuthenticated = useAuthControl((state) => state.isAuthenticated);
  const { trackEvent } = useTracking();

  const handleRedirect = useCallback(
    (target: RedirectTarget, requireSignIn = false, mode: NavigateMode = 'navigate') => {
      void performRedirect(target, { requireSignIn, isAuthenticated, mode });
    },
    [isAuthenticated],
  );

  const handlePressWhatsApp = useCallback(() => {
    void trackEvent('menu_whatsapp');
    const openWeb = () => Linking.openURL(WHATSAPP_WEB_LINK).catch(() => {});
    Linking.canOpenURL(WHATSAPP_APP_LINK)
      .then((canOpen) => (canOpen ? Linking.openURL(WHATSAPP_APP_LINK).catch(() => {}) : openWeb()))
      .catch(openWeb);
  }, [trackEvent]);

  return useMemo(() => ({ handleRedirect, handlePressWhatsApp }), [handleRedirect, handlePressWhatsApp]);
}
