import { memo, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import IconCustom from '@/components/atoms/IconCustom';
import { useAddressControl } from '@/stores/useAddressControl';
import { useModalControl } from '@/stores/useModalControl';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export const ADDRESS_BAR_PLACEHOLDER = 'Buscar por endereço de entrega';

export interface SearchAddressDisplayProps {
  /** Shows the delivery name above the address (default true). */
  visibleDeliveryName?: boolean;
}

function openChooser(): void {
  const modal = useModalControl.getState();
  modal.setVisibleModal(true);
  modal.setModalType('searchAddress');
}

function closeGlobalSheet(): void {
  const modal = useModalControl.getState();
  modal.setVisibleModal(false);
  modal.setModalType(null);
}

/** The delivery-address bar: shows the address the app works with and opens the chooser. */
function SearchAddressDisplayBase({ visibleDeliveryName = true }: SearchAddressDisplayProps) {
  const address = useAddressControl((state) => state.address);
  const deliveryName = useAddressControl((state) => state.deliveryName);
  const requiredAddress = useAddressControl((state) => state.requiredAddress);

  // The compulsory address: every mounted bar asks for it while it is required,
  // and closes the global sheet once it no longer is.
  useEffect(() => {
    if (requiredAddress) openChooser();
    else closeGlobalSheet();
  }, [requiredAddress]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Abre a escolha do endereço de entrega"
      onPress={openChooser}
      style={tw`flex-row items-center bg-white px-4 py-2`}
    >
      <IconCustom icon={{ iconFontAwesome: 'map-marker', size: 18, color: colors.primary }} />
      <View style={tw`ml-2 flex-1`}>
        {visibleDeliveryName && deliveryName ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={tw`text-sm font-bold text-gray-800`}>
            {deliveryName}
          </Text>
        ) : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={tw`text-sm text-gray-700`}>
          {address || ADDRESS_BAR_PLACEHOLDER}
        </Text>
      </View>
    </Pressable>
  );
}

export const SearchAddressDisplay = memo(SearchAddressDisplayBase);
export default SearchAddressDisplay;
