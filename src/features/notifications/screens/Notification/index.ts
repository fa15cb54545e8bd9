export { Notification, default } from './Notification';
