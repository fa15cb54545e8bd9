export { CarouselPagination, type CarouselPaginationProps } from './CarouselPagination';
export { DotPagination, type DotPaginationProps } from './DotPagination';
export { ProgressPagination, type ProgressPaginationProps } from './ProgressPagination';
