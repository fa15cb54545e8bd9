import { useEffect } from 'react';

import { Alert } from '@/components/atoms/Alert';
import { useAlertControl } from '@/stores/useAlertControl';

/** The app's one toast, drawn from the alert store. */
export function AlertHost() {
  const visible = useAlertControl((state) => state.visible);
  const message = useAlertControl((state) => state.message);
  const type = useAlertControl((state) => state.type);
  const position = useAlertControl((state) => state.position);
  const hideAlert = useAlertControl((state) => state.hideAlert);

  // A remount of the container (sign-in or sign-out) drops the toast that was up.
  useEffect(() => () => useAlertControl.getState().hideAlert(), []);

  return <Alert visible={visible} message={message} type={type} position={position} onClose={hideAlert} />;
}

export default AlertHost;
