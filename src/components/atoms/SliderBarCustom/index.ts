export { SliderBarCustom, clampToStep, default } from './SliderBarCustom';
export type { SliderBarCustomProps, SliderMarker, SliderValue } from './SliderBarCustom';
