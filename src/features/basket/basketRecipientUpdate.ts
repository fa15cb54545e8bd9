import type { BasketRecipientUpdate } from '@/services/types';
import type { BasketEntry } from '@/stores/useBasketControl';
import { bounded, TEXT_LIMITS } from '@/utils/textLimits';

import { recordOf, text } from './basketFields';

/** The address fields the card's forms edit, each with its length. */
const ADDRESS_LIMITS = {
  zipCode: TEXT_LIMITS.cep,
  street: TEXT_LIMITS.street,
  number: TEXT_LIMITS.addressNumber,
  complement: TEXT_LIMITS.basketComplement,
  district: TEXT_LIMITS.district,
  city: TEXT_LIMITS.city,
  state: TEXT_LIMITS.state,
  recipientName: TEXT_LIMITS.name,
} as const;

/**
 * The recipient's data of one basket as the backend takes it. The message
 * switch itself is not sent, so a message the customer switched off goes empty
 * (the text stays in the store for when the switch comes back on). Every
 * typed text goes cut to its field's length, whatever the store holds.
 */
export function buildBasketRecipientUpdate(basket: BasketEntry): BasketRecipientUpdate {
  const address: Record<string, unknown> = { ...recordOf(basket.address) };
  for (const [field, max] of Object.entries(ADDRESS_LIMITS)) {
    if (typeof address[field] === 'string') address[field] = bounded(address[field], max);
  }
  const phone = recordOf(basket.phone);
  const areaCode = bounded(text(phone.areaCode), TEXT_LIMITS.areaCode);
  const number = bounded(text(phone.number), TEXT_LIMITS.phone);
  const notificationAreaCode = bounded(text(phone.notificationAreaCode), TEXT_LIMITS.areaCode);
  const notificationNumber = bounded(text(phone.notificationNumber), TEXT_LIMITS.phone);
  return {
    address,
    destination: {
      name: text(address.recipientName),
      cardMessage:
        basket.sendCardMessage === true ? bounded(text(basket.cardMessage), TEXT_LIMITS.cardMessage) : '',
    },
    phone: {
      ...phone,
      areaCode,
      number,
      ...(typeof phone.notificationAreaCode === 'string' && { notificationAreaCode }),
      ...(typeof phone.notificationNumber === 'string' && { notificationNumber }),
      fgSms: phone.sendNotification === true,
      dsSmsNumber: `${notificationAreaCode}${notificationNumber}`,
    },
    fgSaveDeliveryAddress: basket.saveDeliveryAddress === true,
  };
}
