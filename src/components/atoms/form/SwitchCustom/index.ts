export { SwitchCustom, default } from './SwitchCustom';
export type { SwitchCustomProps } from './SwitchCustom';
