export * from './CardInfoComponent';
export { default } from './CardInfoComponent';
