export { Ocasion } from './Ocasion';
