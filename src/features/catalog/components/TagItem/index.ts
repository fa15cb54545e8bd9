export * from './TagItem';
export { default } from './TagItem';
