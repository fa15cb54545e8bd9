import { attempt } from '@/platform/monitoring';
import { useAuthControl } from '@/stores/useAuthControl';

import { getUserTokens, removeUserTokens, setUserTokens, type UserType } from './tokens';

/** Removes both customer entries, then lets the sign-in state follow what the store holds. Never fails. */
async function clearUserTokens(userType: UserType): Promise<void> {
  await removeUserTokens(userType);
  await attempt('auth.checkAuthentication', () => useAuthControl.getState().checkAuthentication());
}

/** The token utilities of sign-in, registration, sign-out and the start-up; none ever fails. */
export const tokenUtils = { getUserTokens, setUserTokens, clearUserTokens };
