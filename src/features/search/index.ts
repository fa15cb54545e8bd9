// The quick search (the header's field and its overlay) and the results screen's state.
export { AnimatedSearchBar, type AnimatedSearchBarProps } from './components/AnimatedSearchBar';
export { AnimatedSearchBarModal } from './components/AnimatedSearchBarModal';
export { SearchResultItem, type SearchResultItemProps } from './components/SearchResultItem';
export {
  initialAnimatedSearchBarState,
  useAnimatedSearchBarControl,
  type AnimatedSearchBarState,
} from './useAnimatedSearchBarControl';
export { useAnimatedSearchBar } from './useAnimatedSearchBar';
export { initialState as initialSearchResultState, useSearchResultControl } from './useSearchResultControl';
export { useSearchResult } from './useSearchResult';
export { SEARCH_PLACEHOLDER } from './searchTexts';
export { searchRoutes, type SearchProductListParams } from './routes';
