export { ListAddress, default } from './ListAddress';
