export { ListCoupon, default } from './ListCoupon';
