import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Button from '@/components/atoms/form/Button';
import Loading from '@/components/atoms/Loading';
import BreadCrumbSlider from '@/components/molecules/BreadCrumbSlider';
import type { BreadCrumbStep } from '@/components/molecules/BreadCrumbSlider';
import { TotalCustom } from '@/features/basket';
import { CashbackInformation } from '@/features/cashback';
import { useBasketControl } from '@/stores/useBasketControl';
import tw from '@/utils/tw';

import { CARD_FORM_OFFSET, CreditCardSection } from '../../components/CreditCardSection';
import { DefaultSection } from '../../components/DefaultSection';
import { Modal } from '../../components/Modal';
import { ModalOrderInfo } from '../../components/ModalOrderInfo';
import { orderOutcome } from '../../orderOutcome';
import { normalizeOptionType } from '../../paymentRules';
import { paymentTotals } from '../../paymentTotals';
import { usePayment } from '../../usePayment';
import { usePaymentControl } from '../../usePaymentControl';
import { usePaymentDetailControl } from '../../usePaymentDetailControl';

export const METHODS_TITLE = 'Selecione a forma de pagamento';
export const CONCLUDE_TEXT = 'CONCLUIR PEDIDO';

const STEPS: BreadCrumbStep[] = [
  { label: 'Sacola', completed: true },
  { label: 'Pagamento', completed: true },
];

/** The methods, while the basket has something to pay. */
function Methods({ scrollView }: { scrollView: RefObject<ScrollView | null> }) {
  const optionsConfig = usePaymentControl((state) => state.payment.optionsConfig);
  const total = useBasketControl((state) => state.basket.total);
  const active = (optionsConfig ?? []).filter((option) => option?.active);
  if (!(total > 0) || active.length === 0) return null;
  return (
    <View style={tw`mt-4`}>
      <Text accessibilityRole="header" style={tw`text-base font-bold text-gray-800`}>
        {METHODS_TITLE}
      </Text>
      {(optionsConfig ?? []).map((option, index) =>
        normalizeOptionType(option.type) === 'creditcard' ? (
          <CreditCardSection key={`${option.type}-${index}`} optionConfig={option} scrollView={scrollView} />
        ) : (
          <DefaultSection key={`${option.type}-${index}`} optionConfig={option} />
        ),
      )}
    </View>
  );
}

function Totals() {
  const basket = useBasketControl((state) => state.basket);
  const discountConfig = usePaymentControl((state) => state.payment.discountConfig);
  const totals = paymentTotals(basket, discountConfig);
  return (
    <TotalCustom
      className="mt-6"
      subtotal={totals.subtotal}
      costFreight={totals.costFreight}
      discount={totals.discount}
      total={totals.total}
    />
  );
}

function ResultOverlay() {
  const order = usePaymentDetailControl((state) => state.paymentDetail.orderResponse);
  const chargedByCard = usePaymentDetailControl((state) => state.chargedByCard);
  const outcome = orderOutcome(order, chargedByCard);
  return (
    <Modal
      imageSource={outcome.imageSource}
      componentContent={
        <ModalOrderInfo
          cashbackReceive={order.cashbackReceive}
          dsDispId={order.dsDispId}
          status={outcome.status}
          transaction={outcome.transaction}
        />
      }
    />
  );
}

function PaymentOptionsBase() {
  const { getOrderInformation, handleFinalizeOrder } = usePayment();
  const loading = usePaymentControl((state) => state.loading);
  const loadingFinalizeOrder = usePaymentControl((state) => state.loadingFinalizeOrder);
  const visibleModal = usePaymentControl((state) => state.visibleModalFinalizeOrder);
  const selectedOption = usePaymentControl((state) => state.payment.selectedOption);
  const scrollView = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();

  // Every visit starts over: fresh methods, basket, saved cards and cashback.
  useFocusEffect(
    useCallback(() => {
      void getOrderInformation();
    }, [getOrderInformation]),
  );

  // The card form sits below the fold.
  useEffect(() => {
    if (selectedOption === 'creditcard') {
      scrollView.current?.scrollTo({ y: CARD_FORM_OFFSET, animated: true });
    }
  }, [selectedOption]);

  const conclude = useCallback(() => {
    void handleFinalizeOrder();
  }, [handleFinalizeOrder]);

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-PaymentOptions">
      {loading ? (
        <Loading />
      ) : (
        <>
          <ScrollView
            ref={scrollView}
            style={tw`flex-1`}
            contentContainerStyle={tw`px-4 pb-6`}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {visibleModal ? null : (
              <>
                <BreadCrumbSlider steps={STEPS} />
                <CashbackInformation type="cashbackForPurchase" className="mt-4" />
                <Methods scrollView={scrollView} />
                <Totals />
              </>
            )}
          </ScrollView>
          <View
            style={[
              tw`border-t border-gray-200 bg-white pt-3`,
              { paddingBottom: Math.max(insets.bottom, 12) },
            ]}
          >
            <Button
              text={CONCLUDE_TEXT}
              className="bg-nextgreen"
              classNameText="font-bold text-base"
              loading={loadingFinalizeOrder}
              onPress={conclude}
            />
          </View>
        </>
      )}
      {visibleModal ? <ResultOverlay /> : null}
    </View>
  );
}

/** The payment step: the methods, the totals less the method's discount, and the order's conclusion. */
export const PaymentOptions = memo(PaymentOptionsBase);
PaymentOptions.displayName = 'PaymentOptions';
export default PaymentOptions;
