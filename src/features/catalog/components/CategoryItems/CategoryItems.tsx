import { memo, useCallback } from 'react';
import { View } from 'react-native';

import tw from '@/utils/tw';

import type { DepartmentSummary } from '../../productList';
import { CarouselHorizontal } from '../CarouselHorizontal/CarouselHorizontal';
import { TagItem } from '../TagItem/TagItem';

export interface CategoryItemsProps {
  categoryItems: DepartmentSummary[];
  /** The chip drawn as selected; with none, the chip whose id is 0. */
  selectedCategory?: DepartmentSummary | null;
  handleSelectCategoryItem?: (item: DepartmentSummary) => void;
}

function Chip({
  item,
  selected,
  onSelect,
}: {
  item: DepartmentSummary;
  selected: boolean;
  onSelect?: (item: DepartmentSummary) => void;
}) {
  const press = useCallback(() => onSelect?.(item), [onSelect, item]);
  return <TagItem text={item.name} selected={selected} onPress={press} />;
}

/** The sub-department chips of a list, in one sideways strip. */
function CategoryItemsBase({
  categoryItems,
  selectedCategory = null,
  handleSelectCategoryItem,
}: CategoryItemsProps) {
  const selectedId = selectedCategory === null ? 0 : selectedCategory.id;
  return (
    <View style={tw`flex-row py-2`}>
      <CarouselHorizontal
        qtyItens={categoryItems.length}
        pagingEnabled={false}
        showsHorizontalScrollIndicator={false}
      >
        {categoryItems.map((item, index) => (
          <Chip
            key={`chip-${index}-${item.id}`}
            item={item}
            selected={item.id === selectedId}
            onSelect={handleSelectCategoryItem}
          />
        ))}
      </CarouselHorizontal>
    </View>
  );
}

export const CategoryItems = memo(CategoryItemsBase);
export default CategoryItems;
