export { CheckBoxCustom, default } from './CheckBoxCustom';
export type { CheckBoxCustomProps } from './CheckBoxCustom';
