export { HiddenFromAccessibility, hiddenFromScreenReaders, useInertOnWeb, default } from './HiddenFromAccessibility';
export type { HiddenFromAccessibilityProps } from './HiddenFromAccessibility';
