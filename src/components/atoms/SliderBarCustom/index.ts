export { SliderBarCustom, default } from './SliderBarCustom';
export type { SliderBarCustomProps, SliderMarker, SliderValue } from './SliderBarCustom';
