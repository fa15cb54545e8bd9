export { HomePlaceholder, default } from './HomePlaceholder';
