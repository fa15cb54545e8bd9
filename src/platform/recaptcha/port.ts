import type { ForwardRefExoticComponent, RefAttributes } from 'react';

/** What a screen can do with the challenge it holds. */
export interface RecaptchaHandle {
  /** Shows the challenge over the screen. */
  open(): void;
}

export interface RecaptchaProps {
  /** The challenge was solved: the token the backend checks, valid once. */
  onVerify: (token: string) => void;
  /** The solved token expired before it was used. */
  onExpire: () => void;
  /** The challenge could not load (no connection, usually) and closed. */
  onError?: () => void;
}

/**
 * The reCAPTCHA challenge: drawn by the screen that needs it, hidden until
 * opened, and closed again once solved, dismissed or failed.
 */
export type RecaptchaComponent = ForwardRefExoticComponent<RecaptchaProps & RefAttributes<RecaptchaHandle>>;
