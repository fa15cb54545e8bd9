import { z } from 'zod';
import { create } from 'zustand';

import { persisted, readBackGate } from '@/stores/persisted';
import type { BasketEntry } from '@/stores/useBasketControl';

// The order attempt of a basket: its `Idempotency-Key` and the basket it is for.
// It is kept on the phone, so neither leaving the payment screen nor a restart
// between "order sent" and "answer read" can place the same basket twice; it is
// dropped once the order's outcome is known.

export interface CheckoutAttempt {
  idempotencyKey: string;
  /** `basketIdentity` of the baskets the key was made for. */
  basket: string;
  /** The customer who made it; 0 when the profile has no id. */
  idCustomer: number;
}

export interface CheckoutAttemptState {
  attempt: CheckoutAttempt | null;
}

export interface CheckoutAttemptActions {
  setAttempt: (attempt: CheckoutAttempt | null) => void;
}

export const CHECKOUT_ATTEMPT_STORAGE_KEY = 'checkoutAttempt';

export const initialCheckoutAttemptState: CheckoutAttemptState = { attempt: null };

const attemptFields = () => ({
  attempt: z
    .object({ idempotencyKey: z.string().min(1), basket: z.string(), idCustomer: z.number() })
    .nullable(),
});

const readBack = readBackGate();

export const useCheckoutAttemptControl = create<CheckoutAttemptState & CheckoutAttemptActions>()(
  persisted(
    {
      key: CHECKOUT_ATTEMPT_STORAGE_KEY,
      version: 1,
      fields: attemptFields,
      defaults: initialCheckoutAttemptState,
      onReadBackStart: readBack.onReadBackStart,
      onReadBackEnd: readBack.onReadBackEnd,
    },
    (set) => ({
      ...initialCheckoutAttemptState,
      setAttempt: (attempt) => set({ attempt: attempt && { ...attempt } }),
    }),
  ),
);

/**
 * What makes two basket lists the same order: lines and quantities, delivery,
 * coupon and total. Recipient texts stay out, so editing a name after a lost
 * answer still reuses the key of the order that may exist.
 */
export function basketIdentity(baskets: readonly BasketEntry[]): string {
  return JSON.stringify(
    baskets.map((basket) => [
      basket.total,
      basket.deliveryDate ?? '',
      basket.selectedPeriod.idShippingMethod,
      basket.selectedPeriod.idPeriod,
      basket.dsGiftNameApp ?? '',
      basket.products.map((line) => [line.id ?? '', line.quantitySold ?? 1]),
    ]),
  );
}

function newIdempotencyKey(): string {
  const random = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  if (typeof random === 'function') return random.call(globalThis.crypto);
  // Unique, not secret: the backend reads it only to recognise a repeated order.
  const hex = (length: number) =>
    Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

/**
 * Resolves once the stored attempt has been read back, or its storage failed:
 * a key made before that would replace the one an earlier run sent.
 */
export function attemptReadBack(): Promise<void> {
  return new Promise((resolve) => readBack.afterReadBack(resolve));
}

/**
 * The attempt of these baskets for this customer: the stored one while it is
 * for the same baskets, else a new one, stored before any order goes out.
 */
export function attemptFor(baskets: readonly BasketEntry[], idCustomer: number): CheckoutAttempt {
  const basket = basketIdentity(baskets);
  const { attempt, setAttempt } = useCheckoutAttemptControl.getState();
  if (attempt && attempt.basket === basket && attempt.idCustomer === idCustomer) return attempt;
  const fresh = { idempotencyKey: newIdempotencyKey(), basket, idCustomer };
  setAttempt(fresh);
  return fresh;
}

/** The order's outcome is known: the next order of any basket gets a new key. */
export function endAttempt(idempotencyKey: string): void {
  const { attempt, setAttempt } = useCheckoutAttemptControl.getState();
  if (attempt?.idempotencyKey === idempotencyKey) setAttempt(null);
}
