export { TypeCategory } from './TypeCategory';
