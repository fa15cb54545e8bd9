import { memo, useEffect } from 'react';
import { Pressable, Text, View, type DimensionValue } from 'react-native';

import IconCustom from '@/components/atoms/IconCustom';
import { IconQuantity } from '@/components/atoms/IconQuantity';
import { SwitchCustom } from '@/components/atoms/form/SwitchCustom';
import { MediaContentRenderer } from '@/components/organisms/BaseCarousel/components/MediaContentRenderer';
import { colors } from '@/utils/constants';
import type { SizeValue } from '@/utils/layout';
import tw from '@/utils/tw';

import type { DepartmentSummary, ProductFilterOptions } from '../../productList';
import type { ShippingDateFilterState } from '../../useFilterControl';
import { CategoryItems } from '../CategoryItems/CategoryItems';

export const DELIVERY_TODAY_LABEL = 'Entrega Hoje';
export const FILTER_BUTTON_LABEL = 'Filtros';

export interface ProductListHeaderProps {
  /** Banner picture address; no banner when empty. */
  banner?: string;
  shippingDate?: ShippingDateFilterState;
  filterAPP?: ProductFilterOptions;
  qtdFilters?: number;
  itensVisible?: number;
  totalItens?: number;
  categoryItems?: DepartmentSummary[];
  selectedCategory?: DepartmentSummary | null;
  /** Keeps the place of the delivery-today switch and lets the header reload its state. */
  visibleFilterShippingDate?: boolean;
  visibleFilter?: boolean;
  /** The filter sheet is open. */
  selectedFilter?: boolean;
  visibleCategoryItems?: boolean;
  widthBanner?: SizeValue;
  heightBanner?: SizeValue;
  handleSelectCategoryItem?: (item: DepartmentSummary) => void;
  handleSelectedFilterDate?: (date: string, month: string, year: string) => void;
  loadFilterShippingDate?: (filterAPP: ProductFilterOptions) => void;
  handleVisibleFilter?: () => void;
}

const NO_CHIPS: DepartmentSummary[] = [];

/** The row above a product grid: delivery-today switch, item count, filter button, banner and chips. */
function ProductListHeaderBase({
  banner = '',
  shippingDate,
  filterAPP,
  qtdFilters = 0,
  itensVisible,
  totalItens,
  categoryItems = NO_CHIPS,
  selectedCategory,
  visibleFilterShippingDate = true,
  visibleFilter = true,
  selectedFilter,
  visibleCategoryItems,
  widthBanner,
  heightBanner,
  handleSelectCategoryItem,
  handleSelectedFilterDate,
  loadFilterShippingDate,
  handleVisibleFilter,
}: ProductListHeaderProps) {
  const showSwitch = !!shippingDate?.visibleFilterShippingDate;

  // After every stored page (a new options record) the switch state is rebuilt from it.
  useEffect(() => {
    if (loadFilterShippingDate && visibleFilterShippingDate && showSwitch && filterAPP) {
      loadFilterShippingDate(filterAPP);
    }
  }, [loadFilterShippingDate, visibleFilterShippingDate, showSwitch, filterAPP]);

  const today = shippingDate?.today;

  return (
    <View style={tw`px-1 pb-2`}>
      <View style={tw`flex-row items-center py-2`}>
        {visibleFilterShippingDate ? (
          <View style={tw`flex-1 pr-2`}>
            {shippingDate && showSwitch && today ? (
              <SwitchCustom
                text={DELIVERY_TODAY_LABEL}
                value={today.selected}
                disabled={today.disabled}
                onValueChange={() =>
                  handleSelectedFilterDate?.(
                    today.dateFormat,
                    shippingDate.monthShowCalendar,
                    shippingDate.yearShowCalendar,
                  )
                }
              />
            ) : null}
          </View>
        ) : null}
        <Text style={tw.style('text-base text-gray-800', !visibleFilterShippingDate && 'flex-1')}>
          {`${itensVisible ?? 0}/${totalItens ?? 0} Itens`}
        </Text>
        {visibleFilter ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={FILTER_BUTTON_LABEL}
            accessibilityState={{ expanded: !!selectedFilter }}
            aria-expanded={!!selectedFilter}
            onPress={handleVisibleFilter}
            style={tw`ml-3 items-center`}
            hitSlop={8}
          >
            {qtdFilters > 0 ? (
              <IconQuantity qty={qtdFilters} size={15} style={{ styleText: { fontSize: 10 } }} />
            ) : null}
            <IconCustom
              icon={{
                iconMaterialCommunity: selectedFilter ? 'filter' : 'filter-outline',
                color: selectedFilter ? colors.primary : 'black',
                size: 25,
              }}
            />
          </Pressable>
        ) : null}
      </View>
      {banner !== '' ? (
        <View testID="list-banner">
          <MediaContentRenderer
            type="image"
            content={{ uri: banner, resizeMode: 'cover' }}
            styleContainer={{ width: widthBanner as DimensionValue, height: heightBanner as DimensionValue }}
          />
        </View>
      ) : null}
      {visibleCategoryItems && categoryItems.length > 0 ? (
        <CategoryItems
          categoryItems={categoryItems}
          selectedCategory={selectedCategory ?? null}
          handleSelectCategoryItem={handleSelectCategoryItem}
        />
      ) : null}
    </View>
  );
}

export const ProductListHeader = memo(ProductListHeaderBase);
export default ProductListHeader;
