import { attempt } from '@/platform/monitoring';

import { getUserTokens, removeUserTokens, setUserTokens, type UserType } from './tokens';

/**
 * What the client needs of the app's session state. The stores sit above the client,
 * so each binds its own part when it loads (the start-up loads them all); until then
 * the client sends no partner code and a renewal changes only the tokens.
 */
export interface SessionBinding {
  /** The partner code every API request carries; '' for none. */
  partnerCode: () => string;
  /** Keeps the customer a renewal answer describes. */
  storeCustomer: (answer: unknown) => void;
  /** Lets the sign-in state follow what the secure store holds. */
  checkAuthentication: () => Promise<void>;
  /** Empties the sign-in form. */
  clearLogin: () => void;
}

const binding: SessionBinding = {
  partnerCode: () => '',
  storeCustomer: () => {},
  checkAuthentication: async () => {},
  clearLogin: () => {},
};

export function bindSession(part: Partial<SessionBinding>): void {
  Object.assign(binding, part);
}

export const session: Readonly<SessionBinding> = binding;

/** Removes both customer entries, then lets the sign-in state follow what the store holds. Never fails. */
async function clearUserTokens(userType: UserType): Promise<void> {
  await removeUserTokens(userType);
  await attempt('auth.checkAuthentication', () => session.checkAuthentication());
}

/** The token utilities of sign-in, registration, sign-out and the start-up; none ever fails. */
export const tokenUtils = { getUserTokens, setUserTokens, clearUserTokens };
