export { CustomerSignIn, default } from './CustomerSignIn';
