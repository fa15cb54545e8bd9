export { AnimatedSearchBar, type AnimatedSearchBarProps } from './AnimatedSearchBar';
