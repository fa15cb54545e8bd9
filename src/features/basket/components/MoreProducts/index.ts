export { MORE_PRODUCTS_TEXT, MoreProducts } from './MoreProducts';
