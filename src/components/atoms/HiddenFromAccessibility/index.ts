export { HiddenFromAccessibility, default } from './HiddenFromAccessibility';
export type { HiddenFromAccessibilityProps } from './HiddenFromAccessibility';
