export { ContentSelector, default } from './ContentSelector';
export type { ContentSelectorProps } from './ContentSelector';
