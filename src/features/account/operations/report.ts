import { showError } from '@/hooks/useAlert';
import { notificationPermission } from '@/platform/notificationPermission';
import { showAlert } from '@/stores/useAlertControl';

import { useAccountControl } from '../useAccountControl';

// The reporting rule shared by the account operations.

export const accountStore = () => useAccountControl.getState();

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export const nonBlankText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The envelope says yes. */
export const accepted = (body: unknown): body is Record<string, unknown> =>
  isRecord(body) && body.success === true;

/** A missing input: a warning, and the operation ends. */
export const warn = (message: string) => showAlert(message, 'warning', 'top');

export const notifySuccess = (message: string) => showAlert(message, 'success', 'top');

/**
 * An answer that is not a success: its message as sent, or the operation's
 * refusal text when it carries none (an empty message shows the generic text).
 */
export function reportRefusal(body: unknown, refusal: string): void {
  const message = isRecord(body) ? body.message : undefined;
  showError(undefined, typeof message === 'string' ? message : refusal);
}

/** Runs an operation with one of the store's busy flags raised, lowered at its very end. */
export async function withBusyFlag(
  flag: 'loading' | 'loadingRequest',
  operation: () => Promise<void>,
): Promise<void> {
  const setFlag = flag === 'loading' ? accountStore().setLoading : accountStore().setLoadingRequest;
  setFlag(true);
  try {
    await operation();
  } finally {
    setFlag(false);
  }
}

/** Whether the phone lets the app notify; a permission that cannot be read counts as not given. */
export async function notificationsGranted(): Promise<boolean> {
  try {
    return (await notificationPermission.check()) === 'granted';
  } catch {
    return false;
  }
}
