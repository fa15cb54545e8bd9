export * from './CategoryItems';
export { default } from './CategoryItems';
