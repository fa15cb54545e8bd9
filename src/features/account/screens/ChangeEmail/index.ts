export { ChangeEmail, default } from './ChangeEmail';
