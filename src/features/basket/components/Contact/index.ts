export { Contact, SEND_NOTIFICATION_TEXT, type ContactProps } from './Contact';
