export { EmptyScreen } from './placeholders';
