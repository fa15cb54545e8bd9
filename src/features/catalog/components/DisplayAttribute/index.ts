export * from './DisplayAttribute';
export { default } from './DisplayAttribute';
