import { memo } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import type { LocationSearchResult } from '@/services/types';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

import { isUsablePostal } from '../../addressRules';
import { SectionTitle } from '../SectionTitle/SectionTitle';

export interface DataLocationProps {
  result: LocationSearchResult | null;
  /** The picked address text; its card is bordered. */
  selectedAddress: string | null;
  onPick: (address: string, postal: string, deliveryName?: string | null) => () => void;
}

/** The places of the last search; only those with a usable CEP are offered. */
function DataLocationBase({ result, selectedAddress, onPick }: DataLocationProps) {
  const places = result?.lstLocation ?? [];
  if (places.length === 0) return null;
  return (
    <>
      <SectionTitle text="Selecione o endereço abaixo" />
      <ScrollView style={{ maxHeight: 210 }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {places.map((place, index) => {
          if (!isUsablePostal(place.PostalCode)) return null;
          const selected = selectedAddress === place.Label;
          return (
            <Pressable
              key={`${index}-${place.Label}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              // react-native-web reads the ARIA form only.
              aria-checked={selected}
              onPress={onPick(place.Label, place.PostalCode, place.Municipality)}
              style={[
                tw`mb-2 rounded-lg border-2 bg-gray-100 p-3`,
                { borderColor: selected ? colors.primary : 'transparent' },
              ]}
            >
              <Text style={tw`text-sm text-gray-800`}>{place.Label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

export const DataLocation = memo(DataLocationBase);
export default DataLocation;
