import { memo } from 'react';
import { Pressable, Text, View, type ScrollView } from 'react-native';

import Select from '@/components/atoms/form/Select';
import tw from '@/utils/tw';

import { paymentOptionImage } from '../../paymentImages';
import { chooseOption, discountChip, isOptionChosen } from '../../paymentRules';
import type { PaymentOption } from '../../records';
import { usePaymentControl } from '../../usePaymentControl';
import { CarouselSavedCreditCards } from '../CarouselSavedCreditCards';
import { CreditCardWithFlag } from '../CreditCardWithFlag';
import { Discount } from '../Discount';
import { OptionLine } from '../OptionLine';

export const OTHER_CARD_LABEL = 'Usar outro cartão';
export const INSTALLMENTS_LABEL = 'Parcelas';

/** Where the screen scrolls to bring the card form into view. */
export const CARD_FORM_OFFSET = 400;

export interface CreditCardSectionProps {
  optionConfig: PaymentOption | null | undefined;
  /** The handle of the screen's scroll area. */
  scrollView?: { current: Pick<ScrollView, 'scrollTo'> | null } | null;
}

function CreditCardBody({
  optionConfig,
  scrollView,
}: CreditCardSectionProps & { optionConfig: PaymentOption }) {
  const card = usePaymentControl((state) => state.payment.card);
  const installmentsConfig = usePaymentControl((state) => state.payment.installmentsConfig);
  const numberParcelsSelected = usePaymentControl((state) => state.payment.numberParcelsSelected);
  const discountConfig = usePaymentControl((state) => state.payment.discountConfig);
  const actions = usePaymentControl.getState();
  const hasSavedCards = card.listSavedCreditCards.length > 0;
  const showCarousel = hasSavedCards && card.savedCreditCardSelected.selected;
  const chip = discountChip(discountConfig);

  const useAnotherCard = () => {
    actions.clearCardInfo();
    actions.setSavedCreditCardSelected({ selected: false, idJustClick: 0, cvc: '' });
    scrollView?.current?.scrollTo({ y: CARD_FORM_OFFSET, animated: true });
  };

  return (
    <View style={tw`mt-3`}>
      {showCarousel ? (
        <>
          <CarouselSavedCreditCards
            listSavedCreditCards={card.listSavedCreditCards}
            savedCreditCardSelected={card.savedCreditCardSelected}
            setSavedCreditCardSelected={actions.setSavedCreditCardSelected}
            clearSavedCreditCardSelected={actions.clearSavedCreditCardSelected}
            clearCardInfo={actions.clearCardInfo}
            clearSaveCreditCard={actions.clearSaveCreditCard}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={OTHER_CARD_LABEL}
            onPress={useAnotherCard}
            style={tw`mt-3 items-center rounded-lg border border-gray-300 bg-white py-3`}
          >
            <Text style={tw`text-sm font-bold text-gray-800`}>{OTHER_CARD_LABEL}</Text>
          </Pressable>
        </>
      ) : (
        <CreditCardWithFlag
          options={optionConfig.options}
          cardInfo={card.cardInfo}
          savedCreditCardSelected={card.savedCreditCardSelected}
          saveCreditCard={card.saveCreditCard}
          visibleSelectSavedCreditCard={hasSavedCards}
          setSavedCreditCardSelected={actions.setSavedCreditCardSelected}
          clearCardInfo={actions.clearCardInfo}
          clearSaveCreditCard={actions.clearSaveCreditCard}
          clearDiscountConfig={actions.clearDiscountConfig}
          clearInstallmentsConfig={actions.clearInstallmentsConfig}
          clearNumberParcelsSelected={actions.clearNumberParcelsSelected}
        />
      )}
      {installmentsConfig && installmentsConfig.length > 0 ? (
        <Select
          className="mt-4"
          label={INSTALLMENTS_LABEL}
          items={installmentsConfig as { label: string; value: string | number }[]}
          value={numberParcelsSelected}
          onValueChange={(value) => actions.setNumberParcelsSelected(value)}
        />
      ) : null}
      {chip ? (
        <View style={tw`mt-3`}>
          <Discount description={chip.description} valueFormat={chip.valueFormat} />
        </View>
      ) : null}
    </View>
  );
}

function CreditCardSectionBase({ optionConfig, scrollView }: CreditCardSectionProps) {
  const selectedOption = usePaymentControl((state) => state.payment.selectedOption);
  if (!optionConfig || !optionConfig.active || optionConfig.options.length === 0) return null;
  const chosen = isOptionChosen(selectedOption, optionConfig.type);
  return (
    <View style={tw`mt-3`}>
      <OptionLine
        imageSource={paymentOptionImage('creditcard')}
        description={optionConfig.name}
        isChecked={chosen}
        onPressAction={() => chooseOption(optionConfig)}
      />
      {chosen ? <CreditCardBody optionConfig={optionConfig} scrollView={scrollView} /> : null}
    </View>
  );
}

/** The credit-card method: its row and, while chosen, the saved cards or the new-card form. */
export const CreditCardSection = memo(CreditCardSectionBase);
export default CreditCardSection;
