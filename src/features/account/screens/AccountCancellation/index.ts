export { AccountCancellation, default } from './AccountCancellation';
