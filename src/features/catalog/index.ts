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
export { catalogRoutes } from './routes';
export { decodeCategoryName } from './categoryName';
