import { deviceAttributes, type TrackingAttribute } from '@/hooks/useTracking';
import { engagement } from '@/platform/engagement';
import type { UserProfileCustomer } from '@/services/types';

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
  customer: Partial<UserProfileCustomer>,
  form: CustomerProfile,
  sendEngagementEvent: EngagementEventSender,
  trackEvent: AnalyticsEventSender,
): void {
  const id = customer.idCustomer;
  let identified = false;
  try {
    // An answer without the customer's id has no identity to give.
    if (id === undefined) throw new Error('no customer id');
    engagement.identifyUser({
      uniqueId: String(id),
      name: customer.dsName,
      email: customer.dsEmail,
      mobileNumber: customer.dsPhoneNumber,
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
      trackEvent('sing_up', { description: 'criou cadastro' }, id === undefined ? null : String(id)),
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
