import { attempt } from '@/platform/monitoring';

import { useAuthControl } from './useAuthControl';

/**
 * Registers the reset of a store that holds one customer's data (forms, orders,
 * cards, vouchers): it runs whenever the sign-in state changes, so nothing of
 * one customer is left for the next, nor for a guest. Gives the unsubscribe.
 */
export function clearOnSignInChange(name: string, clear: () => void): () => void {
  return useAuthControl.subscribe((state, previous) => {
    if (state.isAuthenticated !== previous.isAuthenticated) attempt(`signIn.clear.${name}`, clear);
  });
}
