import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { universalNavigate, type RouteParamList } from '@/navigation';
import type { DiscountVoucher } from '@/services/types';
import { useAuthControl } from '@/stores/useAuthControl';
import tw from '@/utils/tw';

import { ListVouncher } from '../../components/ListVouncher';
import { basketIndexParam } from '../../basketIndexParam';
import { useVouncher } from '../../useVouncher';
import { useVouncherControl } from '../../useVouncherControl';

/** The shop's coupons: the coupons tab and a screen of the root stack. */
export function ListCoupon() {
  const route = useRoute<RouteProp<RouteParamList, 'ListCoupon'>>();
  const indexBasket = basketIndexParam(route.params?.indexBasket);
  const coupons = useVouncherControl((state) => state.vouncher.coupons);
  const loading = useVouncherControl((state) => state.loading);
  const loadingRequest = useVouncherControl((state) => state.loadingRequest);
  const isAuthenticated = useAuthControl((state) => state.isAuthenticated);
  const { listActiveCoupons, handleApply } = useVouncher();

  useFocusEffect(
    useCallback(() => {
      void listActiveCoupons();
    }, [listActiveCoupons]),
  );

  // A guest signs in first; the coupon is not applied afterwards.
  const onPress = useCallback(
    (coupon: DiscountVoucher, index: number) => {
      if (isAuthenticated === true) void handleApply(coupon, index, 'coupon');
      else universalNavigate('CustomerSignIn');
    },
    [isAuthenticated, handleApply],
  );

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-ListCoupon">
      <ListVouncher
        vounchers={coupons}
        indexBasket={indexBasket}
        loading={loading}
        visibleDescription
        button={{ text: 'Pegar Cupom', loading: loadingRequest, onPress }}
      />
    </View>
  );
}

export default ListCoupon;
