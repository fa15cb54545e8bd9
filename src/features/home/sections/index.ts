// The kinds of home section, each drawn by its own memoised component.
export { BannerFull, BANNER_AUTOPLAY_MS } from './BannerFull';
export { Category } from './Category';
export { LastSeenProduct, LAST_SEEN_TAP } from './LastSeenProduct';
export { Ocasion } from './Ocasion';
export { ProductList, PRODUCT_LIST_TAP } from './ProductList';
export { COUNTDOWN_INTERVAL_MS, countdownText, Promotional } from './Promotional';
export { positionText } from './sectionTaps';
export { TypeCategory } from './TypeCategory';
export type {
  ActiveHomeSectionProps,
  BannerFullProps,
  BannerItem,
  HomeSection,
  HomeSectionProps,
} from './types';
