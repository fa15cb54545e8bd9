import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { colors, IMAGE_URL } from '@/utils/constants';
import tw from '@/utils/tw';

import type { ProductListPage } from '../../productList';
import { GroupLine, GroupTitle } from './parts';

export const COLOR_GROUP_TITLE = 'Cor';

export interface FilterColorProps {
  productList: ProductListPage;
  handleSelectedFilterColor: (idProductColor: number) => void;
}

/** The swatch picture of a colour, under the image host. */
export const swatchAddressOf = (dsImageColor: string | null | undefined) =>
  `${IMAGE_URL}/images/${dsImageColor ?? ''}`;

/** The colours of the list as round swatches with their counts; the applied one framed. */
function FilterColorBase({ productList, handleSelectedFilterColor }: FilterColorProps) {
  const { lstProductFilterColor: swatches, oFilterAPPSelected } = productList.oFilterAPP;
  if (swatches.length === 0) return null;
  const applied = oFilterAPPSelected.oProductFilterColorAPP.idProductColor;
  return (
    <View>
      <GroupTitle text={COLOR_GROUP_TITLE} />
      <View style={tw`flex-row flex-wrap`}>
        {swatches.map((swatch) => {
          const selected = swatch.idProductColor === applied;
          return (
            <Pressable
              key={swatch.idProductColor}
              accessibilityRole="button"
              accessibilityLabel={swatch.dsProductName || `Cor ${swatch.idProductColor}`}
              accessibilityState={{ selected }}
              onPress={() => handleSelectedFilterColor(swatch.idProductColor)}
              hitSlop={4}
              style={[
                tw`m-1 items-center rounded-lg border-2 px-1.5 py-1`,
                { borderColor: selected ? colors.primary : 'transparent' },
              ]}
            >
              <Image
                source={{ uri: swatchAddressOf(swatch.dsImageColor) }}
                resizeMode="contain"
                style={tw`h-5 w-5 rounded-full border border-black`}
              />
              <Text style={tw`mt-0.5 text-xs text-gray-800`}>{`(${swatch.nuQuant ?? 0})`}</Text>
            </Pressable>
          );
        })}
      </View>
      <GroupLine />
    </View>
  );
}

export const FilterColor = memo(FilterColorBase);
export default FilterColor;
