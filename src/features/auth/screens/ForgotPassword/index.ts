export { ForgotPassword, default } from './ForgotPassword';
