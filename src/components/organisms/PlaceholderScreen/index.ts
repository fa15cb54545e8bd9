export { PlaceholderScreen, default } from './PlaceholderScreen';
export type { PlaceholderScreenProps } from './PlaceholderScreen';
