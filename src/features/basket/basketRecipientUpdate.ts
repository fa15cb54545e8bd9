import type { BasketRecipientUpdate } from '@/services/types';
import type { BasketEntry } from '@/stores/useBasketControl';

import { recordOf, text } from './basketFields';

/**
 * The recipient's data of one basket as the backend takes it. The message
 * switch itself is not sent, so a message the customer switched off goes empty
 * (the text stays in the store for when the switch comes back on).
 */
export function buildBasketRecipientUpdate(basket: BasketEntry): BasketRecipientUpdate {
  const address = { ...recordOf(basket.address) };
  const phone = recordOf(basket.phone);
  return {
    address,
    destination: {
      name: text(address.recipientName),
      cardMessage: basket.sendCardMessage === true ? text(basket.cardMessage) : '',
    },
    phone: {
      ...phone,
      areaCode: text(phone.areaCode),
      number: text(phone.number),
      fgSms: phone.sendNotification === true,
      dsSmsNumber: `${text(phone.notificationAreaCode)}${text(phone.notificationNumber)}`,
    },
    fgSaveDeliveryAddress: basket.saveDeliveryAddress === true,
  };
}
