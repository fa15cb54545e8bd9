import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import Loading from '@/components/atoms/Loading';
import type { DiscountVoucher } from '@/services/types';
import { COMPANY_NAME } from '@/utils/constants';
import tw from '@/utils/tw';

import { VouncherDetail } from '../VouncherDetail';

export interface ListVouncherButton {
  onPress: (vouncher: DiscountVoucher, indexBasket: number) => void;
  text: string;
  loading?: boolean;
}

export interface ListVouncherProps {
  vounchers?: DiscountVoucher[] | null;
  indexBasket: number;
  loading: boolean;
  /** The notice under the list; the list screens show it, the sheets do not. */
  visibleDescription?: boolean;
  button: ListVouncherButton;
}

export const EMPTY_VOUNCHERS_MESSAGE = 'Você não possuí nenhum crédito(s).';
export const VOUNCHER_NOTICE =
  `Desconto não acumulativo, válido apenas para produtos vendidos e entregues pela ${COMPANY_NAME}` +
  '. Lembrando que ao adicionar produtos complementos, não será aplicado o desconto';

/** Coupons or credit vouchers, each with the caller's button. */
function ListVouncherBase({
  vounchers,
  indexBasket,
  loading,
  visibleDescription = false,
  button,
}: ListVouncherProps) {
  // Grows to fill a screen and keeps its own height inside a sheet's scroll area.
  if (loading) return <Loading classNameContainer="flex-none grow py-10" />;
  const list = Array.isArray(vounchers) ? vounchers : [];
  if (list.length === 0) {
    return (
      <View style={tw`grow items-center justify-center p-6`}>
        <Text style={tw`text-center text-base font-bold text-gray-800`}>{EMPTY_VOUNCHERS_MESSAGE}</Text>
      </View>
    );
  }
  const detailButton = {
    text: button.text,
    loading: button.loading,
    onPress: (vouncher: DiscountVoucher) => button.onPress(vouncher, indexBasket),
  };
  return (
    <View style={tw`shrink grow`}>
      <ScrollView style={tw`shrink grow`} showsVerticalScrollIndicator={false}>
        {list.map((vouncher, position) => (
          <VouncherDetail key={`${vouncher.code}-${position}`} vouncher={vouncher} button={detailButton} />
        ))}
      </ScrollView>
      {visibleDescription ? (
        <Text style={tw`px-6 py-4 text-center text-sm text-gray-600`}>{VOUNCHER_NOTICE}</Text>
      ) : null}
    </View>
  );
}

export const ListVouncher = memo(ListVouncherBase);
export default ListVouncher;
