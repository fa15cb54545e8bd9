import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { engagement, type EngagementAttributes } from '@/platform/engagement';
import { useProfileControl, type UserProfileCustomer } from '@/stores/useProfileControl';

export interface TrackingAttribute {
  key: string;
  value: string | number | boolean | null | undefined;
}

export interface AdjustEvent {
  token: string;
  callbackParams?: TrackingAttribute[];
  partnerParams?: TrackingAttribute[];
  revenue?: number;
  idCustomer?: string;
}

export interface AdjustDeviceInfo {
  adid: string;
  idfa: string;
  gps_adid: string;
  amazonAdId: string;
  network: string;
}

/** The attribution app token sent with a finalised order. */
export const TOKEN_INIT_ADJUST = settings.tokenInitAdjust;

// The app carries no attribution SDK, so the device ids are always empty.
export async function getInfoDeviceAdjust(): Promise<AdjustDeviceInfo> {
  return { adid: '', idfa: '', gps_adid: '', amazonAdId: '', network: '' };
}

/** Engagement attributes keep only values that count as true: "", 0, false, null and absent are dropped. */
export function buildEngagementAttributes(attributes: TrackingAttribute[] = []): EngagementAttributes {
  const properties: EngagementAttributes = {};
  for (const attribute of attributes) {
    const value = attribute?.value;
    if (!value) continue;
    properties[attribute.key] =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : String(value);
  }
  return properties;
}

/** The device attributes of the sign-in, registration and sign-out engagement events. */
export const deviceAttributes = (): TrackingAttribute[] => [
  { key: 'dispositivo', value: 'mobile' },
  { key: 'sistema_operacional', value: Platform.OS },
];

export function sendTrackEventsMoEngage(eventName: string, attributes?: TrackingAttribute[]): void {
  try {
    engagement.trackEvent(eventName, buildEngagementAttributes(attributes));
  } catch {
    // Tracking never stops a feature.
  }
}

export async function logAnalyticsEvent(
  profile: UserProfileCustomer | null,
  eventName: string,
  params?: Record<string, unknown>,
  fallbackIdCustomer?: string | number | null,
): Promise<void> {
  try {
    const merged: Record<string, unknown> = { ...(params ?? {}) };
    const id = profile?.idCustomer ?? fallbackIdCustomer;
    if (id !== undefined && id !== null && id !== '') merged.id_customer = String(id);
    else delete merged.id_customer;
    merged.device = deviceInfo.getDeviceId();
    merged.system = Platform.OS;
    await analytics.logEvent(eventName, merged);
  } catch {
    // Tracking never stops a feature.
  }
}

export function adjustTrackEvent(_event: AdjustEvent): void {
  // No attribution SDK: accepted and dropped.
}

export function useTracking() {
  // The profile as this screen last saw it: an operation started before a
  // sign-out still reports the customer who started it.
  const profile = useProfileControl((state) => state.profile.userProfileCustomer);

  const trackEvent = useCallback(
    (eventName: string, params?: Record<string, unknown>, fallbackIdCustomer?: string | number | null) =>
      logAnalyticsEvent(profile, eventName, params, fallbackIdCustomer),
    [profile],
  );

  return useMemo(() => ({ trackEvent, sendTrackEventsMoEngage, adjustTrackEvent }), [trackEvent]);
}
