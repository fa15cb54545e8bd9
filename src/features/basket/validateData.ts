import { dialog } from '@/platform/dialog';
import type { AlertActions } from '@/stores/useAlertControl';
import type { BasketEntry } from '@/stores/useBasketControl';

import { isPickupBasket, recordOf, text } from './basketFields';
import type { BasketDetailActions, BasketFocusName } from './useBasketDetailControl';

export const NUMBER_MISSING_MESSAGE = 'Favor informar o número do endereço';
export const RECIPIENT_MISSING_MESSAGE = 'Favor informar o nome do destinatário';
export const PHONE_MISSING_MESSAGE = 'Favor informar o telefone do destinatário';
export const NOTIFICATION_MISSING_MESSAGE =
  'Favor informar o número para receber atualizações do seu pedido via notificações';

export const CARD_MESSAGE_TITLE = 'Atenção';
export const CARD_MESSAGE_QUESTION = 'Deseja continuar sem digitar uma mensagem?';

/**
 * Asks whether to go on with an empty card message. True when the customer
 * answers "Não", i.e. declines to go on.
 */
export function messageCardAlert(): Promise<boolean> {
  return new Promise((resolve) => {
    dialog.show({
      title: CARD_MESSAGE_TITLE,
      message: CARD_MESSAGE_QUESTION,
      buttons: [
        { text: 'Sim', onPress: () => resolve(false) },
        { text: 'Não', style: 'cancel', onPress: () => resolve(true) },
      ],
    });
  });
}

interface Check {
  fails: (basket: BasketEntry) => boolean;
  message: string;
  focus: BasketFocusName;
  /** Pickup baskets have no address number and no notification switch on screen. */
  skipForPickup?: boolean;
}

const CHECKS: Check[] = [
  {
    fails: (basket) => text(recordOf(basket.address).number) === '',
    message: NUMBER_MISSING_MESSAGE,
    focus: 'number',
    skipForPickup: true,
  },
  {
    fails: (basket) => text(recordOf(basket.address).recipientName) === '',
    message: RECIPIENT_MISSING_MESSAGE,
    focus: 'recipientName',
  },
  {
    // Lengths count characters, as typed.
    fails: (basket) => {
      const phone = recordOf(basket.phone);
      return `${text(phone.areaCode)}${text(phone.number)}`.length < 10;
    },
    message: PHONE_MISSING_MESSAGE,
    focus: 'areaCode',
  },
  {
    fails: (basket) => {
      const phone = recordOf(basket.phone);
      if (phone.sendNotification !== true) return false;
      return `${text(phone.notificationAreaCode)}${text(phone.notificationNumber)}`.length !== 11;
    },
    message: NOTIFICATION_MISSING_MESSAGE,
    focus: 'areaCodeNotification',
    skipForPickup: true,
  },
];

/**
 * The checks of one basket before it is sent, in order; the first that fails
 * warns (with the basket's number), asks for its field's focus in that card and
 * gives false. An empty card message with the switch on asks the customer.
 */
export async function validateData(
  basket: BasketEntry,
  index: number,
  setFocusedInput: BasketDetailActions['setFocusedInput'],
  showAlert: AlertActions['showAlert'],
): Promise<boolean> {
  const pickup = isPickupBasket(basket);
  for (const check of CHECKS) {
    if (pickup && check.skipForPickup) continue;
    if (check.fails(basket)) {
      showAlert(`${check.message} ${index + 1}`, 'warning');
      setFocusedInput(check.focus, index);
      return false;
    }
  }
  if (basket.sendCardMessage === true && text(basket.cardMessage) === '') {
    const declined = await messageCardAlert();
    if (declined) {
      setFocusedInput('cardMessage', index);
      return false;
    }
  }
  return true;
}
