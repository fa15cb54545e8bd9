export { ChangePassword, default } from './ChangePassword';
