export { BaseCarousel, default, hasSlideContent } from './BaseCarousel';
export { useBaseCarousel } from './useBaseCarousel';
export { resolveSize } from './geometry';
export { MediaContentRenderer, type MediaContentRendererProps } from './components/MediaContentRenderer';
export {
  CarouselPagination,
  DotPagination,
  ProgressPagination,
  type CarouselPaginationProps,
  type DotPaginationProps,
  type ProgressPaginationProps,
} from './components/CarouselPagination';
export type {
  BaseCarouselOptions,
  BaseCarouselProps,
  BaseCarouselState,
  CarouselItem,
  CustomPagination,
  PaginationPosition,
  PaginationType,
  SlideContent,
  SlideType,
} from './types';
