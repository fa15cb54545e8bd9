import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { SwitchCustom } from '@/components/atoms/form/SwitchCustom';
import tw from '@/utils/tw';

import type { ProductFilterOptions, ProductListPage } from '../../productList';
import type { ShippingDateFilterState } from '../../useFilterControl';
import { GroupLine, GroupTitle } from './parts';

export const DATE_GROUP_TITLE = 'Data de Entrega';
export const DELIVERY_TODAY_SWITCH = 'Entrega Hoje';
export const DELIVERY_TOMORROW_SWITCH = 'Entrega Amanhã';

// Each switch as wide as its label: side by side, the second under the first only on a narrow screen.
const SWITCH_CLASS = 'flex-none gap-2';

export interface FilterShippingDateProps {
  productList: ProductListPage;
  shippingDate: ShippingDateFilterState;
  handleSelectedFilterDate: (date: string, month: string, year: string) => void;
  loadFilterShippingDate: (options: ProductFilterOptions) => void;
}

/** The delivery-date switches; every showing rebuilds their state from the page on display. */
function FilterShippingDateBase({
  productList,
  shippingDate,
  handleSelectedFilterDate,
  loadFilterShippingDate,
}: FilterShippingDateProps) {
  // Once per showing, with the page as it is then; later pages rebuild through the operations.
  const shown = useRef({ productList, loadFilterShippingDate });
  useEffect(() => {
    shown.current.loadFilterShippingDate(shown.current.productList.oFilterAPP);
  }, []);

  if (!shippingDate.visibleFilterShippingDate) return null;
  const { today, tomorrow, monthShowCalendar, yearShowCalendar } = shippingDate;
  return (
    <View>
      <GroupTitle text={DATE_GROUP_TITLE} />
      <View style={tw`flex-row flex-wrap gap-x-4 gap-y-2`}>
        <SwitchCustom
          className={SWITCH_CLASS}
          text={DELIVERY_TODAY_SWITCH}
          value={today.selected}
          disabled={today.disabled}
          onValueChange={() =>
            handleSelectedFilterDate(today.dateFormat, monthShowCalendar, yearShowCalendar)
          }
        />
        <SwitchCustom
          className={SWITCH_CLASS}
          text={DELIVERY_TOMORROW_SWITCH}
          value={tomorrow.selected}
          disabled={tomorrow.disabled}
          onValueChange={() =>
            handleSelectedFilterDate(tomorrow.dateFormat, monthShowCalendar, yearShowCalendar)
          }
        />
      </View>
      <GroupLine />
    </View>
  );
}

export const FilterShippingDate = memo(FilterShippingDateBase);
export default FilterShippingDate;
