export { DataCustomer, default } from './DataCustomer';
