import { deviceAttributes, type TrackingAttribute } from '@/hooks/useTracking';
import { engagement } from '@/platform/engagement';
import type { CustomerSession } from '@/services/types';

import type { CustomerProfile } from '../types';

export type EngagementEventSender = (eventName: string, attributes?: TrackingAttribute[]) => void;
export type AnalyticsEventSender = (
  eventName: string,
  params?: Record<string, unknown>,
  fallbackIdCustomer?: string | number | null,
) => unknown;

/** The newsletter consent as the engagement service keeps it. */
function setSubscription(wantNewsletter: boolean | undefined): void {
  const subscribed = wantNewsletter === true;
  engagement.setUserAttribute('moe_unsubscribe', !subscribed);
  engagement.setUserAttribute('moe_sms_subscription', subscribed ? 'OPTIN' : 'OPTOUT');
}

/** Tells the services about a new customer. Never fails. */
export function eventsCreateUser(
  session: CustomerSession,
  form: CustomerProfile,
  sendEngagementEvent: EngagementEventSender,
  trackEvent: AnalyticsEventSender,
): void {
  let identified = false;
  try {
    engagement.identifyUser({
      uniqueId: String(session.idCustomer),
      name: session.dsName,
      email: session.dsEmail,
      mobileNumber: session.dsPhoneNumber,
    });
    setSubscription(form.wantNewsletter);
    identified = true;
  } catch {
    // Without the identity the events would go to an anonymous user.
  }
  if (identified) {
    for (const name of ['cadastrou', 'realizou-login']) {
      try {
        sendEngagementEvent(name, deviceAttributes());
      } catch {
        // One lost event does not cost the other.
      }
    }
  }
  try {
    void Promise.resolve(
      trackEvent('sing_up', { description: 'criou cadastro' }, String(session.idCustomer)),
    ).catch(() => undefined);
  } catch {
    // Tracking never stops the registration.
  }
}

/** Tells the engagement service what the customer changed. Never fails. */
export function eventsUpdateUser(form: CustomerProfile): void {
  try {
    const { areaCode, number } = form.phone ?? { areaCode: '', number: '' };
    engagement.setUserDetails({
      ...(form.fullName ? { name: form.fullName } : {}),
      ...(form.email ? { email: form.email } : {}),
      ...(areaCode && number ? { mobileNumber: `${areaCode}${number}` } : {}),
    });
    setSubscription(form.wantNewsletter);
  } catch {
    // Tracking never stops the update.
  }
}
