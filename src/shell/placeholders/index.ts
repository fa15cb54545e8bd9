export {
  PlaceholderScreen,
  MenuHamburguerPlaceholder,
  AnimatedSearchBarModalPlaceholder,
  EmptyScreen,
} from './PlaceholderScreen';
