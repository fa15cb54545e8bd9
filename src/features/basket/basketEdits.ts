import { useInputFocus } from '@/components/atoms/form/InputText';
import type { BasketAddress, BasketPhone } from '@/services/types';
import { clearOnSignInChange } from '@/stores/signInScope';
import { useBasketControl, type BasketEntry } from '@/stores/useBasketControl';

import { recordOf } from './basketFields';
import { useBasketDetailControl } from './useBasketDetailControl';

// A card's forms write each keystroke into the basket-summary store at once:
// the basket at its position becomes a shallow copy with the one field changed,
// and every other basket stays the very same object.
//
// What the customer typed is also kept aside, by basket position, until
// "CONTINUAR" has sent it: every re-read of the baskets (a coupon, a complement,
// a line removed) replaces the list with the backend's, which does not hold it yet.

/** The card fields typed since the last send, of one basket. */
interface TypedEdits {
  address?: Partial<BasketAddress>;
  phone?: Partial<BasketPhone>;
  sendCardMessage?: boolean;
  cardMessage?: string;
  saveDeliveryAddress?: boolean;
}

let typedEdits = new Map<number, TypedEdits>();
/** How many baskets the last read gave, to tell whether positions still match. */
let readCount: number | null = null;

function remember(indexBasket: number, change: (edits: TypedEdits) => TypedEdits): void {
  typedEdits.set(indexBasket, change(typedEdits.get(indexBasket) ?? {}));
}

/** The typed fields are with the backend now (or belong to nobody any more). */
export function forgetTypedEdits(): void {
  typedEdits = new Map();
  readCount = null;
}

/**
 * A fresh list of baskets with what the customer typed and has not sent laid
 * over it. `leaving` is the position of a basket the change may have taken out
 * (removed, or its last line removed): when the list is one shorter, the edits
 * of the baskets after it move up one place. A list whose length changed
 * otherwise cannot be matched by position, so its edits are dropped rather than
 * shown on another recipient's card.
 */
export function withTypedEdits(baskets: BasketEntry[], leaving?: number): BasketEntry[] {
  const before = readCount;
  readCount = baskets.length;
  if (typedEdits.size === 0 || before === null) {
    typedEdits = new Map();
    return baskets;
  }
  if (leaving !== undefined && baskets.length === before - 1) {
    const moved = new Map<number, TypedEdits>();
    for (const [index, edits] of typedEdits) {
      if (index !== leaving) moved.set(index > leaving ? index - 1 : index, edits);
    }
    typedEdits = moved;
  } else if (baskets.length !== before) {
    typedEdits = new Map();
    return baskets;
  }
  return baskets.map((basket, index) => {
    const edits = typedEdits.get(index);
    if (!edits) return basket;
    const { address, phone, ...fields } = edits;
    return {
      ...basket,
      ...fields,
      ...(address && { address: { ...recordOf(basket.address), ...address } as BasketAddress }),
      ...(phone && { phone: { ...recordOf(basket.phone), ...phone } as BasketPhone }),
    };
  });
}

clearOnSignInChange('basketTypedEdits', forgetTypedEdits);

/** Gives false when there is no basket at that position. */
function replaceBasket(indexBasket: number, change: (basket: BasketEntry) => BasketEntry): boolean {
  const { basket, setBasketData } = useBasketControl.getState();
  const current = basket.basketData[indexBasket];
  if (!current) return false;
  const list = [...basket.basketData];
  list[indexBasket] = change(current);
  setBasketData(list);
  return true;
}

type EditableField =
  'sendCardMessage' | 'cardMessage' | 'saveDeliveryAddress' | 'dsGiftNameApp' | 'visibleProductComplements';

export function writeBasketField<K extends EditableField>(
  indexBasket: number,
  field: K,
  value: BasketEntry[K],
): void {
  const written = replaceBasket(indexBasket, (current) => ({ ...current, [field]: value }));
  // The coupon code goes out with its own "Aplicar"; the rest waits for "CONTINUAR".
  if (!written) return;
  if (field === 'sendCardMessage' || field === 'cardMessage' || field === 'saveDeliveryAddress') {
    remember(indexBasket, (edits) => ({ ...edits, [field]: value }));
  }
}

export function writeAddressField(indexBasket: number, field: keyof BasketAddress, value: string): void {
  const written = replaceBasket(indexBasket, (current) => ({
    ...current,
    address: { ...recordOf(current.address), [field]: value } as BasketAddress,
  }));
  if (written)
    remember(indexBasket, (edits) => ({ ...edits, address: { ...edits.address, [field]: value } }));
}

export function writePhoneField<K extends keyof BasketPhone>(
  indexBasket: number,
  field: K,
  value: BasketPhone[K],
): void {
  const written = replaceBasket(indexBasket, (current) => ({
    ...current,
    phone: { ...recordOf(current.phone), [field]: value } as BasketPhone,
  }));
  if (written) remember(indexBasket, (edits) => ({ ...edits, phone: { ...edits.phone, [field]: value } }));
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
