import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import BadgeCustom from '@/components/atoms/BadgeCustom';
import IconCustom from '@/components/atoms/IconCustom';
import type { CustomerOrder } from '@/services/types';
import { formatCurrency } from '@/utils/format';
import tw from '@/utils/tw';

import { orderBadgeVariant } from '../../orderStatus';

/** What the history hands to a card. */
export type OrderSummary = Pick<
  CustomerOrder,
  'dsDispId' | 'idOrderStatusType' | 'dsOrderStatusType' | 'dtOrderFormat' | 'total'
> &
  Partial<
    Pick<
      CustomerOrder,
      'customer' | 'userStore' | 'recipientName' | 'deliveryAddress' | 'dsHourRange' | 'dsPaymentMethod'
    >
  >;

export type OrderItemProps = {
  order: OrderSummary;
  onPress?: () => void;
  showIcon?: boolean;
};

const present = (value: string | undefined | null): value is string =>
  typeof value === 'string' && value !== '';

function Line({ label, value }: { label: string; value: string | undefined | null }) {
  if (!present(value)) return null;
  return (
    <Text style={tw`text-sm text-gray-700`}>
      <Text style={tw`font-semibold`}>{label}</Text>
      {value}
    </Text>
  );
}

/** One order of the history: each line only when the order holds its value. */
function OrderItemBase({ order, onPress, showIcon = false }: OrderItemProps) {
  const address = order.deliveryAddress;
  const addressText = address
    ? `${address.street}${present(address.complement) ? ` - ${address.complement}\n` : '\n'}${address.district}, ${address.city} - ${address.state}`
    : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={tw`mx-4 my-2 rounded-lg border border-gray-200 bg-white p-4`}
    >
      {present(order.dsDispId) ? (
        <View style={tw`mb-1 flex-row items-center justify-between`}>
          <Text style={tw`text-base font-bold text-gray-900`}>{`Pedido: ${order.dsDispId}`}</Text>
          {present(order.dsOrderStatusType) ? (
            <BadgeCustom
              label={order.dsOrderStatusType}
              variant={orderBadgeVariant(order.idOrderStatusType)}
            />
          ) : null}
        </View>
      ) : null}
      <Line label="Cliente: " value={order.customer?.name} />
      <Line label="Vendedor: " value={order.userStore?.name} />
      <Line label="Destinatário: " value={order.recipientName} />
      <Line label="Entrega: " value={addressText} />
      <Line label="Data da Compra: " value={order.dtOrderFormat} />
      <Line label="Período Escolhido: " value={order.dsHourRange} />
      <View style={tw`mt-2 flex-row items-center justify-between`}>
        <Line label="Pagamento: " value={order.dsPaymentMethod} />
        {typeof order.total === 'number' ? (
          <Text
            style={tw`text-sm font-bold text-gray-900`}
          >{`Total: R$ ${formatCurrency(order.total)}`}</Text>
        ) : null}
        {showIcon ? <IconCustom icon={{ iconIonicons: 'chevron-forward', size: 20 }} /> : null}
      </View>
    </Pressable>
  );
}

export const OrderItem = memo(OrderItemBase);
export default OrderItem;
