// The row that swipes: on the devices it is always in.
export { SwipeRow as PlatformSwipeRow } from './SwipeRow';
