export * from './CarouselHorizontal';
export { default } from './CarouselHorizontal';
