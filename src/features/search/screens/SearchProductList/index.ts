export { SearchProductList, default, type SearchProductListParams } from './SearchProductList';
