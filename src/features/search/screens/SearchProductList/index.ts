export { SearchProductList, default } from './SearchProductList';
