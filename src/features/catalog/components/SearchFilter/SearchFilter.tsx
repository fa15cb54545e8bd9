import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Loading } from '@/components/atoms/Loading';
import { Button } from '@/components/atoms/form/Button';
import { BottomSheetComponent } from '@/components/organisms/BottomSheetComponent';
import { useAddressControl } from '@/stores/useAddressControl';
import { useModalControl } from '@/stores/useModalControl';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

import { dateKeyOf, NO_DELIVERY_DATE } from '../../listQueries';
import type { ProductListPage } from '../../productList';
import { useCategoryControl } from '../../useCategoryControl';
import { useFilter } from '../../useFilter';
import { useFilterControl } from '../../useFilterControl';
import { FilterColor } from './FilterColor';
import { FilterGeneric } from './FilterGeneric';
import { FilterPrice } from './FilterPrice';
import { FilterShippingDate } from './FilterShippingDate';
import { TagFilter } from './TagFilter';

export const APPLIED_FILTERS_TITLE = 'Filtros aplicados';
export const CLEAN_FILTERS_TEXT = 'Limpar filtros';
export const FILTER_BY_TITLE = 'Filtrar Por:';

const BUTTON_STYLE = { maxWidth: 150, width: '100%' } as const;

function closeSheet(): void {
  const modal = useModalControl.getState();
  modal.setVisibleModal(false);
  modal.setModalType(null);
}

/** What the sheet shows as applied, derived from the page's selection and the stored address. */
export function appliedFiltersOf(productList: ProductListPage, cep: string, address: string) {
  const selection = productList.oFilterAPP.oFilterAPPSelected;
  const selectedDate = selection.deliveryDate ? dateKeyOf(selection.deliveryDate) : '';
  const dateApplied = selectedDate !== '' && selectedDate !== NO_DELIVERY_DATE;
  // A CEP of "0" (none) still counts: the tag follows the stored texts as they are.
  const addressApplied = cep !== '' && address !== '';
  const filtersApplied =
    dateApplied ||
    selection.oProductFilterPrice.dsLabel !== '' ||
    addressApplied ||
    selection.oProductFilterColorAPP.idProductColor > 0 ||
    selection.lstDeptFilter.length > 0;
  return { selection, selectedDate, dateApplied, addressApplied, filtersApplied };
}

/** "DD/MM/YYYY" of a "YYYYMMDD" text. */
const shownDate = (key: string) => `${key.slice(6, 8)}/${key.slice(4, 6)}/${key.slice(0, 4)}`;

/** The "searchFilter" sheet: the filters applied to the list on display and every filter it offers. */
function SearchFilterBase() {
  const productList = useCategoryControl((state) => state.category.productList);
  const shippingDate = useFilterControl((state) => state.filter.shippingDate);
  const visilbleFilterBox = useFilterControl((state) => state.visilbleFilterBox);
  const loading = useFilterControl((state) => state.loading);
  const cep = useAddressControl((state) => state.cep);
  const address = useAddressControl((state) => state.address);
  const [visibleCleanAll, setVisibleCleanAll] = useState(false);
  const {
    handleSelectedFilterGeneric,
    handleSelectedFilterPrice,
    handleSelectedFilterColor,
    handleSelectedFilterDate,
    handleCleanAllSelectedFilter,
    loadFilterShippingDate,
  } = useFilter({ setVisilbleCleanAllFilterBox: setVisibleCleanAll });

  const { selection, selectedDate, dateApplied, addressApplied, filtersApplied } = appliedFiltersOf(
    productList,
    cep,
    address,
  );

  // On opening and whenever "filters applied" turns, the box and the clean-all button follow it.
  const [followed, setFollowed] = useState<boolean | null>(null);
  if (followed !== filtersApplied) {
    setFollowed(filtersApplied);
    setVisibleCleanAll(filtersApplied);
  }
  useLayoutEffect(() => {
    useFilterControl.getState().setVisilbleFilterBox(filtersApplied);
  }, [filtersApplied]);

  // The platform may report a dismissal after the host unmounted the sheet: only a live sheet closes the store.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const handleSetOpen = useCallback((open: boolean) => {
    if (!open && mounted.current) closeSheet();
  }, []);

  const clearAddressFilter = useCallback(() => {
    const filter = useFilterControl.getState();
    filter.setLoading(true);
    const stored = useAddressControl.getState();
    stored.clearCep();
    stored.clearAddress();
    stored.clearDeliveryName();
    setVisibleCleanAll(false);
    filter.setLoading(false);
  }, []);

  const price = selection.oProductFilterPrice;
  const color = selection.oProductFilterColorAPP;

  return (
    <BottomSheetComponent
      testID="sheet-searchFilter"
      setOpen={handleSetOpen}
      enableDynamicSizing={false}
      panGestureEnabled
      buttonLeft={{ text: 'Cancelar', visible: !loading, onPress: closeSheet }}
      buttonRight={{ text: 'Aplicar', visible: !loading, onPress: closeSheet }}
      footer={
        loading ? null : (
          <View style={tw`mt-4 items-center`}>
            <Button
              text="Aplicar"
              onPress={closeSheet}
              styleContainer={BUTTON_STYLE}
              classNameText="text-lg"
            />
          </View>
        )
      }
    >
      {loading ? (
        <View style={tw`py-10`}>
          <Loading classNameContainer="flex-none" />
        </View>
      ) : (
        <View style={tw`px-6`}>
          {visilbleFilterBox ? (
            <View testID="applied-filters">
              <Text accessibilityRole="header" style={tw`mb-2 mt-2 text-base font-bold text-gray-800`}>
                {APPLIED_FILTERS_TITLE}
              </Text>
              <View style={tw`flex-row flex-wrap rounded-lg bg-white p-2 shadow-sm`}>
                {addressApplied ? <TagFilter text={address} selected onPress={clearAddressFilter} /> : null}
                {dateApplied ? (
                  <TagFilter
                    text={`Data de entrega ${shownDate(selectedDate)}`}
                    selected
                    onPress={() => {
                      const now = new Date();
                      void handleSelectedFilterDate(selectedDate, now.getMonth() + 1, now.getFullYear());
                    }}
                  />
                ) : null}
                {selection.lstDeptFilter.map((entry, index) => (
                  <TagFilter
                    key={`${entry.idDeptFilterGroup}-${entry.idDept}-${index}`}
                    text={entry.dsDeptFilter ?? ''}
                    selected
                    onPress={() => void handleSelectedFilterGeneric(entry.idDeptFilterGroup, entry.idDept)}
                  />
                ))}
                {price.dsLabel !== '' ? (
                  <TagFilter
                    text={price.dsLabel}
                    selected
                    onPress={() =>
                      void handleSelectedFilterPrice(
                        price.vlPriceRangeStart,
                        price.vlPriceRangeEnd,
                        price.dsLabel,
                      )
                    }
                  />
                ) : null}
                {color.idProductColor > 0 ? (
                  <TagFilter
                    text={color.dsProductName ?? ''}
                    selected
                    onPress={() => void handleSelectedFilterColor(color.idProductColor)}
                  />
                ) : null}
              </View>
              {visibleCleanAll ? (
                <View style={tw`mt-3 items-center`}>
                  <Button
                    text={CLEAN_FILTERS_TEXT}
                    onPress={() => void handleCleanAllSelectedFilter()}
                    styleContainer={BUTTON_STYLE}
                    classNameText="text-lg"
                  />
                </View>
              ) : null}
              <View style={tw`my-4 h-px bg-gray-300`} />
            </View>
          ) : null}
          <Text accessibilityRole="header" style={[tw`mb-1 text-lg font-bold`, { color: colors.primary }]}>
            {FILTER_BY_TITLE}
          </Text>
          <FilterShippingDate
            productList={productList}
            shippingDate={shippingDate}
            handleSelectedFilterDate={handleSelectedFilterDate}
            loadFilterShippingDate={loadFilterShippingDate}
          />
          <FilterGeneric
            productList={productList}
            handleSelectedFilterGeneric={handleSelectedFilterGeneric}
          />
          <FilterColor productList={productList} handleSelectedFilterColor={handleSelectedFilterColor} />
          <FilterPrice productList={productList} handleSelectedFilterPrice={handleSelectedFilterPrice} />
        </View>
      )}
    </BottomSheetComponent>
  );
}

export const SearchFilter = memo(SearchFilterBase);
export default SearchFilter;
