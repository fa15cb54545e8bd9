import { http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { publishedVersions } from '../../../../dev-backend/routes/appConfig';
import { devBackend } from '../../../../test/devBackend';
import deviceInfo from '@/platform/deviceInfo/fake';
import dialogFake from '@/platform/dialog/fake';
import { APPLE_STORE_URL, PLAY_STORE_URL } from '@/utils/constants';

import {
  checkVersionApp,
  handleRedirectStore,
  showVersionDialog,
  VERSION_DIALOG_DELAY_MS,
  VERSION_DIALOG_MESSAGE,
  VERSION_DIALOG_TITLE,
} from '../versionCheck';

const key = `version-${Platform.OS}`;

beforeEach(() => {
  // Only the timers: the requests still need the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
const seededVersions = { ...publishedVersions };
afterEach(() => {
  jest.useRealTimers();
  Object.assign(publishedVersions, seededVersions);
});

describe('the version dialog', () => {
  it.each([
    ['a lower published version', '2.3.0', '2.4.0'],
    ['a higher published version', '2.5.0', '2.4.0'],
    ['a published version with different letters', '2.4.0-rc2', '2.4.0-RC1'],
  ])('shows 3000 ms after the answer for %s', async (_case, published, installed) => {
    publishedVersions[key] = published;
    deviceInfo.set({ version: installed });

    await checkVersionApp();
    jest.advanceTimersByTime(VERSION_DIALOG_DELAY_MS - 1);
    expect(dialogFake.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(dialogFake.shown).toHaveLength(1);
    const [{ title, message, buttons }] = dialogFake.shown;
    expect(title).toBe(VERSION_DIALOG_TITLE);
    expect(message).toBe(VERSION_DIALOG_MESSAGE);
    expect(VERSION_DIALOG_MESSAGE).toBe('Há uma nova versão do app disponível! \nVocê quer atualizar agora?');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['MAIS TARDE', 'cancel'],
      ['ATUALIZAR', undefined],
    ]);
  });

  it.each([
    ['the same version with blanks and capitals', ' 2.4.0-RC ', '2.4.0-rc'],
    ['the same version', '0.0.1', '0.0.1'],
    ['an empty published version', '', '2.4.0'],
  ])('does not show for %s', async (_case, published, installed) => {
    publishedVersions[key] = published;
    deviceInfo.set({ version: installed });
    await checkVersionApp();
    jest.advanceTimersByTime(VERSION_DIALOG_DELAY_MS * 3);
    expect(dialogFake.shown).toHaveLength(0);
  });

  it.each([
    ['a failed request', () => HttpResponse.json({ success: false, message: 'erro' }, { status: 500 })],
    ['an answer without data', () => HttpResponse.json({ success: true, data: null, message: '' })],
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a network failure', () => HttpResponse.error()],
  ])('does not show after %s', async (_case, answer) => {
    devBackend.use(http.get(`${devBackend.origin}/api/v1/appConfig/versionApp`, answer));
    deviceInfo.set({ version: '2.4.0' });
    await expect(checkVersionApp()).resolves.toBeUndefined();
    jest.advanceTimersByTime(VERSION_DIALOG_DELAY_MS * 3);
    expect(dialogFake.shown).toHaveLength(0);
  });
});

it('an answer that arrives before the gate opens is read, and its 3000 ms counted, only once it has', async () => {
  publishedVersions[key] = '9.9.9';
  deviceInfo.set({ version: '2.4.0' });
  let open: () => void = () => undefined;
  const checked = checkVersionApp(new Promise<void>((resolve) => (open = resolve)));
  await waitFor(() => expect(devBackend.hits('GET /appConfig/versionApp')).toBeGreaterThan(0));
  await new Promise((resolve) => setImmediate(resolve));
  jest.advanceTimersByTime(VERSION_DIALOG_DELAY_MS * 2);
  expect(dialogFake.shown).toHaveLength(0);

  open();
  await checked;
  jest.advanceTimersByTime(VERSION_DIALOG_DELAY_MS);
  expect(dialogFake.shown).toHaveLength(1);
});

describe('"ATUALIZAR"', () => {
  const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const originalOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    openSpy.mockClear();
  });

  it('opens the store from the dialog; "MAIS TARDE" only closes it', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    publishedVersions[key] = '9.9.9';
    deviceInfo.set({ version: '2.4.0' });
    await checkVersionApp();
    jest.advanceTimersByTime(VERSION_DIALOG_DELAY_MS);

    dialogFake.press('MAIS TARDE');
    expect(dialogFake.openDialogs).toHaveLength(0);
    expect(openSpy).not.toHaveBeenCalled();

    showVersionDialog();
    dialogFake.press('ATUALIZAR');
    expect(openSpy).toHaveBeenCalledWith(PLAY_STORE_URL);
  });

  it.each([
    ['android', PLAY_STORE_URL],
    ['ios', APPLE_STORE_URL],
    ['web', null],
  ])('on %s opens %s', (os, url) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    handleRedirectStore();
    if (url) expect(openSpy).toHaveBeenCalledWith(url);
    else expect(openSpy).not.toHaveBeenCalled();
  });
});
