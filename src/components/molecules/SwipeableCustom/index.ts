export { SwipeableCustom, default } from './SwipeableCustom';
export type { SwipeableCustomProps, SwipeAction } from './SwipeableCustom';
