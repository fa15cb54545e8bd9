export { ListSchedule, default } from './ListSchedule';
