export * from './DiscountStamp';
export { default } from './DiscountStamp';
