import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { CustomerAddress } from '@/services/types';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

import { composeSavedAddress } from '../../addressRules';
import { SectionTitle } from '../SectionTitle/SectionTitle';

export interface SavedAddressListProps {
  addresses: CustomerAddress[];
  selectedIndex: number | null;
  onPick: (index: number, address: string, postal: string, deliveryName?: string | null) => void;
}

/** The customer's addresses of earlier purchases, one radio each. */
function SavedAddressListBase({ addresses, selectedIndex, onPick }: SavedAddressListProps) {
  if (addresses.length === 0) return null;
  return (
    <>
      <SectionTitle text="Endereços salvos em compras anteriores" />
      <ScrollView style={{ maxHeight: 170 }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {addresses.map((entry, index) => {
          const text = composeSavedAddress(entry);
          const selected = selectedIndex === index;
          return (
            <Pressable
              key={`${index}-${String(entry.id ?? '')}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              // react-native-web reads the ARIA form only.
              aria-checked={selected}
              onPress={() => onPick(index, text, entry.dsZip ?? '', entry.dsDeliveryName)}
              style={tw`mb-3 flex-row items-center`}
            >
              <View
                style={[
                  tw`mr-3 h-5 w-5 items-center justify-center rounded-full border-2`,
                  { borderColor: colors.primary },
                ]}
              >
                {selected ? (
                  <View style={[tw`h-2.5 w-2.5 rounded-full`, { backgroundColor: colors.primary }]} />
                ) : null}
              </View>
              <View style={tw`flex-1`}>
                <Text style={tw`text-sm font-bold text-gray-800`}>{entry.dsDeliveryName}</Text>
                <Text style={tw`text-sm text-gray-600`}>{text}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

export const SavedAddressList = memo(SavedAddressListBase);
export default SavedAddressList;
