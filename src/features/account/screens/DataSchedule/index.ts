export { DataSchedule, default } from './DataSchedule';
