import { memo } from 'react';
import { View } from 'react-native';

import { SearchAddressDisplay } from '@/features/deliveryAddress';
import tw from '@/utils/tw';

/** The top of the home until its collapsing header comes: the delivery-address bar. */
function HomeHeaderStandInBase() {
  return (
    <View style={tw`absolute left-0 right-0 top-0 bg-white pb-2`}>
      <SearchAddressDisplay visibleDeliveryName={false} />
    </View>
  );
}

export const HomeHeaderStandIn = memo(HomeHeaderStandInBase);
