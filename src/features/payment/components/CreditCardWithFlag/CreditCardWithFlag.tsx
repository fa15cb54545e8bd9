import { memo, useRef } from 'react';
import { Image, Pressable, Text, View, type TextInput } from 'react-native';

import IconCustom from '@/components/atoms/IconCustom';
import CheckBoxCustom from '@/components/atoms/form/CheckBoxCustom';
import InputText from '@/components/atoms/form/InputText';
import tw from '@/utils/tw';

import { handleTextNumber } from '../../cardNumberEntry';
import { creditCardOptionImage } from '../../paymentImages';
import type { CardBrandOption, NewCreditCardInfo, SavedCardSelection } from '../../records';
import { usePaymentControl } from '../../usePaymentControl';

export const SELECT_SAVED_CARD_LABEL = 'Selecione um cartão';
export const SAVE_CARD_LABEL = 'Salvar cartão de crédito';

/** A card number of 19 digits in groups of four. */
const NUMBER_MAX_LENGTH = 23;

export interface CreditCardWithFlagProps {
  options: CardBrandOption[];
  cardInfo: NewCreditCardInfo;
  savedCreditCardSelected: SavedCardSelection;
  saveCreditCard: boolean;
  /** Offers the way back to the saved cards. */
  visibleSelectSavedCreditCard?: boolean;
  setSavedCreditCardSelected?: (selection: SavedCardSelection) => void;
  clearCardInfo: () => void;
  clearSaveCreditCard: () => void;
  clearDiscountConfig: () => void;
  clearInstallmentsConfig: () => void;
  clearNumberParcelsSelected: () => void;
}

function CardPicture({ cardInfo }: { cardInfo: NewCreditCardInfo }) {
  const brand = creditCardOptionImage(cardInfo.flag);
  const expiry =
    cardInfo.monthExpires && cardInfo.yearExpires
      ? `${cardInfo.monthExpires}/${cardInfo.yearExpires}`
      : 'MM/AA';
  return (
    <View
      testID="credit-card-picture"
      style={[tw`justify-between rounded-2xl px-5 py-4`, { height: 167, backgroundColor: '#808080' }]}
    >
      <Text style={tw`text-lg font-bold tracking-widest text-white`}>
        {cardInfo.number || '#### #### #### ####'}
      </Text>
      <Text style={tw`text-sm font-bold text-white`}>
        {cardInfo.holder ? cardInfo.holder.toUpperCase() : 'NOME DO TITULAR'}
      </Text>
      <View style={tw`flex-row`}>
        <Text style={tw`text-sm font-bold text-white`}>{expiry}</Text>
        <Text style={tw`ml-6 text-sm font-bold text-white`}>{cardInfo.cvc || 'CVV'}</Text>
      </View>
      {brand ? (
        <Image
          testID="credit-card-brand"
          source={brand}
          resizeMode="contain"
          style={{ position: 'absolute', width: 50, height: 50, right: 12, bottom: 12 }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

function CreditCardWithFlagBase({
  options,
  cardInfo,
  savedCreditCardSelected,
  saveCreditCard,
  visibleSelectSavedCreditCard = false,
  setSavedCreditCardSelected,
  clearCardInfo,
  clearSaveCreditCard,
  clearDiscountConfig,
  clearInstallmentsConfig,
  clearNumberParcelsSelected,
}: CreditCardWithFlagProps) {
  const setCardInfo = usePaymentControl((state) => state.setCardInfo);
  const setSaveCreditCard = usePaymentControl((state) => state.setSaveCreditCard);
  const holderRef = useRef<TextInput>(null);
  const yearRef = useRef<TextInput>(null);
  const cvcRef = useRef<TextInput>(null);
  // The form is for a new card only: a chosen saved card locks it.
  const editable = savedCreditCardSelected.idJustClick === 0;

  const changeNumber = (text: string) => {
    if (handleTextNumber(text, options).complete) holderRef.current?.focus();
  };
  const backToSavedCards = () => {
    clearCardInfo();
    clearSaveCreditCard();
    clearInstallmentsConfig();
    clearNumberParcelsSelected();
    clearDiscountConfig();
    setSavedCreditCardSelected?.({ selected: true, idJustClick: 0, cvc: '' });
  };

  return (
    <View>
      <CardPicture cardInfo={cardInfo} />
      <InputText
        className="mt-4"
        label="Número do Cartão"
        keyboardType="numeric"
        digitsOnly
        maxLength={NUMBER_MAX_LENGTH}
        value={cardInfo.number}
        onChangeText={changeNumber}
        editable={editable}
      />
      <InputText
        ref={holderRef}
        className="mt-4"
        label="Nome (como está no cartão)"
        autoCapitalize="characters"
        value={cardInfo.holder}
        onChangeText={(holder) => setCardInfo({ holder })}
        editable={editable}
      />
      <Text style={tw`mt-4 text-sm font-bold text-gray-800`}>Vencimento</Text>
      <View style={tw`mt-2 flex-row`}>
        <InputText
          className="flex-1"
          label="Mês"
          keyboardType="numeric"
          digitsOnly
          maxLength={2}
          value={cardInfo.monthExpires}
          onChangeText={(monthExpires) => {
            setCardInfo({ monthExpires });
            if (monthExpires.length === 2) yearRef.current?.focus();
          }}
          editable={editable}
        />
        <InputText
          ref={yearRef}
          className="ml-2 flex-1"
          label="Ano"
          keyboardType="numeric"
          digitsOnly
          maxLength={2}
          value={cardInfo.yearExpires}
          onChangeText={(yearExpires) => {
            setCardInfo({ yearExpires });
            if (yearExpires.length === 2) cvcRef.current?.focus();
          }}
          editable={editable}
        />
        <InputText
          ref={cvcRef}
          className="ml-2 flex-1"
          label="CVC"
          keyboardType="numeric"
          digitsOnly
          maxLength={4}
          value={cardInfo.cvc}
          onChangeText={(cvc) => setCardInfo({ cvc })}
          editable={editable}
        />
      </View>
      <CheckBoxCustom
        checked={saveCreditCard}
        description={SAVE_CARD_LABEL}
        onPress={() => setSaveCreditCard(!saveCreditCard)}
      />
      {visibleSelectSavedCreditCard ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SELECT_SAVED_CARD_LABEL}
          onPress={backToSavedCards}
          style={tw`mt-4 flex-row items-center justify-center rounded-lg border border-gray-300 bg-white py-3`}
        >
          <IconCustom icon={{ iconMaterialCommunity: 'arrow-left', size: 20, color: '#374151' }} />
          <Text style={tw`ml-2 text-sm font-bold text-gray-800`}>{SELECT_SAVED_CARD_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The new card: its picture filling in as it is typed, and its fields. */
export const CreditCardWithFlag = memo(CreditCardWithFlagBase);
export default CreditCardWithFlag;
