import { showError } from '@/hooks/useAlert';
import { notificationPermission } from '@/platform/notificationPermission';
import { refusalMessage } from '@/services/answer';
import type { ApiFailure } from '@/services/failures';
import { showAlert } from '@/stores/useAlertControl';

import { useAccountControl } from '../useAccountControl';

// The reporting rule shared by the account operations.

export const accountStore = () => useAccountControl.getState();

export const nonBlankText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A missing input: a warning, and the operation ends. */
export const warn = (message: string) => showAlert(message, 'warning', 'top');

export const notifySuccess = (message: string) => showAlert(message, 'success', 'top');

/** An answer that is not a success: the backend's message, or the operation's refusal text. */
export function reportRefusal(failure: ApiFailure, refusal: string): void {
  showError(undefined, refusalMessage(failure, refusal));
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
