import { Share } from 'react-native';

import type { SharePort } from '@/platform/share';

// The set-up maps the active adapter to the fake; these are the real ones.
const nativeShare: SharePort = jest.requireActual('@/platform/share/active.native').default;
const webShare: SharePort = jest.requireActual('@/platform/share/active.web').default;

const CONTENT = {
  title: 'Buquê 12 Rosas Vermelhas',
  message: 'https://www.rivavatavorina.test/produto/buque-12-rosas-vermelhas-7311',
  url: 'https://www.rivavatavorina.test/produto/buque-12-rosas-vermelhas-7311',
};

afterEach(() => jest.restoreAllMocks());

describe('share sheet on devices', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('reads the platform answer %s as %s', async (action, outcome) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(nativeShare.share(CONTENT)).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith(
      { title: CONTENT.title, message: CONTENT.message, url: CONTENT.url },
      expect.objectContaining({ dialogTitle: CONTENT.title }),
    );
  });

  it('fails when the sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(nativeShare.share(CONTENT)).rejects.toThrow('no activity');
  });
});

describe('share sheet in the browser', () => {
  let nav: Record<string, unknown>;
  let original: PropertyDescriptor | undefined;
  beforeEach(() => {
    original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    nav = {};
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('counts as a dismissal where the browser has no Web Share API', async () => {
    await expect(webShare.share(CONTENT)).resolves.toBe('dismissed');
  });

  it('shares the address once through the Web Share API', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    await expect(webShare.share(CONTENT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: CONTENT.title, url: CONTENT.url });
  });

  it('reads a closed sheet as a dismissal and any other refusal as a failure', async () => {
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    nav.share = jest.fn(async () => Promise.reject(abort));
    await expect(webShare.share(CONTENT)).resolves.toBe('dismissed');

    const blocked = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
    nav.share = jest.fn(async () => Promise.reject(blocked));
    await expect(webShare.share(CONTENT)).rejects.toBe(blocked);
  });

  it('does not open a sheet for content the browser says it cannot share', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    nav.canShare = () => false;
    await expect(webShare.share(CONTENT)).resolves.toBe('dismissed');
    expect(share).not.toHaveBeenCalled();
  });
});
