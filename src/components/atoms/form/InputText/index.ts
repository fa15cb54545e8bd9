export { InputText, ERROR_COLOR, FIELD_HEIGHT, default } from './InputText';
export type { InputTextProps } from './InputText';
export {
  useInputText,
  inputTheme,
  mergeInputTheme,
  DEFAULT_ACTIVE_OUTLINE_COLOR,
  DEFAULT_OUTLINE_COLOR,
  DISABLED_TEXT_COLOR,
} from './useInputText';
export type {
  InputMode,
  InputTheme,
  InputThemeColors,
  InputThemeConfig,
  OutlineConfig,
} from './useInputText';
export { useInputFocus } from './useInputFocus';
