import { memo } from 'react';
import { Text, View } from 'react-native';

import { IconCustom } from '@/components/atoms/IconCustom';
import type { BasketEntry } from '@/stores/useBasketControl';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

import { recordOf, text } from '../../basketFields';

export interface FreightProps {
  currentBasket: BasketEntry;
}

export const MARKETPLACE_SHIPPING = 'MARKETPLACE';
export const CHOSEN_HOUR_PERIOD = 'Hora Marcada';

/** The delivery address as one line; without street and district, only city and state. */
export function freightAddressLine(basket: Pick<BasketEntry, 'address'>): string {
  const address = recordOf(basket.address);
  const [street, district, zipCode, city, state] = ['street', 'district', 'zipCode', 'city', 'state'].map(
    (field) => text(address[field]),
  );
  if (street !== '' || district !== '') {
    return `${street}, ${district}, CEP ${zipCode}, ${city} - ${state}`;
  }
  return `${city} - ${state}`;
}

/** When it arrives: a marketplace delivery has a period only; a chosen hour follows its period. */
export function freightDateLine(basket: Pick<BasketEntry, 'deliveryDate' | 'selectedPeriod'>): string {
  const period = recordOf(basket.selectedPeriod);
  const dsPeriod = text(period.dsPeriod);
  const when =
    text(period.dsShippingMethod) === MARKETPLACE_SHIPPING
      ? dsPeriod
      : `${text(basket.deliveryDate)} ${dsPeriod}`;
  const hour = dsPeriod === CHOSEN_HOUR_PERIOD ? ` - ${text(period.dsTelemarketingDescription)}` : '';
  return `${when}${hour}`;
}

const icon = (name: string) => (
  <IconCustom icon={{ iconMaterialCommunity: name, color: colors.primary, size: 22 }} />
);

/** The basket's delivery summary, read only. */
function FreightBase({ currentBasket }: FreightProps) {
  return (
    <View style={tw`py-3`}>
      <Text style={tw`mb-2 text-base font-bold text-gray-800`}>Dados para entrega ao destinatário</Text>
      <View style={tw`mb-3 flex-row items-center`}>
        {icon('map-marker')}
        <Text style={tw`ml-2 flex-1 text-gray-700`}>{freightAddressLine(currentBasket)}</Text>
      </View>
      <Text style={tw`mb-2 text-base font-bold text-gray-800`}>Data da entrega</Text>
      <View style={tw`flex-row items-center`}>
        {icon('calendar')}
        <Text style={tw`ml-2 flex-1 text-gray-700`}>
          {`Previsão de entrega: ${freightDateLine(currentBasket)}`}
        </Text>
      </View>
    </View>
  );
}

export const Freight = memo(FreightBase);
export default Freight;
