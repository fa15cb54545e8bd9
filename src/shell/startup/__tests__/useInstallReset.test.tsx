import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import secureStore from '@/platform/secureStore/fake';

import { INSTALL_MARKER_KEY, runInstallReset, useInstallReset } from '../useInstallReset';

const TOKENS = ['token_user', 'refresh_token_user', 'token_api'];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  for (const service of TOKENS) secureStore.entries.set(service, `old-${service}`);
  secureStore.entries.set('other_service', 'kept');
});

const removedServices = () => secureStore.calls.filter((c) => c.op === 'remove').map((c) => c.service);
const markerWrites = () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === INSTALL_MARKER_KEY);

describe('the first-start reset', () => {
  it('wipes the three token services, re-checks the sign-in and writes the marker once, shared by two callers', async () => {
    const order: string[] = [];
    const check = jest.fn(async () => {
      order.push(`check with ${secureStore.entries.size} entries`);
    });

    const first = runInstallReset(check);
    const second = runInstallReset(check);
    expect(second).toBe(first);
    await Promise.all([first, second]);

    expect(removedServices().sort()).toEqual([...TOKENS].sort());
    expect([...secureStore.entries.keys()]).toEqual(['other_service']);
    expect(check).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['check with 1 entries']);
    expect(markerWrites()).toEqual([[INSTALL_MARKER_KEY, '1']]);
  });

  it('leaves the tokens alone once the marker is there', async () => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    const check = jest.fn(async () => undefined);
    await runInstallReset(check);
    expect(removedServices()).toEqual([]);
    expect(check).not.toHaveBeenCalled();
    expect(secureStore.entries.get('token_user')).toBe('old-token_user');
  });

  it('a later caller after the reset finds the marker and wipes nothing', async () => {
    await runInstallReset(async () => undefined);
    secureStore.calls = [];
    await runInstallReset(async () => undefined);
    expect(removedServices()).toEqual([]);
  });

  it('ends also when removals and the marker write fail, and the next start wipes again', async () => {
    secureStore.failOn('remove');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const check = jest.fn(async () => undefined);

    await expect(runInstallReset(check)).resolves.toBeUndefined();
    expect(check).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(INSTALL_MARKER_KEY)).toBeNull();

    secureStore.reset();
    await runInstallReset(check);
    expect(removedServices().sort()).toEqual([...TOKENS].sort());
    expect(await AsyncStorage.getItem(INSTALL_MARKER_KEY)).toBe('1');
  });

  it('counts a marker that cannot be read as missing', async () => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('unreadable'));
    await runInstallReset(async () => undefined);
    expect(removedServices()).toHaveLength(3);
  });

  it('ends also when the sign-in check throws', async () => {
    await expect(
      runInstallReset(async () => {
        throw new Error('check failed');
      }),
    ).resolves.toBeUndefined();
  });
});

function Probe({ check }: { check: () => Promise<void> }) {
  const { isReady } = useInstallReset({ checkAuthentication: check });
  return <Text>{isReady ? 'pronto' : 'aguardando'}</Text>;
}

it('isReady turns true once the reset has ended, for two components sharing one reset', async () => {
  let release: () => void = () => undefined;
  const check = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
  const screen = render(
    <>
      <Probe check={check} />
      <Probe check={check} />
    </>,
  );
  expect(screen.getAllByText('aguardando')).toHaveLength(2);
  await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
  release();
  await waitFor(() => expect(screen.getAllByText('pronto')).toHaveLength(2));
  expect(removedServices()).toHaveLength(3);
  expect(markerWrites()).toHaveLength(1);
});
