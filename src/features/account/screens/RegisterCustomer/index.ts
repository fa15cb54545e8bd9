export { RegisterCustomer, default } from './RegisterCustomer';
