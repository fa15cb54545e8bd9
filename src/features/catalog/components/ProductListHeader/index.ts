export * from './ProductListHeader';
export { default } from './ProductListHeader';
