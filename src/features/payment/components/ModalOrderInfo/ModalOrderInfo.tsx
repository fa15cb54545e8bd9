import { memo } from 'react';
import { Text, View } from 'react-native';

import Button from '@/components/atoms/form/Button';
import { CashbackReceived } from '@/features/cashback';
import tw from '@/utils/tw';

import { leaveCheckout } from '../../leaveCheckout';
import type { FinalizeOrderResult } from '../../records';
import type { StatusFinalization } from '../../usePaymentDetailControl';

export const CARD_SUCCESS_TITLE = 'Seu pedido\nfoi realizado com sucesso!';
export const PAYMENT_SUCCESS_TITLE = 'Pagamento\nrealizado com sucesso!';
export const REJECTED_TITLE = 'Houve um problema ao processar a cobrança com as informações fornecidas.';
export const EXPIRED_TITLE = 'Pagamento expirado!';
export const ORDERS_HINT = 'Você pode acompanhar os status de entrega na tela “Meus Pedidos”.';
export const EXPIRED_HINT = 'Refaça o pedido para que gere uma nova cobrança.';

type Transaction = NonNullable<NonNullable<FinalizeOrderResult['card']>['transaction']>;

export interface ModalOrderInfoProps {
  cashbackReceive?: FinalizeOrderResult['cashbackReceive'] | null;
  dsDispId: string;
  status: StatusFinalization | string | null | undefined;
  transaction?: Transaction | null;
}

function Title({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[tw`mt-4 text-center font-bold text-gray-800`, { fontSize: 28 }]}>
      {text}
    </Text>
  );
}

function Line({ text }: { text: string }) {
  return <Text style={[tw`mt-3 text-center text-gray-700`, { fontSize: 16 }]}>{text}</Text>;
}

function OrderLine({ dsDispId }: { dsDispId: string }) {
  return (
    <Text style={[tw`mt-3 text-center font-bold text-primary`, { fontSize: 16 }]}>{`Nº ${dsDispId}.`}</Text>
  );
}

function LeaveButton({ text }: { text: string }) {
  return <Button className="mx-0 mt-6 w-full" text={text} onPress={leaveCheckout} />;
}

function ModalOrderInfoBase({ cashbackReceive, dsDispId, status, transaction }: ModalOrderInfoProps) {
  if (status === 'success') {
    const amount = Number(cashbackReceive?.ammoutToReceive) || 0;
    return (
      <View>
        <Title text={transaction?.success === true ? CARD_SUCCESS_TITLE : PAYMENT_SUCCESS_TITLE} />
        {cashbackReceive && amount > 0 ? (
          <View testID="order-cashback" style={tw`mt-3 border-b border-t border-gray-200`}>
            <CashbackReceived amountFormat={cashbackReceive.ammoutToReceiveFormat} />
          </View>
        ) : null}
        <Line text={ORDERS_HINT} />
        <OrderLine dsDispId={dsDispId} />
        <LeaveButton text="Continuar Comprando" />
      </View>
    );
  }
  if (status === 'rejected') {
    return (
      <View>
        <Title text={REJECTED_TITLE} />
        <OrderLine dsDispId={dsDispId} />
        <LeaveButton text="Voltar" />
      </View>
    );
  }
  if (status === 'expirated') {
    return (
      <View>
        <Title text={EXPIRED_TITLE} />
        <Line text={EXPIRED_HINT} />
        <LeaveButton text="Refazer pedido" />
      </View>
    );
  }
  return null;
}

/** What the result overlay says of an order's outcome, with the way back to the shop. */
export const ModalOrderInfo = memo(ModalOrderInfoBase);
export default ModalOrderInfo;
