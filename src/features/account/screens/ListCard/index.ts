export { ListCard, default } from './ListCard';
