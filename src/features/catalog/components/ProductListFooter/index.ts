export * from './ProductListFooter';
export { default } from './ProductListFooter';
