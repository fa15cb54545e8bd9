export { MenuHamburguerPlaceholder, AnimatedSearchBarModalPlaceholder, EmptyScreen } from './placeholders';
