import { create } from 'zustand';

export type AlertType = 'success' | 'error' | 'warning';
export type AlertPosition = 'top' | 'center' | 'bottom';

export const ALERT_DURATION_MS = 10000;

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
    set({ visible: true, message, type, position });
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
