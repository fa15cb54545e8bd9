import { memo, useEffect } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { HtmlContent } from '@/components/molecules/HtmlContent';
import tw from '@/utils/tw';

import { paymentOptionImage } from '../../paymentImages';
import { chooseOption, discountChip, isOptionChosen } from '../../paymentRules';
import { toPaymentDiscountConfig, type PaymentOption } from '../../records';
import { usePaymentControl } from '../../usePaymentControl';
import { Discount } from '../Discount';
import { OptionLine } from '../OptionLine';

export const NO_DESCRIPTION_TEXT = 'Finalize a compra para realizar o pagamento!';

export interface DefaultSectionProps {
  optionConfig: PaymentOption | null | undefined;
}

function Description({ html }: { html: string | null | undefined }) {
  const { width } = useWindowDimensions();
  if (typeof html !== 'string' || html.trim() === '') {
    return <Text style={tw`text-sm text-gray-700`}>{NO_DESCRIPTION_TEXT}</Text>;
  }
  // The section sits inside the screen's 16 px margins.
  return <HtmlContent html={html} contentWidth={Math.max(0, width - 32)} />;
}

function DefaultSectionBase({ optionConfig }: DefaultSectionProps) {
  const selectedOption = usePaymentControl((state) => state.payment.selectedOption);
  const discountConfig = usePaymentControl((state) => state.payment.discountConfig);
  const chosen = !!optionConfig && isOptionChosen(selectedOption, optionConfig.type);

  // The chosen method's single variant sets the installments and the discount.
  useEffect(() => {
    const variant = optionConfig?.options?.[0];
    if (!chosen || !variant) return;
    const store = usePaymentControl.getState();
    store.setInstallmentsConfig(Array.isArray(variant.installments) ? variant.installments : []);
    store.setDiscountConfig(toPaymentDiscountConfig(variant));
  }, [chosen, selectedOption, optionConfig]);

  if (!optionConfig || !optionConfig.active) return null;
  const chip = chosen ? discountChip(discountConfig) : null;
  return (
    <View style={tw`mt-3`}>
      <OptionLine
        imageSource={paymentOptionImage(optionConfig.type)}
        description={optionConfig.name}
        isChecked={chosen}
        onPressAction={() => chooseOption(optionConfig)}
      />
      {chosen ? (
        <View style={tw`mt-3`}>
          <Description html={optionConfig.descriptionHTML} />
          {chip ? (
            <View style={tw`mt-3`}>
              <Discount description={chip.description} valueFormat={chip.valueFormat} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A method that is not a card (PIX, payment link, any other): its row and, while chosen, its description and discount. */
export const DefaultSection = memo(DefaultSectionBase);
export default DefaultSection;
