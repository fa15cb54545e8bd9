export { HiddenFromAccessibility, hiddenOnDevices, useInertOnWeb, default } from './HiddenFromAccessibility';
export type { HiddenFromAccessibilityProps } from './HiddenFromAccessibility';
