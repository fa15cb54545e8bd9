import type { PushPort } from './port';

// The web build has no push service: nothing arrives, nothing is granted, and
// so no token is ever handed over.
const adapter: PushPort = {
  setBackgroundMessageHandler() {},
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    return '';
  },
  onForegroundMessage() {
    return () => {};
  },
  onNotification() {
    return () => {};
  },
};

export default adapter;
