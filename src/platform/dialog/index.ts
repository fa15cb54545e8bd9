import adapter from './active';

export const dialog = adapter;
export { inAppDialogs, type OpenDialog } from './inAppDialogs';
export type { DialogButton, DialogButtonStyle, DialogPort, DialogRequest } from './port';
