import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import Button from '@/components/atoms/form/Button';
import InputText from '@/components/atoms/form/InputText';
import SliderBarCustom, { type SliderValue } from '@/components/atoms/SliderBarCustom';
import { usePaymentControl } from '@/features/payment';
import { getInfoListBasket } from '@/hooks/useBasket';
import { logAnalyticsEvent, sendTrackEventsMoEngage } from '@/hooks/useTracking';
import { dialog } from '@/platform/dialog';
import { snackbar } from '@/platform/snackbar';
import { useBasketControl } from '@/stores/useBasketControl';
import { useModalControl } from '@/stores/useModalControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { formatCurrency } from '@/utils/format';
import tw from '@/utils/tw';

import { maximumUsable, moneyText, readAmountText } from '../../cashbackAmount';
import { convertPointsFakeCashback, getCashbackProfileCustomer } from '../../useCashback';
import { useCashbackControl } from '../../useCashbackControl';

export const ZERO_AMOUNT_MESSAGE = 'Você deve utilizar um valor acima de R$ 00,00';
export const APPLY_FAILED_MESSAGE = 'Não foi possível utilizar o saldo. (#R0001)';
export const APPLIED_TITLE = '💰 Cashback aplicado com sucesso!';
export const APPLIED_MESSAGE = 'O valor foi descontado do total da sua compra.';

const attention = (message: string) =>
  dialog.show({ title: 'Atenção', message, buttons: [{ text: 'OK', style: 'cancel' }] });

function track(cents: number) {
  const formatted = moneyText(cents / 100);
  try {
    sendTrackEventsMoEngage('aplicou-cashback', [
      { key: 'valor', value: String(cents) },
      { key: 'valor formatado', value: formatted },
    ]);
    void logAnalyticsEvent(useProfileControl.getState().profile.userProfileCustomer, 'apply_cashback', {
      value: String(cents),
      value_formatted: formatted,
    });
  } catch {
    // Tracking never stops the conversion.
  }
}

/** Spends part of the cashback balance on the order: a slider, an amount box and "APLICAR". */
export function CashbackConvertPoints() {
  const amountAvailable = useCashbackControl((s) => s.cashback.profileCustomer.amountAvailable);
  const summaryTotal = useBasketControl((s) => s.basket.summaryTotal);
  const maximum = maximumUsable(amountAvailable, summaryTotal);

  const [amount, setAmount] = useState(0);
  const [amountText, setAmountText] = useState('00,00');
  const [busy, setBusy] = useState(false);
  // The state above redraws the button; the ref stops a second press of the same frame.
  const busyRef = useRef(false);

  const onSlide = useCallback((value: SliderValue) => {
    const next = Array.isArray(value) ? value[0] : value;
    const chosen = typeof next === 'number' && Number.isFinite(next) ? next : 0;
    setAmount(chosen);
    setAmountText(formatCurrency(chosen));
  }, []);

  const onEndEditing = useCallback(() => {
    const chosen = readAmountText(amountText);
    setAmount(chosen);
    setAmountText(formatCurrency(chosen));
    if (chosen > maximum) {
      snackbar.show({
        text: `Você pode usar até R$${formatCurrency(maximum)} do saldo disponível nesta compra.`,
        duration: 'long',
      });
    }
  }, [amountText, maximum]);

  const apply = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (amount > maximum) {
        attention(`Você pode usar até R$ ${formatCurrency(maximum)} do saldo disponível nesta compra.`);
        return;
      }
      if (!(amount > 0)) {
        attention(ZERO_AMOUNT_MESSAGE);
        return;
      }
      const cents = Math.round(amount * 100);
      track(cents);
      if (!(await convertPointsFakeCashback(cents))) return;

      const payment = usePaymentControl.getState();
      payment.setLoading(true);
      try {
        useModalControl.getState().setVisibleModal(false);
        dialog.show({
          title: APPLIED_TITLE,
          message: APPLIED_MESSAGE,
          buttons: [{ text: 'OK', style: 'cancel' }],
        });
        await getInfoListBasket();
        // The balance went down: what is left is offered, never the amount just spent.
        useCashbackControl.getState().clearCashbackProfileCustomer();
        await getCashbackProfileCustomer();
      } finally {
        usePaymentControl.getState().clearLoading();
      }
    } catch {
      attention(APPLY_FAILED_MESSAGE);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [amount, maximum]);

  return (
    <View style={tw`flex-row items-center py-2`}>
      <View style={tw`flex-1`}>
        <SliderBarCustom
          maximumValue={maximum}
          value={amount}
          onValueChange={onSlide}
          accessibilityLabel="Valor do cashback"
          testID="cashback-slider"
        />
      </View>
      <View style={tw`mx-2 w-28 flex-row items-center`}>
        <Text style={tw`mr-1 text-sm font-bold text-gray-700`}>R$ </Text>
        <InputText
          value={amountText}
          onChangeText={setAmountText}
          onBlur={onEndEditing}
          keyboardType="numeric"
          accessibilityLabel="Valor do cashback em reais"
          className="flex-1"
        />
      </View>
      <Button text="APLICAR" onPress={apply} loading={busy} sizeLoading="small" className="mx-0 px-4" />
    </View>
  );
}

export default CashbackConvertPoints;
