import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { useRedirect, type RedirectTarget } from '@/hooks/useRedirect';
import tw from '@/utils/tw';

export interface CashbackReceivedProps {
  /** The cashback the order will earn, as display text ("R$ 12,50"). */
  amountFormat: string;
}

const EXTRACT_TARGET: RedirectTarget = { nameScreen: 'ExtractCashback', parameters: [] };

function CashbackReceivedBase({ amountFormat }: CashbackReceivedProps) {
  const { handleRedirect } = useRedirect();
  // A guest signs in first and lands on the extract afterwards.
  const openExtract = useCallback(() => handleRedirect(EXTRACT_TARGET, true), [handleRedirect]);
  return (
    <Pressable accessibilityRole="link" onPress={openExtract} style={tw`py-2`}>
      <Text style={[tw`text-center text-base text-gray-800`, { textTransform: 'uppercase' }]}>
        {'Parabéns! Você vai receber '}
        <Text style={tw`font-bold`}>{`${amountFormat} de cashback`}</Text>
        {'. Esse valor será acrescentado ao seu saldo após 7 dias de entrega do seu pedido!'}
        <Text style={tw`font-bold underline`}>{' Saiba Mais.'}</Text>
      </Text>
    </Pressable>
  );
}

/** The cashback an order will earn; a press opens the cashback extract. */
export const CashbackReceived = memo(CashbackReceivedBase);
export default CashbackReceived;
