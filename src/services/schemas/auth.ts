import { z } from 'zod';

import { isRecord, maybeText } from './fields';

// The profile fields are read alike wherever a profile comes from (a sign-in,
// a renewal, registration, the profile kept on the device), so they never
// disagree. None of them fails a session: the app can live without each.

/** The customer id: a number or a numeric text; anything else reads as no id. */
const customerId = z
  .unknown()
  .optional()
  .transform((v): number | undefined => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
    if (typeof v !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(v)) return undefined;
    return Number(v);
  });

/** Any text, or "" for anything else. */
const profileText = z
  .unknown()
  .optional()
  .transform((v) => (typeof v === 'string' ? v : ''));

/** 0 when absent, not a positive number, or 0: the last-seen list then uses its own default. */
const lastSeenLimit = z
  .unknown()
  .optional()
  .transform((v) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
    return Number.isFinite(n) && n > 0 ? n : 0;
  });

const profileFields = {
  /** Absent when the answer had none: the profile still holds the rest. */
  idCustomer: customerId,
  dsName: profileText,
  dsEmail: profileText,
  dsPhoneNumber: profileText,
  /** How many products the last-seen list keeps; 0 lets that list use its own default. */
  qtyItemsLastSeenProduct: lastSeenLimit,
};

/** `data` of the sign-in endpoints, of the registration and of the token renewal. */
export const customerSessionSchema = z.looseObject({
  // A session without a token is a failed sign-in. Kept exactly as sent.
  token: z.string().refine((token) => token.trim() !== ''),
  /** As sign-in and registration send it. */
  refresh_Token: maybeText,
  /** As the renewal sends it. */
  refreshToken: maybeText,
  ...profileFields,
});
export type CustomerSession = z.infer<typeof customerSessionSchema>;

/** The signed-in customer as the app keeps it; every other field of the answer is dropped. */
export const userProfileCustomerSchema = z.object(profileFields);
export type UserProfileCustomer = z.infer<typeof userProfileCustomerSchema>;

/**
 * The one profile reader: a session answer (sign-in, renewal, registration) or
 * a stored profile to the profile record, field by field. Anything that is not
 * a record gives null.
 */
export function toUserProfileCustomer(data: unknown): UserProfileCustomer | null {
  if (!isRecord(data)) return null;
  const parsed = userProfileCustomerSchema.safeParse(data);
  return parsed.success ? parsed.data : null;
}
