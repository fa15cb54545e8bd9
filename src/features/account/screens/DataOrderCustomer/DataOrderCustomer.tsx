import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import BadgeCustom from '@/components/atoms/BadgeCustom';
import IconCustom from '@/components/atoms/IconCustom';
import Loading from '@/components/atoms/Loading';
import BreadCrumbSlider from '@/components/molecules/BreadCrumbSlider';
import { TotalCustom } from '@/features/basket';
import { CashbackReceived } from '@/features/cashback';
import { universalNavigate, type RouteParamList } from '@/navigation';
import type { CustomerOrder } from '@/services/types';
import { formatCurrency } from '@/utils/format';
import tw from '@/utils/tw';

import { getSteps, orderBadgeVariant } from '../../orderStatus';
import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function Heading({ title, value }: { title: string; value: string }) {
  return (
    <View style={tw`mb-3`}>
      <Text style={tw`text-sm font-bold text-gray-900`}>{title}</Text>
      <Text style={tw`text-sm text-gray-700`}>{value}</Text>
    </View>
  );
}

function addressText(address: CustomerOrder['deliveryAddress']): string {
  if (!address) return '';
  const complement = filled(address.complement) ? ` - ${address.complement} \n` : ' \n';
  return `${address.street}${complement}${address.district}, ${address.city} - ${address.state}`;
}

function OrderPage({ order }: { order: CustomerOrder }) {
  return (
    <ScrollView testID="screen-DataOrderCustomer" style={tw`flex-1 bg-white`} contentContainerStyle={tw`p-4`}>
      {order.cashbackReceive && order.cashbackReceive.ammoutToReceive > 0 ? (
        <View style={tw`mb-4`}>
          <CashbackReceived amountFormat={order.cashbackReceive.ammoutToReceiveFormat} />
        </View>
      ) : null}
      <View style={tw`mb-4 rounded-lg border border-gray-200 p-4`}>
        <View style={tw`absolute right-3 top-3`}>
          <BadgeCustom label={order.dsOrderStatusType} variant={orderBadgeVariant(order.idOrderStatusType)} />
        </View>
        {filled(order.dsDispId) ? (
          <Text style={tw`text-base font-bold text-gray-900`}>{`Pedido: ${order.dsDispId}`}</Text>
        ) : null}
        {filled(order.dtOrderFormat) ? (
          <Text style={tw`text-sm text-gray-700`}>{`Data da Compra: ${order.dtOrderFormat}`}</Text>
        ) : null}
        {order.userStore && filled(order.userStore.name) ? (
          <Text style={tw`text-sm text-gray-700`}>{`Vendedor: ${order.userStore.name}`}</Text>
        ) : null}
      </View>
      <View style={tw`mb-4`}>
        <BreadCrumbSlider steps={getSteps(order)} />
      </View>
      <View style={tw`mb-4 rounded-lg border border-gray-200 p-4`}>
        {order.customer && filled(order.customer.name) ? (
          <Heading title="Comprador" value={order.customer.name} />
        ) : null}
        {filled(order.recipientName) ? <Heading title="Destinatário" value={order.recipientName} /> : null}
        <Heading title="Entrega" value={addressText(order.deliveryAddress)} />
        {filled(order.deliveryDate) ? <Heading title="Data de Entrega" value={order.deliveryDate} /> : null}
        {filled(order.dsHourRange) ? <Heading title="Período Escolhido" value={order.dsHourRange} /> : null}
      </View>
      {order.products.length > 0 ? (
        <View style={tw`mb-4 rounded-lg border border-gray-200 p-4`}>
          <Text style={tw`mb-2 text-base font-bold text-gray-900`}>Itens do pedido</Text>
          {order.products.map((product, index) => (
            <Pressable
              key={`${String(product.id ?? '')}-${index}`}
              accessibilityRole="button"
              style={tw`mb-2 flex-row items-center`}
              onPress={() =>
                universalNavigate('ProductDetailToNavigate', {
                  categoryName: 'Listagem de Pedido',
                  productId: product.id ?? undefined,
                  idListGroup: '',
                  idDept: 0,
                })
              }
            >
              <Image
                source={{ uri: product.imagePath }}
                resizeMode="cover"
                style={tw`mr-3 h-16 w-16 rounded`}
              />
              <Text style={tw`flex-1 text-sm text-gray-700`}>
                {`${product.name} \nR$ ${formatCurrency(product.price)} | Qtd: ${product.quantitySold}`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <TotalCustom
        title="Resumo do pedido"
        total={order.total}
        subtotal={order.subTotal}
        costFreight={order.costFreight}
        discount={order.discount}
      />
    </ScrollView>
  );
}

/** One order: from the loaded history by its id or number, else fetched by its number. */
export function DataOrderCustomer() {
  const { params } = useRoute<RouteProp<RouteParamList, 'DataOrderCustomer'>>();
  const idOrder = params?.idOrder;
  const id = params?.id;
  const { structureOrderCustomerDetail, orderDetailByDsDispId } = useAccount();
  const orders = useAccountControl((s) => s.account.ordersCustomer);
  const order = useAccountControl((s) => s.account.orderCustomerDetail);
  const loading = useAccountControl((s) => s.loading);

  useEffect(() => {
    const store = useAccountControl.getState();
    store.clearOrderCustomerDetail();
    let left = false;
    const fetchByNumber = (number: string) =>
      void orderDetailByDsDispId(number).then(() => {
        // An answer that comes after the screen moved on is not this screen's order.
        const open = useAccountControl.getState().account.orderCustomerDetail;
        if (left && open?.dsDispId.trim().toUpperCase() === number.trim().toUpperCase()) {
          useAccountControl.getState().clearOrderCustomerDetail();
        }
      });
    if (orders.length > 0) {
      structureOrderCustomerDetail(idOrder, id);
      // An order placed after the history was loaded is not in it: ask for it.
      if (!useAccountControl.getState().account.orderCustomerDetail && filled(id)) fetchByNumber(id);
    } else if (filled(id)) {
      fetchByNumber(id);
    }
    return () => {
      left = true;
      useAccountControl.getState().clearOrderCustomerDetail();
    };
  }, [orders, idOrder, id, structureOrderCustomerDetail, orderDetailByDsDispId]);

  if (loading) {
    return (
      <View style={tw`flex-1 bg-white`} testID="screen-DataOrderCustomer">
        <Loading />
      </View>
    );
  }
  if (!order) {
    return (
      <View style={tw`flex-1 items-center justify-center bg-white`} testID="screen-DataOrderCustomer">
        <IconCustom icon={{ iconIonicons: 'warning-outline', size: 80, color: 'darkslategray' }} />
        <Text style={tw`mt-4 text-base text-gray-700`}>Pedido não encontrado.</Text>
      </View>
    );
  }
  return <OrderPage order={order} />;
}

export default DataOrderCustomer;
