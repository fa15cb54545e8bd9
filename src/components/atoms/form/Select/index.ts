export { Select, SelectDropdownBox, SelectIosBox, default } from './Select';
export type { SelectProps } from './Select';
export {
  useSelect,
  buildEffectiveItems,
  buildSheet,
  displayTextOf,
  selectedValueOf,
  CANCEL_LABEL,
  DEFAULT_PLACEHOLDER,
} from './useSelect';
export type { EffectiveOption, SelectOption, SelectValue, UseSelectArgs } from './useSelect';
