export { Extract, default } from './Extract';
