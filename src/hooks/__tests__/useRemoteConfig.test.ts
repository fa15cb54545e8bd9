import { initializeRemoteConfig, useRemoteConfig } from '@/hooks/useRemoteConfig';
import fake from '@/platform/remoteConfig/fake';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

const variables = () => useRemoteConfigControl.getState().variables;

beforeEach(() => useRemoteConfigControl.getState().resetRemoteConfig());

describe('initializeRemoteConfig', () => {
  it('fetches with a zero interval and stores each value JSON-parsed where it parses', async () => {
    fake.published = {
      menu_hamburguer_structure: '{"ops":[{"op":"removeItems","data":[7]}]}',
      allowed_test_emails: '["a@exemplo.com.br"]',
      limite: '12',
      ativo: 'true',
      saudacao: 'Olá, tudo bem?',
      quebrado: '{"ops": [',
    };
    await useRemoteConfig().initializeRemoteConfig();
    expect(fake.minimumFetchInterval).toBe(0);
    expect(variables()).toEqual({
      menu_hamburguer_structure: { ops: [{ op: 'removeItems', data: [7] }] },
      allowed_test_emails: ['a@exemplo.com.br'],
      limite: 12,
      ativo: true,
      saudacao: 'Olá, tudo bem?',
      quebrado: '{"ops": [',
    });
    expect(fake.listeners).toHaveLength(1);
  });

  it('replaces the whole record on an announced update and keeps it when the update fails', async () => {
    fake.published = { a: '1', b: '2' };
    await initializeRemoteConfig();
    fake.published = { a: '3' };
    fake.announceUpdate();
    await new Promise((resolve) => setImmediate(resolve));
    expect(variables()).toEqual({ a: 3 });

    fake.failWith = new Error('offline');
    fake.published = { a: '4' };
    fake.announceUpdate();
    await new Promise((resolve) => setImmediate(resolve));
    expect(variables()).toEqual({ a: 3 });
  });

  it('keeps one update listener when the start-up runs again', async () => {
    await initializeRemoteConfig();
    await initializeRemoteConfig();
    expect(fake.listeners).toHaveLength(1);
  });

  it('resolves quietly with an empty store and no listener when the first fetch fails', async () => {
    fake.failWith = new Error('sem rede');
    fake.published = { a: '1' };
    await expect(initializeRemoteConfig()).resolves.toBeUndefined();
    expect(variables()).toEqual({});
    expect(fake.listeners).toHaveLength(0);
  });

  it('does nothing when the service has no instance', async () => {
    fake.available = false;
    fake.published = { a: '1' };
    await initializeRemoteConfig();
    expect(fake.fetchCount).toBe(0);
    expect(variables()).toEqual({});
  });
});
