import { useAlertControl, type AlertPosition } from '@/stores/useAlertControl';

export const SESSION_EXPIRED_MESSAGE = 'Sua sessão expirou. Faça login novamente para continuar.';
export const GENERIC_ERROR_MESSAGE = 'Ocorreu um erro inesperado. Tente novamente mais tarde.';

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

/** The text a failure shows: the session notice, the answer's message or error, the error's message, the fallback. */
export function errorMessageOf(error: unknown, fallback?: string | null): string {
  if (error instanceof Error && error.message === 'UNAUTHORIZED_REDIRECT') return SESSION_EXPIRED_MESSAGE;
  let body: unknown;
  let ownMessage: unknown;
  if (error !== null && typeof error === 'object') {
    body = (error as { response?: { data?: unknown } }).response?.data;
    ownMessage = (error as { message?: unknown }).message;
  }
  const fromBody = (key: 'message' | 'error') =>
    body !== null && typeof body === 'object' ? nonEmptyText((body as Record<string, unknown>)[key]) : null;
  return (
    fromBody('message') ??
    fromBody('error') ??
    nonEmptyText(ownMessage) ??
    nonEmptyText(fallback) ??
    GENERIC_ERROR_MESSAGE
  );
}

export function showError(error: unknown, fallback?: string | null, position: AlertPosition = 'top'): void {
  try {
    useAlertControl.getState().showAlert(errorMessageOf(error, fallback), 'error', position);
  } catch {
    // Reporting a failure never fails in turn.
  }
}

export function useAlert() {
  const showAlert = useAlertControl((state) => state.showAlert);
  const hideAlert = useAlertControl((state) => state.hideAlert);
  return { showAlert, hideAlert, showError };
}
