// What other features use of the catalogue: the product card and its parts,
// the horizontal strip, the discount percentage, favourites and the last-seen list.
export { CarouselHorizontal, type CarouselHorizontalProps } from './components/CarouselHorizontal';
export { DiscountStamp, type DiscountStampProps, type DiscountStampStyle } from './components/DiscountStamp';
export { DisplayAttribute, type DisplayAttributeProps } from './components/DisplayAttribute';
export { ProductImage, type ProductImageProps } from './components/ProductImage';
export {
  ProductInfo,
  installmentText,
  UNAVAILABLE_PRODUCT_MESSAGE,
  type PriceTextOverride,
  type ProductInfoProps,
  type TextOverride,
} from './components/ProductInfo';
export { ProductItem, type ProductItemProps } from './components/ProductItem';
export { ADD_FAVORITE_LABEL, REMOVE_FAVORITE_LABEL, SHARE_LABEL } from './components/FavoriteButton';
export { applyDiscount, discountOf } from './pricing';
export { findImageOverride, IMAGE_PRODUCT_LIST_KEY, pickProductImage } from './imageOverride';
export {
  imageProductOverrideSchema,
  type DisplayAttributeEntry,
  type FavoriteProductProp,
  type ImageProductOverride,
  type ProductSummary,
  type ShareButtonProp,
} from './types';
export {
  addFavoriteProduct,
  getFavoriteProductById,
  removeFavoriteProduct,
  toogleFavorite,
  useFavoriteProduct,
  type FavoriteProductInput,
  type FavoriteToggleResult,
} from './useFavoriteProduct';
export {
  applyCurrentFavoriteProduct,
  initialCurrentFavoriteProduct,
  initialFavoriteProductControlState,
  isCurrentFavoriteProduct,
  useFavoriteProductControl,
  type CurrentFavoriteProduct,
} from './useFavoriteProductControl';
export {
  DEFAULT_LAST_SEEN_LIMIT,
  initialLastSeenProductControlState,
  LAST_SEEN_STORAGE_KEY,
  lastSeenProductEntrySchema,
  useLastSeenProductControl,
  withSavedProduct,
  type LastSeenProductEntry,
  type LastSeenProductInput,
} from './useLastSeenProductControl';
export { catalogRoutes, type DeptProductListParams, type ListGroupProductListParams } from './routes';
// The department and list-group lists: their store, controller, queries and shared pieces.
export { CategoryItems, type CategoryItemsProps } from './components/CategoryItems';
export {
  ALL_PRODUCTS_SEEN_TEXT,
  ProductListFooter,
  type ProductListFooterProps,
} from './components/ProductListFooter';
export {
  DELIVERY_TODAY_LABEL,
  FILTER_BUTTON_LABEL,
  ProductListHeader,
  type ProductListHeaderProps,
} from './components/ProductListHeader';
export { TagItem, type TagItemProps } from './components/TagItem';
export {
  APPLIED_FILTERS_TITLE,
  CLEAN_FILTERS_TEXT,
  FILTER_BY_TITLE,
  SearchFilter,
  TagFilter,
  type TagFilterProps,
} from './components/SearchFilter';
export {
  FILTER_CLEAN_FAILED_MESSAGE,
  FILTER_COLOR_FAILED_MESSAGE,
  FILTER_DATE_FAILED_MESSAGE,
  FILTER_DEPT_FAILED_MESSAGE,
  FILTER_PRICE_FAILED_MESSAGE,
  loadFilterShippingDate,
  useFilter,
  type UseFilterOptions,
} from './useFilter';
export {
  currentFilterDinamic as filterDinamicOf,
  dateKeyOf,
  deliveryDateFilter,
  deptFirstPageQuery,
  deptIdOf,
  deptListQuery,
  deptNextPageQuery,
  hasDeliveryDate,
  listGroupFirstPageQuery,
  listGroupIdOf,
  listGroupListQuery,
  listGroupNextPageQuery,
  NO_DELIVERY_DATE,
  selectionFilters,
  type ListFilterValues,
} from './listQueries';
export {
  buildProductListPage,
  IncompleteProductListPage,
  initialProductFilterColorSelection,
  initialProductFilterOptions,
  initialProductFilterPrice,
  initialProductFilterSelection,
  initialProductListPage,
  type DepartmentSummary,
  type ProductFilterColorSelection,
  type ProductFilterOptions,
  type ProductFilterPrice,
  type ProductFilterSelection,
  type ProductListKind,
  type ProductListPage,
  type ProductListPageData,
  type ProductListPageInput,
} from './productList';
export {
  CATEGORY_PRODUCTLIST_STRUCTURE_KEY,
  countFilters,
  currentFilterDinamic,
  DEPT_LIST_FAILED_MESSAGE,
  DEPT_LIST_REFUSED_MESSAGE,
  event_ViewItemList,
  handleDeptProductList,
  handleListGroupProductList,
  handlePressFavoriteProduct,
  isCurrentListRequest,
  LIST_BUILD_FAILED_MESSAGE,
  LIST_GROUP_FAILED_MESSAGE,
  MORE_PRODUCTS_FAILED_MESSAGE,
  moreProducts,
  openListRequest,
  requestFilteredPage,
  settleListRequest,
  structureProductList,
  useCategory,
  verifyProductIsFavorite,
  viewQtdFilters,
  type UseCategoryOptions,
} from './useCategory';
export {
  initialCategoryControlState,
  useCategoryControl,
  type CategoryControlState,
} from './useCategoryControl';
export {
  initialFilterControlState,
  initialShippingDateFilterState,
  initialShippingDateSwitch,
  useFilterControl,
  type FilterControlState,
  type ShippingDateFilterState,
  type ShippingDateSwitch,
} from './useFilterControl';
export { decodeCategoryName } from './categoryName';
