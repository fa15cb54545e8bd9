import { create } from 'zustand';

import { attempt } from '@/platform/monitoring';
import { isApiFailure } from '@/services/failures';

export type AlertType = 'success' | 'error' | 'warning';
export type AlertPosition = 'top' | 'center' | 'bottom';

export const ALERT_DURATION_MS = 10000;

/** A toast shows at most this many characters: a backend's message can be of any length. */
export const MAX_ALERT_LENGTH = 300;

/** Cuts a text to `MAX_ALERT_LENGTH` characters, never through a character made of two code units. */
export function alertText(message: unknown): string {
  const text = typeof message === 'string' ? message : '';
  if (text.length <= MAX_ALERT_LENGTH) return text;
  const chars = Array.from(text.slice(0, MAX_ALERT_LENGTH * 2));
  return chars.length <= MAX_ALERT_LENGTH
    ? chars.join('')
    : `${chars.slice(0, MAX_ALERT_LENGTH - 1).join('')}…`;
}

export interface AlertState {
  visible: boolean;
  message: string;
  type: AlertType;
  position: AlertPosition;
}

export interface AlertActions {
  showAlert: (message: string, type: AlertType, position?: AlertPosition) => void;
  hideAlert: () => void;
  resetAlert: () => void;
}

export const initialAlertState: AlertState = {
  visible: false,
  message: '',
  type: 'success',
  position: 'top',
};

// One hide timer for the whole app: the one of the toast now showing.
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function cancelHideTimer() {
  if (hideTimer !== null) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
}

export const useAlertControl = create<AlertState & AlertActions>()((set) => ({
  ...initialAlertState,
  showAlert: (message, type, position = 'top') => {
    cancelHideTimer();
    set({ visible: true, message: alertText(message), type, position });
    hideTimer = setTimeout(() => {
      hideTimer = null;
      set({ visible: false });
    }, ALERT_DURATION_MS);
  },
  hideAlert: () => {
    cancelHideTimer();
    set({ visible: false });
  },
  resetAlert: () => {
    cancelHideTimer();
    set({ ...initialAlertState });
  },
}));

/** For callers outside React (stores, the HTTP client). */
export const showAlert: AlertActions['showAlert'] = (message, type, position) =>
  useAlertControl.getState().showAlert(message, type, position);

export const hideAlert: AlertActions['hideAlert'] = () => useAlertControl.getState().hideAlert();

// ---------------------------------------------------------------- failure texts
// The one place where a failure becomes the text the customer reads.

export const SESSION_EXPIRED_MESSAGE = 'Sua sessão expirou. Faça login novamente para continuar.';
export const GENERIC_ERROR_MESSAGE = 'Ocorreu um erro inesperado. Tente novamente mais tarde.';
export const NETWORK_ERROR_MESSAGE =
  'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
export const TIMEOUT_ERROR_MESSAGE =
  'O servidor demorou para responder. Verifique sua conexão e tente novamente.';
export const serverErrorMessage = (status: number) =>
  `Não foi possível concluir a solicitação (erro ${status}). Tente novamente mais tarde.`;

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

/** What anything that is not the client's failure shows: its answer's message or error, its own message. */
function legacyText(error: unknown): string | null {
  if (error === null || typeof error !== 'object') return null;
  if ((error as { message?: unknown }).message === 'UNAUTHORIZED_REDIRECT') return SESSION_EXPIRED_MESSAGE;
  const body = (error as { response?: { data?: unknown } }).response?.data;
  const fromBody = (key: 'message' | 'error') =>
    body !== null && typeof body === 'object' ? nonEmptyText((body as Record<string, unknown>)[key]) : null;
  return fromBody('message') ?? fromBody('error') ?? nonEmptyText((error as { message?: unknown }).message);
}

/**
 * The text a failure shows. The client's failures by their kind; anything else by
 * its answer's message or error, or its own message; then the operation's
 * fallback; last the generic text. Null for a request the caller cancelled.
 */
export function errorMessageOf(error: unknown, fallback?: string | null): string | null {
  const orFallback = (text?: string | null) =>
    nonEmptyText(text) ?? nonEmptyText(fallback) ?? GENERIC_ERROR_MESSAGE;
  if (!isApiFailure(error)) return orFallback(legacyText(error));
  switch (error.kind) {
    case 'unauthorized':
      return SESSION_EXPIRED_MESSAGE;
    case 'cannotConnect':
      return NETWORK_ERROR_MESSAGE;
    case 'timeout':
      return TIMEOUT_ERROR_MESSAGE;
    case 'server':
      return orFallback(error.serverMessage ?? (error.status ? serverErrorMessage(error.status) : null));
    case 'refused':
      return orFallback(error.serverMessage);
    case 'cancelled':
      return null;
    default:
      return orFallback();
  }
}

/** Shows a failure as an "error" toast (see `errorMessageOf`). Never fails. */
export function showError(error: unknown, fallback?: string | null, position: AlertPosition = 'top'): void {
  attempt('alert.showError', () => {
    const message = errorMessageOf(error, fallback);
    if (message !== null) useAlertControl.getState().showAlert(message, 'error', position);
  });
}
