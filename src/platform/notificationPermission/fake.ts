import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
  NotificationRequestOption,
} from './port';

/** Test double: a scripted state and prompt answer; records requests and settings openings. */
export class FakeNotificationPermission implements NotificationPermissionPort {
  status: NotificationPermissionStatus = 'denied';
  /** What the system prompt answers; the state becomes it. */
  requestAnswer: NotificationPermissionStatus = 'granted';
  failWith: Error | null = null;
  requests: NotificationRequestOption[][] = [];
  settingsOpened = 0;

  async check() {
    if (this.failWith) throw this.failWith;
    return this.status;
  }

  async request(options: NotificationRequestOption[]) {
    this.requests.push([...options]);
    if (this.failWith) throw this.failWith;
    this.status = this.requestAnswer;
    return this.status;
  }

  async openSettings() {
    this.settingsOpened += 1;
  }

  reset() {
    this.status = 'denied';
    this.requestAnswer = 'granted';
    this.failWith = null;
    this.requests = [];
    this.settingsOpened = 0;
  }
}

const fake = new FakeNotificationPermission();
export default fake;
