export { IconCustom, DEFAULT_ICON_COLOR, DEFAULT_ICON_SIZE, default } from './IconCustom';
export type { IconCustomProps } from './IconCustom';
