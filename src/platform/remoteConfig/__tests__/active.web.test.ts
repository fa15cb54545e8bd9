import { http } from 'msw';

import adapter, { REMOTE_CONFIG_PATH, REMOTE_CONFIG_POLL_MS } from '@/platform/remoteConfig/active.web';
import type { RemoteConfigPort } from '@/platform/remoteConfig/port';
import storeFake from '@/platform/secureStore/fake';

import { setRemoteConfigValues } from '../../../../dev-backend/routes/remoteConfig';
import { devBackend } from '../../../../test/devBackend';

function recordFileRequests(): Headers[] {
  const seen: Headers[] = [];
  devBackend.use(
    http.get(`${devBackend.origin}${REMOTE_CONFIG_PATH}`, ({ request }) => {
      seen.push(request.headers);
    }),
  );
  return seen;
}

// The browser adapter against the development backend's file, with a plain fetch.
describe('remote configuration in the browser', () => {
  it("asks for the file without any of the app's headers or tokens", async () => {
    storeFake.entries.set('token_user', 'cus.segredo');
    storeFake.entries.set('token_api', 'app.segredo');
    const seen = recordFileRequests();
    await adapter.fetchAndActivate();
    expect(seen).toHaveLength(1);
    for (const name of ['token_user', 'authorization', 'x-application-key', 'x-deviceinfo-key']) {
      expect(seen[0].has(name)).toBe(false);
    }
  });

  it('in a release build asks for nothing and has no values', async () => {
    let release: RemoteConfigPort | undefined;
    jest.isolateModules(() => {
      const { settings } = jest.requireActual('@/config');
      jest.doMock('@/config', () => ({ settings: { ...settings, developmentBuild: false } }));
      release = require('@/platform/remoteConfig/active.web').default;
    });
    const seen = recordFileRequests();
    expect(release!.isAvailable()).toBe(false);
    expect(await release!.fetchAndActivate()).toBe(false);
    const stop = release!.onConfigUpdated(jest.fn());
    stop();
    expect(release!.getAll()).toEqual({});
    expect(seen).toHaveLength(0);
  });

  it('activates the fetch started ahead once, and asks again for every later fetch', async () => {
    setRemoteConfigValues({ coupons_structure: { ops: [] } });
    const seen = recordFileRequests();
    adapter.prefetch();
    adapter.prefetch();
    await adapter.fetchAndActivate();
    expect(seen).toHaveLength(1);
    expect(Object.keys(adapter.getAll())).toEqual(['coupons_structure']);
    setRemoteConfigValues({ home_structure: [] });
    await adapter.fetchAndActivate();
    expect(seen).toHaveLength(2);
    expect(Object.keys(adapter.getAll())).toEqual(['home_structure']);
  });

  it('fails the fetch that takes a failed fetch ahead, and the next one asks again', async () => {
    devBackend.use(http.get(`${devBackend.origin}${REMOTE_CONFIG_PATH}`, () => Response.error(), { once: true }));
    adapter.prefetch();
    await expect(adapter.fetchAndActivate()).rejects.toThrow();
    await expect(adapter.fetchAndActivate()).resolves.toBe(true);
  });

  it('serves the values of the editable file as texts', async () => {
    await adapter.fetchAndActivate();
    const values = adapter.getAll();
    expect(JSON.parse(values.allowed_test_emails)).toEqual(expect.any(Array));
    expect(JSON.parse(values.menu_hamburguer_structure)).toEqual({ ops: expect.any(Array) });
  });

  it('announces an edit of the values to the listeners', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      setRemoteConfigValues({ coupons_structure: { ops: [] } });
      await adapter.fetchAndActivate();
      const listener = jest.fn();
      const stop = adapter.onConfigUpdated(listener);

      await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_POLL_MS);
      await new Promise((resolve) => setImmediate(resolve));
      expect(listener).not.toHaveBeenCalled();

      setRemoteConfigValues({ coupons_structure: { ops: [{ op: 'removeItems', data: ['NATAL10'] }] } });
      await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_POLL_MS);
      for (let i = 0; i < 5 && listener.mock.calls.length === 0; i++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(listener).toHaveBeenCalled();
      await adapter.fetchAndActivate();
      expect(adapter.getAll()).toEqual({
        coupons_structure: '{"ops":[{"op":"removeItems","data":["NATAL10"]}]}',
      });
      stop();
    } finally {
      jest.useRealTimers();
    }
  });
});
