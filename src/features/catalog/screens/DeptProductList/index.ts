export { default } from './DeptProductList';
