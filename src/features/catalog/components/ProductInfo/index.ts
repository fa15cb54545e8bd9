export * from './ProductInfo';
export { default } from './ProductInfo';
