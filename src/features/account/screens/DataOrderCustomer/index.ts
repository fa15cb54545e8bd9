export { DataOrderCustomer, default } from './DataOrderCustomer';
