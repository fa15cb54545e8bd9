import type { TrackingAttribute } from '@/hooks/useTracking';
import type { BasketDeliveryData } from '@/services/types';
import { useAddressControl } from '@/stores/useAddressControl';
import { showAlert } from '@/stores/useAlertControl';
import { formatCurrencyWithDot, normalizeInfo } from '@/utils/format';
import { digitsOnly } from '@/utils/format/text';

// What the product page and make-your-gift do alike around an add to the basket.

/** A CEP whose calendar has loaded becomes the stored one; a new one drops the address chosen for the old. */
export function keepCheckedCep(text: string): void {
  const digits = text.replace(/\D/g, '');
  const address = useAddressControl.getState();
  if (normalizeInfo(String(address.cep ?? '').replace(/\D/g, '')) === normalizeInfo(digits)) return;
  address.clearCep();
  address.clearAddress();
  address.clearDeliveryName();
  address.setCep(digits);
  address.setAddress(text);
}

/**
 * The CEP an add goes with, or null when the add stops: the stored CEP, once it
 * is the one the screen's CEP field shows (`fieldCep`, absent without a field).
 * A field showing another CEP is checked first
 * (`check`: its calendar or quote loads, or its refusal shows), so nothing is
 * added for a CEP the customer does not see on screen.
 */
export function cepForAdd(
  fieldCep: string | undefined,
  check: (cep: string) => unknown,
  emptyMessage: string,
): string | null {
  const stored = useAddressControl.getState().cep;
  if (typeof stored !== 'string' || stored.trim() === '') {
    showAlert(emptyMessage, 'warning');
    return null;
  }
  if (fieldCep !== undefined && digitsOnly(fieldCep) !== digitsOnly(stored)) {
    void check(fieldCep);
    return null;
  }
  return stored;
}

/** The delivery part of the add-to-cart events: the freight as text ("GRÁTIS" when free), the method and hour range. */
export function deliveryEventFields(delivery: BasketDeliveryData) {
  const freight = Number(delivery.vlShipCostTotal);
  const shipping = freight === 0 ? 'GRÁTIS' : formatCurrencyWithDot(freight / 100);
  const engagement: TrackingAttribute[] = [
    { key: 'id_transportadora', value: delivery.idShippingMethod },
    { key: 'nome_transportadora', value: delivery.dsShippingMethod },
    { key: 'id_periodo', value: delivery.idHourRange },
    { key: 'nome_periodo', value: delivery.dsHourRange },
  ];
  const analytics = {
    shipping,
    idShippingMethod: delivery.idShippingMethod,
    dsShippingMethod: delivery.dsShippingMethod,
    idHourRange: delivery.idHourRange,
    dsHourRange: delivery.dsHourRange,
  };
  return { shipping, engagement, analytics };
}
