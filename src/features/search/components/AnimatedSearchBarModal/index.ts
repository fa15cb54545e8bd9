export { AnimatedSearchBarModal } from './AnimatedSearchBarModal';
