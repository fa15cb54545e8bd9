export { BreadCrumbSlider, default } from './BreadCrumbSlider';
export type { BreadCrumbSliderProps } from './BreadCrumbSlider';
export { getProgressValue } from './getProgressValue';
export type { BreadCrumbStep } from './getProgressValue';
