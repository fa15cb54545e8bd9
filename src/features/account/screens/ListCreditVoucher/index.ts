export { ListCreditVoucher, default } from './ListCreditVoucher';
