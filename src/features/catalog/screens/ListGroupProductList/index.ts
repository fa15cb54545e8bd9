export { default } from './ListGroupProductList';
