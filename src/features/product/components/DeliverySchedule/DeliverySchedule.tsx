import { memo } from 'react';
import { Text, View } from 'react-native';

import type { MarketplaceFreightQuote, ProductDetailRecord } from '@/services/types';
import tw from '@/utils/tw';

import { MARKETPLACE_SUPPLIER } from '../../useProduct';
import { DeliveryCalendar } from '../DeliveryCalendar/DeliveryCalendar';

export const FREIGHT_TITLE = 'DADOS PARA A ENTREGA AO DESTINATÁRIO';

export interface DeliveryScheduleProps {
  freightMP: MarketplaceFreightQuote | null;
  productDetail: Pick<ProductDetailRecord, 'id' | 'idProductSupplier'>;
  showDeliverySection: boolean;
}

/** A quote's figures as the partner sent them: the first result of the first entry. */
function firstQuote(quote: MarketplaceFreightQuote): { estimate: string; price: string } | null {
  const first: unknown = quote.dados?.[0]?.results?.[0]?.[0];
  if (typeof first !== 'object' || first === null) return null;
  const { estimate, price } = first as { estimate?: unknown; price?: unknown };
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return { estimate: text(estimate), price: text(price) };
}

function Cell({ children, label = false }: { children: string; label?: boolean }) {
  return (
    <View style={tw`flex-1 border border-gray-200 px-3 py-2`}>
      <Text style={tw.style('text-sm text-gray-800', label && 'font-bold')}>{children}</Text>
    </View>
  );
}

function FreightTable({ quote }: { quote: { estimate: string; price: string } }) {
  return (
    <View style={tw`mx-4 my-2 overflow-hidden rounded-[10px] border border-gray-200`}>
      <View style={tw`bg-gray-100 px-3 py-2`}>
        <Text style={tw`text-center text-sm font-bold text-gray-800`}>{FREIGHT_TITLE}</Text>
      </View>
      <View style={tw`flex-row`}>
        <Cell label>PERÍODO</Cell>
        <Cell>{`até (${quote.estimate}) dias úteis`}</Cell>
      </View>
      <View style={tw`flex-row`}>
        <Cell label>VALOR DO FRETE</Cell>
        <Cell>{`R$ ${quote.price}`}</Cell>
      </View>
    </View>
  );
}

/** The product page's delivery block: a marketplace product's freight, or the calendar. */
function DeliveryScheduleBase({ freightMP, productDetail, showDeliverySection }: DeliveryScheduleProps) {
  const marketplace = productDetail.idProductSupplier === MARKETPLACE_SUPPLIER;
  if (marketplace) {
    const quote = freightMP?.success === 'OK' ? firstQuote(freightMP) : null;
    return quote ? <FreightTable quote={quote} /> : null;
  }
  if (!showDeliverySection) return null;
  return <DeliveryCalendar className="px-4 py-2" idProduct={productDetail.id} />;
}

export const DeliverySchedule = memo(DeliveryScheduleBase);
export default DeliverySchedule;
