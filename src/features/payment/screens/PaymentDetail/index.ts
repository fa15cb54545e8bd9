export { PaymentDetail, default } from './PaymentDetail';
