import type { SnackbarPort } from './port';
declare const adapter: SnackbarPort;
export default adapter;
