export { Discount, default, type DiscountProps } from './Discount';
