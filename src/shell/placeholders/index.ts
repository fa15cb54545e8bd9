export {
  PlaceholderScreen,
  EmptyScreen,
} from './PlaceholderScreen';
