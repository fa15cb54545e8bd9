export { Button, totalCaption, default } from './Button';
export type { ButtonProps, TotalDescription } from './Button';
export { getInstallmentValue } from './getInstallmentValue';
