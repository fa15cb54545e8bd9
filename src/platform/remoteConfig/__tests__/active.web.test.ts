import adapter, { REMOTE_CONFIG_POLL_MS } from '@/platform/remoteConfig/active.web';

import { setRemoteConfigValues } from '../../../../dev-backend/routes/remoteConfig';

// The browser adapter against the development backend, through the app's own client.
describe('remote configuration in the browser', () => {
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
