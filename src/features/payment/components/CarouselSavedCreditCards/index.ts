export * from './CarouselSavedCreditCards';
export { default } from './CarouselSavedCreditCards';
