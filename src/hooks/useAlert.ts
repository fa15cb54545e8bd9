import { showError, useAlertControl } from '@/stores/useAlertControl';

export {
  errorMessageOf,
  GENERIC_ERROR_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  showError,
} from '@/stores/useAlertControl';

export function useAlert() {
  const showAlert = useAlertControl((state) => state.showAlert);
  const hideAlert = useAlertControl((state) => state.hideAlert);
  return { showAlert, hideAlert, showError };
}
