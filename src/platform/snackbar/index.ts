import adapter from './active';

export const snackbar = adapter;
export { bottomNotice, NOTICE_DURATION_MS, type OpenNotice } from './bottomNotice';
export type { SnackbarDuration, SnackbarPort, SnackbarRequest } from './port';
