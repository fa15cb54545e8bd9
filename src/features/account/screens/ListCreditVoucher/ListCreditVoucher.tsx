import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { basketIndexParam, ListVouncher, useVouncher, useVouncherControl } from '@/features/coupons';
import type { RouteParamList } from '@/navigation';
import type { DiscountVoucher } from '@/services/types';
import tw from '@/utils/tw';

/** The customer's credit vouchers; one applies to the basket the route names, the first by default. */
export function ListCreditVoucher() {
  const route = useRoute<RouteProp<RouteParamList, 'ListCreditVoucher'>>();
  const indexBasket = basketIndexParam(route.params?.indexBasket);
  const credits = useVouncherControl((s) => s.vouncher.creditVounchers);
  const loading = useVouncherControl((s) => s.loading);
  const loadingRequest = useVouncherControl((s) => s.loadingRequest);
  const { listActiveVounchers, handleApply } = useVouncher();

  useFocusEffect(
    useCallback(() => {
      void listActiveVounchers();
    }, [listActiveVounchers]),
  );

  // The apply reports its own outcome; the screen stays open.
  const onPress = useCallback(
    (credit: DiscountVoucher, index: number) => void handleApply(credit, index, 'creditVouncher'),
    [handleApply],
  );

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-ListCreditVoucher">
      <ListVouncher
        vounchers={credits}
        indexBasket={indexBasket}
        loading={loading}
        visibleDescription
        button={{ text: 'Usar crédito', loading: loadingRequest, onPress }}
      />
    </View>
  );
}

export default ListCreditVoucher;
