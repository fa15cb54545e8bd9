import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useBasketControl } from '@/stores/useBasketControl';
import { useModalControl } from '@/stores/useModalControl';
import tw from '@/utils/tw';

import { moneyText } from '../../cashbackAmount';
import { buildReceivingText, type CashbackTitleType } from '../../cashbackText';
import { coin } from '../../images';
import { useCashbackControl } from '../../useCashbackControl';
import { CashbackConvertPoints } from '../CashbackConvertPoints';

export interface CashbackInformationProps {
  /**
   * "receivingByOrder": what a product or a basket earns; "cashbackForPurchase":
   * how much of the balance this order can use, with the conversion control.
   */
  type: 'receivingByOrder' | 'cashbackForPurchase';
  /** Used by "receivingByOrder". */
  titleType?: CashbackTitleType;
  /** The price or total the banner is about; used by "receivingByOrder". */
  value?: number | null;
  className?: string;
}

function openRulesSheet() {
  const { setVisibleModal, setModalType } = useModalControl.getState();
  setVisibleModal(true);
  setModalType('cashBackRulesInfoProvider');
}

function PurchaseNotice({ className }: { className?: string }) {
  const summaryTotal = useBasketControl((s) => s.basket.summaryTotal);
  const { amountAvailable, amountAvailableFormat } = useCashbackControl((s) => s.cashback.profileCustomer);
  const [controlVisible, setControlVisible] = useState(true);
  const toggle = useCallback(() => setControlVisible((visible) => !visible), []);

  if (!(summaryTotal > 0) || !(amountAvailable > 0)) return null;
  // The order takes no more than its own total.
  const usable = amountAvailable > summaryTotal ? moneyText(summaryTotal) : amountAvailableFormat;
  return (
    <View style={tw.style('py-1', className)}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: controlVisible }}
        aria-expanded={controlVisible}
        onPress={toggle}
        style={tw`flex-row items-center`}
      >
        <Image source={coin} style={{ width: 33, height: 33 }} accessibilityIgnoresInvertColors />
        <Text style={tw`ml-2 flex-1 text-sm text-gray-700`}>
          {`Você pode usar ${usable} do seu cashback nessa compra!`}
        </Text>
      </Pressable>
      {controlVisible ? <CashbackConvertPoints /> : null}
    </View>
  );
}

function EarningsBanner({ titleType, value, className }: Omit<CashbackInformationProps, 'type'>) {
  const rule = useCashbackControl((state) => state.cashback.rule);
  const text = useMemo(() => {
    try {
      return buildReceivingText(rule, titleType, value);
    } catch {
      return null;
    }
  }, [rule, titleType, value]);
  const hasInstructions = rule.instructions.length > 0;
  const onPress = useCallback(() => {
    if (hasInstructions) openRulesSheet();
  }, [hasInstructions]);

  if (!text) return null;
  return (
    <Pressable
      accessibilityRole={hasInstructions ? 'button' : undefined}
      onPress={onPress}
      disabled={!hasInstructions}
      style={tw.style('flex-row items-center py-1', className)}
    >
      <Image source={coin} style={{ width: 26, height: 26 }} accessibilityIgnoresInvertColors />
      <Text style={tw`ml-2 flex-1 text-xs text-gray-700`}>
        {text.kind === 'amount' ? (
          <>
            {text.before}
            <Text style={tw`font-bold text-nextgreen`}>{text.amount}</Text>
            {text.after}
          </>
        ) : (
          text.text
        )}
      </Text>
    </Pressable>
  );
}

function CashbackInformationBase({ type, ...rest }: CashbackInformationProps) {
  return type === 'cashbackForPurchase' ? (
    <PurchaseNotice className={rest.className} />
  ) : (
    <EarningsBanner {...rest} />
  );
}

/** The cashback notice: a product's or a basket's earnings, or the balance usable in this order. */
export const CashbackInformation = memo(CashbackInformationBase);
export default CashbackInformation;
