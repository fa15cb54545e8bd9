export { OrderItem, default } from './OrderItem';
export type { OrderItemProps, OrderSummary } from './OrderItem';
