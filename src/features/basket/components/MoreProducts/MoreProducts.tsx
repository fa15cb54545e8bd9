import { Pressable, Text } from 'react-native';

import { IconCustom } from '@/components/atoms/IconCustom';
import { useTracking } from '@/hooks/useTracking';
import { attempt } from '@/platform/monitoring';
import { universalNavigate } from '@/navigation';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export const MORE_PRODUCTS_TEXT = 'Escolha mais produtos';

/** Back to the shop from a basket card. */
export function MoreProducts() {
  const { trackEvent } = useTracking();
  const handlePress = () => {
    // The event never holds the customer back from the shop.
    void attempt('basket.moreProductsEvent', () => trackEvent('comprar_mais'));
    attempt('basket.moreProductsNavigate', () => universalNavigate('Home'));
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={handlePress}
      style={tw`w-full flex-row items-center justify-center rounded-lg border border-primary bg-white px-4 py-3`}
    >
      <IconCustom icon={{ iconMaterialCommunity: 'shopping-outline', color: colors.primary, size: 22 }} />
      <Text style={tw`ml-2 text-base font-bold text-primary`}>{MORE_PRODUCTS_TEXT}</Text>
    </Pressable>
  );
}

export default MoreProducts;
