import { engagement } from '@/platform/engagement';
import { reportFailure } from '@/platform/monitoring';
import { push } from '@/platform/push';

/** Asks for push permission and hands the push token to the engagement service. Never rejects. */
export async function registerRemoteNotification(): Promise<void> {
  try {
    const authorization = await push.requestPermission();
    if (authorization !== 'authorized' && authorization !== 'provisional') return;
    const token = await push.getToken();
    if (typeof token === 'string' && token !== '') engagement.passPushToken(token);
  } catch (error) {
    // Without permission or token the app simply gets no pushes.
    reportFailure('startup.pushToken', error);
  }
}
