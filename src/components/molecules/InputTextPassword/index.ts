export { InputTextPassword, EYE_COLOR, default } from './InputTextPassword';
export type { InputTextPasswordProps } from './InputTextPassword';
export { AveragePasswordStrengthBar } from './AveragePasswordStrengthBar';
export type { AveragePasswordStrengthBarProps } from './AveragePasswordStrengthBar';
export { layoutAveragePassword, passwordScore, PASSWORD_HINTS } from './layoutAveragePassword';
export type { PasswordLayout } from './layoutAveragePassword';
