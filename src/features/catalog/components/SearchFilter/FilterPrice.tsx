import { memo } from 'react';
import { View } from 'react-native';

import tw from '@/utils/tw';

import type { ProductListPage } from '../../productList';
import { GroupTitle } from './parts';
import { TagFilter } from './TagFilter';

export const PRICE_GROUP_TITLE = 'Preço';

export interface FilterPriceProps {
  productList: ProductListPage;
  handleSelectedFilterPrice: (start: number, end: number, label: string) => void;
}

/** The price ranges of the list, the applied one selected. */
function FilterPriceBase({ productList, handleSelectedFilterPrice }: FilterPriceProps) {
  const { lstProductFilterPrice: ranges, oFilterAPPSelected } = productList.oFilterAPP;
  if (ranges.length === 0) return null;
  const applied = oFilterAPPSelected.oProductFilterPrice.dsLabel;
  return (
    <View>
      <GroupTitle text={PRICE_GROUP_TITLE} />
      <View style={tw`flex-row flex-wrap`}>
        {ranges.map((range, index) => {
          const label = range.dsLabel ?? '';
          return (
            <TagFilter
              key={`${label}-${index}`}
              text={`${label} (${range.nuQuant ?? 0})`}
              selected={label === applied}
              onPress={() =>
                handleSelectedFilterPrice(range.vlPriceRangeStart ?? 0, range.vlPriceRangeEnd ?? 0, label)
              }
            />
          );
        })}
      </View>
    </View>
  );
}

export const FilterPrice = memo(FilterPriceBase);
export default FilterPrice;
