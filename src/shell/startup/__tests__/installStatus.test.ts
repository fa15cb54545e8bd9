import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import deviceInfo from '@/platform/deviceInfo/fake';
import engagement from '@/platform/engagement/fake';

import { compareVersions, installedVersionKey, SetInstallUpdateMoengage } from '../installStatus';

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('keeps the installed version under the platform key', () => {
  expect(installedVersionKey()).toBe(Platform.OS === 'android' ? 'version-android' : 'version-ios');
});

it.each([
  ['1.9.0', '1.10.0', -1],
  ['1.10.0', '1.9.0', 1],
  ['2.4', '2.4.0', 0],
  ['2.4.0', '2.4.1', -1],
  [' 2.4.0 ', '2.4.0', 0],
  ['10.0.0', '9.9.9', 1],
])('compares %s with %s by numeric parts', (a, b, sign) => {
  expect(Math.sign(compareVersions(a, b))).toBe(sign);
});

describe('the install or update status', () => {
  it.each([
    // stored, installed, reported, stored afterwards
    [null, '2.4.0', ['install'], '2.4.0'],
    ['', '2.4.0', ['install'], '2.4.0'],
    ['2.3.0', '2.4.0', ['update'], '2.4.0'],
    ['1.9.0', '1.10.0', ['update'], '1.10.0'],
    ['2.4.0', '2.4.0', [], '2.4.0'],
    ['2.5.0', '2.4.0', [], '2.5.0'],
    ['1.10.0', '1.9.0', [], '1.10.0'],
  ])('stored %p, installed %s: reports %p and keeps %s', async (stored, installed, reported, after) => {
    const key = installedVersionKey();
    if (stored !== null) await AsyncStorage.setItem(key, stored);
    deviceInfo.set({ version: installed });

    await SetInstallUpdateMoengage();

    expect(engagement.callsOf('setAppStatus').map((c) => c.status)).toEqual(reported);
    expect(await AsyncStorage.getItem(key)).toBe(after);
  });

  it('after an update the next start reports nothing', async () => {
    await AsyncStorage.setItem(installedVersionKey(), '2.3.0');
    deviceInfo.set({ version: '2.4.0' });
    await SetInstallUpdateMoengage();
    await SetInstallUpdateMoengage();
    expect(engagement.callsOf('setAppStatus').map((c) => c.status)).toEqual(['update']);
  });

  it('still reports Install when the version cannot be stored', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(SetInstallUpdateMoengage()).resolves.toBeUndefined();
    expect(engagement.callsOf('setAppStatus').map((c) => c.status)).toEqual(['install']);
  });
});
