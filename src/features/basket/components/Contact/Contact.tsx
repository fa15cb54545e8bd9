import { memo } from 'react';
import { View } from 'react-native';

import { InputText } from '@/components/atoms/form/InputText';
import SwitchCustom from '@/components/atoms/form/SwitchCustom';
import type { BasketEntry } from '@/stores/useBasketControl';
import tw from '@/utils/tw';

import { useCardFocus, writePhoneField } from '../../basketEdits';
import { recordOf, text } from '../../basketFields';
import { useBasketDetailControl } from '../../useBasketDetailControl';

export interface ContactProps {
  currentBasket: BasketEntry;
  indexBasket: number;
}

export const SEND_NOTIFICATION_TEXT = 'Gostaria de receber notificações com atualizações do seu pedido?';

/** Whether, and where, the recipient gets the order's updates by message. */
function ContactBase({ currentBasket, indexBasket }: ContactProps) {
  const { setRef } = useCardFocus(indexBasket);
  const phone = recordOf(currentBasket.phone);
  const sendNotification = phone.sendNotification === true;

  const handleFlagSendNotification = (value: boolean) =>
    writePhoneField(indexBasket, 'sendNotification', value);
  const handleNotificaitonAreaPhone = (typed: string) => {
    writePhoneField(indexBasket, 'notificationAreaCode', typed);
    if (typed.length === 2) {
      useBasketDetailControl.getState().setFocusedInput('phoneNumberNotification', indexBasket);
    }
  };
  const handleNotificaitonNumber = (typed: string) =>
    writePhoneField(indexBasket, 'notificationNumber', typed);

  return (
    <View style={tw`py-3`}>
      <SwitchCustom
        text={SEND_NOTIFICATION_TEXT}
        value={sendNotification}
        onValueChange={handleFlagSendNotification}
      />
      {/* Switched off, the numbers stay as typed and show again when it is back on. */}
      {sendNotification ? (
        <View style={tw`mt-3 flex-row gap-3`}>
          <View style={tw`flex-1`}>
            <InputText
              placeholder="DDD"
              value={text(phone.notificationAreaCode)}
              maxLength={2}
              keyboardType="numeric"
              digitsOnly
              refFunction={setRef('areaCodeNotification')}
              onChangeText={handleNotificaitonAreaPhone}
              accessibilityLabel="DDD para notificações"
            />
          </View>
          <View style={tw`flex-2`}>
            <InputText
              placeholder="Número"
              value={text(phone.notificationNumber)}
              maxLength={9}
              keyboardType="numeric"
              digitsOnly
              refFunction={setRef('phoneNumberNotification')}
              onChangeText={handleNotificaitonNumber}
              accessibilityLabel="Número para notificações"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const Contact = memo(ContactBase);
export default Contact;
