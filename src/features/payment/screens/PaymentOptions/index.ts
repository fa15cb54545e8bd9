export { PaymentOptions, default } from './PaymentOptions';
