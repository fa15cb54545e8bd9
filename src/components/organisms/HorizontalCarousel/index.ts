export { HorizontalCarousel, default } from './HorizontalCarousel';
export type {
  HorizontalCarouselProps,
  HorizontalCarouselRenderInfo,
  TitleContent,
} from './HorizontalCarousel';
export { useHorizontalCarousel } from './useHorizontalCarousel';
export type { HorizontalCarouselLayout, HorizontalCarouselOptions } from './useHorizontalCarousel';
export { Title, type TitleProps } from './components/Title/Title';
