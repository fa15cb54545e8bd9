/** "short" and "long" as the platforms' snackbars measure them. */
export type SnackbarDuration = 'short' | 'long';

export interface SnackbarRequest {
  text: string;
  duration: SnackbarDuration;
}

export interface SnackbarPort {
  /** Shows a brief notice at the bottom of the screen; a new one replaces the one showing. */
  show(request: SnackbarRequest): void;
}
