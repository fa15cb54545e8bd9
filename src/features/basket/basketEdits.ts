import { useInputFocus } from '@/components/atoms/form/InputText';
import type { BasketAddress, BasketPhone } from '@/services/types';
import { useBasketControl, type BasketEntry } from '@/stores/useBasketControl';

import { recordOf } from './basketFields';
import { useBasketDetailControl } from './useBasketDetailControl';

// A card's forms write each keystroke into the basket-summary store at once:
// the basket at its position becomes a shallow copy with the one field changed,
// and every other basket stays the very same object.

function replaceBasket(indexBasket: number, change: (basket: BasketEntry) => BasketEntry): void {
  const { basket, setBasketData } = useBasketControl.getState();
  const current = basket.basketData[indexBasket];
  if (!current) return;
  const list = [...basket.basketData];
  list[indexBasket] = change(current);
  setBasketData(list);
}

type EditableField =
  'sendCardMessage' | 'cardMessage' | 'saveDeliveryAddress' | 'dsGiftNameApp' | 'visibleProductComplements';

export function writeBasketField<K extends EditableField>(
  indexBasket: number,
  field: K,
  value: BasketEntry[K],
): void {
  replaceBasket(indexBasket, (current) => ({ ...current, [field]: value }));
}

export function writeAddressField(indexBasket: number, field: keyof BasketAddress, value: string): void {
  replaceBasket(indexBasket, (current) => ({
    ...current,
    address: { ...recordOf(current.address), [field]: value } as BasketAddress,
  }));
}

export function writePhoneField<K extends keyof BasketPhone>(
  indexBasket: number,
  field: K,
  value: BasketPhone[K],
): void {
  replaceBasket(indexBasket, (current) => ({
    ...current,
    phone: { ...recordOf(current.phone), [field]: value } as BasketPhone,
  }));
}

/**
 * The focus of one card's fields: only requests made for this card move it,
 * and each request does, also the same field asked for twice.
 */
export function useCardFocus(indexBasket: number) {
  const focusedInput = useBasketDetailControl((state) =>
    state.focusedInputBasket === indexBasket ? state.focusedInput : null,
  );
  const request = useBasketDetailControl((state) =>
    state.focusedInputBasket === indexBasket ? state.focusRequest : null,
  );
  return useInputFocus(focusedInput, request);
}
