export { default } from './DeliverySchedule';
