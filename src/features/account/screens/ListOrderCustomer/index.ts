export { ListOrderCustomer, default } from './ListOrderCustomer';
