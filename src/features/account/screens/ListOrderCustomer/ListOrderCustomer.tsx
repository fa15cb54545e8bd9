import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import IconCustom from '@/components/atoms/IconCustom';
import Loading from '@/components/atoms/Loading';
import { useTracking } from '@/hooks/useTracking';
import { universalNavigate } from '@/navigation';
import type { CustomerOrder } from '@/services/types';
import tw from '@/utils/tw';

import OrderItem, { type OrderSummary } from '../../components/OrderItem';
import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

export const ORDERS_PAGE = 10;

const summaryOf = (order: CustomerOrder): OrderSummary => ({
  dsDispId: order.dsDispId,
  idOrderStatusType: order.idOrderStatusType,
  dsOrderStatusType: order.dsOrderStatusType,
  dtOrderFormat: order.dtOrderFormat,
  total: order.total,
});

// The link's path carries the order's own number ("orderdetail/ABC123"); the id finds
// it in the loaded history without a request.
function openOrder(order: CustomerOrder): void {
  const id = order.dsDispId.trim() || String(order.idOrder);
  universalNavigate('DataOrderCustomer', order.idOrder > 0 ? { id, idOrder: order.idOrder } : { id });
}

const keyOf = (order: CustomerOrder) => (order.idOrder > 0 ? String(order.idOrder) : order.dsDispId);

/** The customer's orders, loaded once per visit and shown ten at a time. */
export function ListOrderCustomer() {
  const { loadOrdersCustomer } = useAccount();
  const { sendTrackEventsMoEngage } = useTracking();
  const orders = useAccountControl((s) => s.account.ordersCustomer);
  const loading = useAccountControl((s) => s.loading);
  const [shown, setShown] = useState(ORDERS_PAGE);

  useEffect(() => {
    void loadOrdersCustomer();
  }, [loadOrdersCustomer]);

  useFocusEffect(
    useCallback(() => {
      sendTrackEventsMoEngage('acessou-meus-pedidos');
    }, [sendTrackEventsMoEngage]),
  );

  if (loading) {
    return (
      <View style={tw`flex-1 bg-white`} testID="screen-ListOrderCustomer">
        <Loading />
      </View>
    );
  }

  if (orders.length === 0) {
    return (
      <View style={tw`flex-1 items-center justify-center bg-white`} testID="screen-ListOrderCustomer">
        <IconCustom icon={{ iconIonicons: 'document-text-outline', size: 80, color: 'darkslategray' }} />
        <Text style={tw`mt-4 text-base text-gray-700`}>Nenhum pedido realizado.</Text>
      </View>
    );
  }

  // Only the first `shown` orders are drawn; the button draws ten more.
  return (
    <ScrollView testID="screen-ListOrderCustomer" style={tw`flex-1 bg-white`}>
      {orders.slice(0, shown).map((item) => (
        <OrderItem key={keyOf(item)} order={summaryOf(item)} showIcon onPress={() => openOrder(item)} />
      ))}
      {shown < orders.length ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setShown((n) => Math.min(n + ORDERS_PAGE, orders.length))}
          style={tw`mx-4 my-4 items-center rounded-lg bg-primary py-3`}
        >
          <Text style={tw`font-bold text-white`}>Ver mais pedidos</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

export default ListOrderCustomer;
