import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect } from 'react';
import { BackHandler, Image, ScrollView, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Button from '@/components/atoms/form/Button';
import InputText from '@/components/atoms/form/InputText';
import tw from '@/utils/tw';

import { Modal } from '../../components/Modal';
import { ModalOrderInfo } from '../../components/ModalOrderInfo';
import { checkMark, copyPasteMark } from '../../images';
import { followUpImage } from '../../orderOutcome';
import { usePaymentDetail } from '../../usePaymentDetail';
import { usePaymentDetailControl } from '../../usePaymentDetailControl';

export const CONFIRMED_TITLE = 'Pedido confirmado!';
export const COPY_PASTE_LABEL = 'Copia e Cola';
export const COPY_BUTTON_LABEL = 'Copiar código';
export const BACK_HOME_TEXT = 'Voltar ao início';
export const CHECKING_PAYMENT_TEXT = 'O tempo para pagar acabou. Estamos verificando o seu pagamento…';

/** The time left; the only part of the screen that redraws on every tick. */
const TimeLine = memo(function TimeLine() {
  const formattedTimer = usePaymentDetailControl((state) => state.formattedTimer);
  const checking = usePaymentDetailControl((state) => state.checkingPayment);
  if (checking) {
    return (
      <Text accessibilityLiveRegion="polite" style={tw`mt-4 text-center text-base text-gray-800`}>
        {CHECKING_PAYMENT_TEXT}
      </Text>
    );
  }
  return (
    <Text style={tw`mt-4 text-center text-base text-gray-800`}>
      {'Pague dentro de '}
      <Text style={tw`font-bold`}>{formattedTimer}</Text>
      {' para garantir sua compra.'}
    </Text>
  );
});

const Instructions = memo(function Instructions({ entries }: { entries: readonly string[] }) {
  if (entries.length === 0) return null;
  return (
    <View style={tw`mt-4 w-full`}>
      {entries.map((entry, index) => (
        <View key={`${index}-${entry}`} style={tw`mt-2 flex-row`}>
          <Text style={tw`w-6 text-base font-bold text-primary`}>{`${index + 1}.`}</Text>
          <Text style={tw`flex-1 text-base text-gray-800`}>{entry}</Text>
        </View>
      ))}
    </View>
  );
});

const ResultOverlay = memo(function ResultOverlay({ onRequestClose }: { onRequestClose: () => void }) {
  const order = usePaymentDetailControl((state) => state.paymentDetail.orderResponse);
  const status = usePaymentDetailControl((state) => state.statusFinalization);
  return (
    <Modal
      imageSource={followUpImage(status)}
      onRequestClose={onRequestClose}
      componentContent={
        <ModalOrderInfo cashbackReceive={order.cashbackReceive} dsDispId={order.dsDispId} status={status} />
      }
    />
  );
});

function PaymentDetailBase() {
  const { handleCopy, handleBackPress } = usePaymentDetail();
  const order = usePaymentDetailControl((state) => state.paymentDetail.orderResponse);
  const hasTimer = usePaymentDetailControl((state) => state.timerPayment !== null);
  const modalVisible = usePaymentDetailControl((state) => state.modalVisible);
  const insets = useSafeAreaInsets();
  const detail = order.paymentDetail;
  const navigation = useNavigation();

  // iOS's edge swipe would leave without the question: it is off on this screen.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // The phone's back button asks before leaving, while this screen has the focus.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
      return () => subscription.remove();
    }, [handleBackPress]),
  );

  const copy = useCallback(() => {
    void handleCopy();
  }, [handleCopy]);
  const askToLeave = useCallback(() => {
    handleBackPress();
  }, [handleBackPress]);

  return (
    <View style={[tw`flex-1 bg-white`, { paddingTop: insets.top }]} testID="screen-PaymentDetail">
      <ScrollView
        style={tw`flex-1`}
        contentContainerStyle={[tw`items-center px-5 pt-6`, { paddingBottom: insets.bottom + 24 }]}
        showsVerticalScrollIndicator={false}
      >
        <Image
          source={checkMark}
          resizeMode="contain"
          style={{ width: 90, height: 90 }}
          accessibilityIgnoresInvertColors
        />
        <Text accessibilityRole="header" style={tw`mt-4 text-center text-3xl font-bold text-nextgreen`}>
          {CONFIRMED_TITLE}
        </Text>
        {order.dsDispId ? (
          <Text style={tw`mt-2 text-center text-2xl font-bold text-gray-500`}>{order.dsDispId}</Text>
        ) : null}
        {hasTimer ? <TimeLine /> : null}
        {detail?.qrCodeValue ? (
          <View testID="pix-qr-code" style={tw`mt-6 items-center`}>
            <QRCode value={detail.qrCodeValue} size={250} />
          </View>
        ) : null}
        {detail?.copyPasteValue ? (
          <View style={tw`mt-6 w-full`}>
            <Text style={tw`mb-2 text-base font-bold text-gray-800`}>{COPY_PASTE_LABEL}</Text>
            <InputText
              value={detail.copyPasteValue}
              placeholder={COPY_PASTE_LABEL}
              editable={false}
              multiline
              numberOfLines={2}
              leftContent={{ visible: false }}
              rightContent={{
                visible: true,
                icon: { iconSource: copyPasteMark, size: 20 },
                onPress: copy,
                accessibilityLabel: COPY_BUTTON_LABEL,
              }}
            />
          </View>
        ) : null}
        <View style={tw`mt-6 h-px w-full bg-gray-200`} />
        <Instructions entries={detail?.instrucionts ?? []} />
        <Button className="mx-0 mt-8 w-full" text={BACK_HOME_TEXT} onPress={askToLeave} />
      </ScrollView>
      {modalVisible ? <ResultOverlay onRequestClose={askToLeave} /> : null}
    </View>
  );
}

/** The PIX or payment-link charge: how to pay, the time left, and the payment's outcome. */
export const PaymentDetail = memo(PaymentDetailBase);
PaymentDetail.displayName = 'PaymentDetail';
export default PaymentDetail;
