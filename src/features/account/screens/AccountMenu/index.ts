export { AccountMenu, default } from './AccountMenu';
