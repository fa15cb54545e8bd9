import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { useCashbackControl } from '@/stores/useCashbackControl';
import { useModalControl } from '@/stores/useModalControl';
import tw from '@/utils/tw';

import { buildReceivingText, type CashbackTitleType } from '../../cashbackText';
import { coin } from '../../images';

export interface CashbackInformationProps {
  /** "receivingByOrder": what a product or a basket earns. */
  type: 'receivingByOrder';
  titleType?: CashbackTitleType;
  /** The price or total the banner is about. */
  value?: number | null;
  className?: string;
}

function openRulesSheet() {
  const { setVisibleModal, setModalType } = useModalControl.getState();
  setVisibleModal(true);
  setModalType('cashBackRulesInfoProvider');
}

function CashbackInformationBase({ titleType, value, className }: CashbackInformationProps) {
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

/** The cashback banner of a product or a basket, drawn from the programme's rule. */
export const CashbackInformation = memo(CashbackInformationBase);
export default CashbackInformation;
