export { Alert, default } from './Alert';
export type { AlertProps } from './Alert';
export { getAlertColors } from './getAlertColors';
export type { AlertColors, AlertPosition, AlertType } from './getAlertColors';
