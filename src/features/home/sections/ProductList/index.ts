export { PRODUCT_LIST_TAP, ProductList } from './ProductList';
