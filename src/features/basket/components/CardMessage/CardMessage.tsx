import { memo } from 'react';
import { View } from 'react-native';

import { InputText } from '@/components/atoms/form/InputText';
import SwitchCustom from '@/components/atoms/form/SwitchCustom';
import type { BasketEntry } from '@/stores/useBasketControl';
import { removeEmojis } from '@/utils/format';
import tw from '@/utils/tw';

import { useCardFocus, writeBasketField } from '../../basketEdits';
import { text } from '../../basketFields';

export interface CardMessageProps {
  currentBasket: BasketEntry;
  indexBasket: number;
}

export const SEND_MESSAGE_TEXT = 'Deseja enviar uma mensagem junto?';
export const CARD_MESSAGE_LABEL = 'Esse campo não aceita emojis';
export const CARD_MESSAGE_MAX_LENGTH = 600;

const MESSAGE_FIELD_STYLE = { height: 120, textAlignVertical: 'top' as const, paddingTop: 12 };

/** The card that goes with the basket; its text is printed, so emoji are taken out as typed. */
function CardMessageBase({ currentBasket, indexBasket }: CardMessageProps) {
  const { setRef } = useCardFocus(indexBasket);
  const sendCardMessage = currentBasket.sendCardMessage === true;

  const handleSendMessage = (value: boolean) => writeBasketField(indexBasket, 'sendCardMessage', value);
  const handleCardMessage = (typed: string) =>
    writeBasketField(indexBasket, 'cardMessage', removeEmojis(typed));

  return (
    <View style={tw`py-3`}>
      <SwitchCustom text={SEND_MESSAGE_TEXT} value={sendCardMessage} onValueChange={handleSendMessage} />
      {/* Switched off, the message is kept (and still sent). */}
      {sendCardMessage ? (
        <InputText
          label={CARD_MESSAGE_LABEL}
          placeholder={CARD_MESSAGE_LABEL}
          value={text(currentBasket.cardMessage)}
          multiline
          numberOfLines={5}
          maxLength={CARD_MESSAGE_MAX_LENGTH}
          style={MESSAGE_FIELD_STYLE}
          refFunction={setRef('cardMessage')}
          onChangeText={handleCardMessage}
          className="mt-3"
        />
      ) : null}
    </View>
  );
}

export const CardMessage = memo(CardMessageBase);
export default CardMessage;
