export * from './ProductImage';
export { default } from './ProductImage';
