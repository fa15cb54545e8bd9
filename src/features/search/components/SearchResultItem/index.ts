export { SearchResultItem, type SearchResultItemProps } from './SearchResultItem';
