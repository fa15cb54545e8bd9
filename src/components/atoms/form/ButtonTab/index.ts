export { ButtonTab, default } from './ButtonTab';
export type { ButtonTabProps } from './ButtonTab';
