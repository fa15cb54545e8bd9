export * from './ProductItem';
export { default } from './ProductItem';
