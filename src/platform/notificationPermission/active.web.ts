import type { NotificationPermissionPort, NotificationPermissionStatus } from './port';

// The browser's Notification API: "default" can still be asked, "denied" can
// only be undone by the user in the browser's site settings.
function currentStatus(): NotificationPermissionStatus {
  if (typeof Notification === 'undefined') return 'unavailable';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'blocked';
    default:
      return 'denied';
  }
}

const adapter: NotificationPermissionPort = {
  async check() {
    return currentStatus();
  },
  async request() {
    if (typeof Notification === 'undefined') return 'unavailable';
    if (Notification.permission === 'default') await Notification.requestPermission();
    return currentStatus();
  },
  async openSettings() {
    // A page cannot open the browser's settings; the user changes the site permission there.
  },
};

export default adapter;
