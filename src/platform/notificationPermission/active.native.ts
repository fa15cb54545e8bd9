import { checkNotifications, openSettings, requestNotifications } from 'react-native-permissions';

import type { NotificationPermissionPort } from './port';

const adapter: NotificationPermissionPort = {
  async check() {
    return (await checkNotifications()).status;
  },
  async request(options) {
    return (await requestNotifications(options)).status;
  },
  openSettings() {
    return openSettings('application');
  },
};

export default adapter;
