export { DataAddress, default } from './DataAddress';
