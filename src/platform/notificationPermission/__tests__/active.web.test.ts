import adapter from '@/platform/notificationPermission/active.web';

type Permission = 'default' | 'granted' | 'denied';

function installNotification(permission: Permission, answer: Permission = permission) {
  const stub = {
    permission,
    requestPermission: jest.fn(async () => {
      stub.permission = answer;
      return answer;
    }),
  };
  (globalThis as { Notification?: unknown }).Notification = stub;
  return stub;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notification permission in the browser', () => {
  it.each<[Permission, string]>([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'blocked'],
  ])('reads the browser permission %s as %s', async (permission, status) => {
    installNotification(permission);
    await expect(adapter.check()).resolves.toBe(status);
  });

  it('is unavailable without the Notification API', async () => {
    await expect(adapter.check()).resolves.toBe('unavailable');
    await expect(adapter.request(['alert'])).resolves.toBe('unavailable');
  });

  it('asks only while the browser can still ask', async () => {
    const asked = installNotification('default', 'granted');
    await expect(adapter.request(['alert', 'badge', 'sound'])).resolves.toBe('granted');
    expect(asked.requestPermission).toHaveBeenCalledTimes(1);

    const refused = installNotification('denied');
    await expect(adapter.request(['alert'])).resolves.toBe('blocked');
    expect(refused.requestPermission).not.toHaveBeenCalled();
  });
});
