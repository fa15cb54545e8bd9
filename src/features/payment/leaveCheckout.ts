import { removeScreenFromStack, universalNavigate } from '@/navigation';

/** The checkout's screens, in the order they leave the stack. */
export const CHECKOUT_ROUTES = ['Basket', 'PaymentOptions', 'PaymentDetail'] as const;

/**
 * Leaves a finished (or abandoned) checkout for the shop: the checkout's screens
 * leave the stack, so going back never lands on a paid order, then `Home` opens.
 */
export function leaveCheckout(): void {
  for (const route of CHECKOUT_ROUTES) removeScreenFromStack(route);
  universalNavigate('Home');
}
