export { IconQuantity, default } from './IconQuantity';
export type { IconQuantityProps, IconQuantityStyle } from './IconQuantity';
