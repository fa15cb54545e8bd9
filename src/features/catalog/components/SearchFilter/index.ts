export {
  SearchFilter,
  appliedFiltersOf,
  APPLIED_FILTERS_TITLE,
  CLEAN_FILTERS_TEXT,
  FILTER_BY_TITLE,
} from './SearchFilter';
export { TagFilter, type TagFilterProps } from './TagFilter';
export { FilterShippingDate, DELIVERY_TOMORROW_SWITCH } from './FilterShippingDate';
export { FilterGeneric } from './FilterGeneric';
export { FilterColor, swatchAddressOf } from './FilterColor';
export { FilterPrice } from './FilterPrice';
