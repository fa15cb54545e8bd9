import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BasketEntry } from '@/stores/useBasketControl';

import { basketFixture } from '../../../../test/basket';
import {
  attemptFor,
  basketIdentity,
  CHECKOUT_ATTEMPT_STORAGE_KEY,
  endAttempt,
  initialCheckoutAttemptState,
  useCheckoutAttemptControl,
} from '../checkoutAttempt';

beforeEach(async () => {
  await AsyncStorage.clear();
  useCheckoutAttemptControl.setState(initialCheckoutAttemptState);
});

describe('basketIdentity', () => {
  const base = basketFixture();
  const line = base.products[0];
  it.each<[string, Partial<BasketEntry>, boolean]>([
    [
      'a recipient name typed after a lost answer',
      { address: { ...base.address!, recipientName: 'Outra' } },
      true,
    ],
    ['another card message', { cardMessage: 'Feliz aniversário' }, true],
    ['the complements offered', { productComplements: [], visibleProductComplements: true }, true],
    ['another quantity', { products: [{ ...line, quantitySold: 2 }] }, false],
    ['another total', { total: 90 }, false],
    ['another period', { selectedPeriod: { ...base.selectedPeriod, idPeriod: 102 } }, false],
    ['a coupon', { dsGiftNameApp: 'NATAL10' }, false],
  ])('%s: same order %s', (_name, change, same) => {
    expect(basketIdentity([{ ...base, ...change }]) === basketIdentity([base])).toBe(same);
  });
});

describe('the attempt', () => {
  it("is one customer's: another customer with the same basket gets another key", () => {
    const baskets = [basketFixture()];
    const maria = attemptFor(baskets, 1001);
    expect(attemptFor(baskets, 1001).idempotencyKey).toBe(maria.idempotencyKey);
    expect(attemptFor(baskets, 1002).idempotencyKey).not.toBe(maria.idempotencyKey);
  });

  it('ends only under its own key', () => {
    const { idempotencyKey } = attemptFor([basketFixture()], 1001);
    endAttempt('another-key');
    expect(useCheckoutAttemptControl.getState().attempt?.idempotencyKey).toBe(idempotencyKey);
    endAttempt(idempotencyKey);
    expect(useCheckoutAttemptControl.getState().attempt).toBeNull();
  });

  it.each([
    ['a key', { idempotencyKey: 'k-1', basket: '[]', idCustomer: 1001 }, 'k-1'],
    ['an empty key', { idempotencyKey: '', basket: '[]', idCustomer: 1001 }, null],
    ['no customer', { idempotencyKey: 'k-1', basket: '[]' }, null],
  ])('a stored attempt with %s reads back as its key or none', async (_name, attempt, key) => {
    await AsyncStorage.setItem(
      CHECKOUT_ATTEMPT_STORAGE_KEY,
      JSON.stringify({ state: { attempt }, version: 1 }),
    );
    await useCheckoutAttemptControl.persist.rehydrate();
    expect(useCheckoutAttemptControl.getState().attempt?.idempotencyKey ?? null).toBe(key);
  });
});
