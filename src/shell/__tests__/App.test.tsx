import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { cashbackState } from '../../../dev-backend/routes/cashback';
import { resetAppStart, waitForNavigation } from '../../../test/appStart';
import { devBackend } from '../../../test/devBackend';
import deviceInfo from '@/platform/deviceInfo/fake';
import engagement from '@/platform/engagement/fake';
import googleSignIn from '@/platform/googleSignIn/fake';
import notificationPermission from '@/platform/notificationPermission/fake';
import push from '@/platform/push/fake';
import remoteConfig from '@/platform/remoteConfig/fake';
import secureStore from '@/platform/secureStore/fake';
import { openPushLink } from '@/shell/linking';
import { INSTALL_MARKER_KEY } from '@/shell/startup/useInstallReset';
import { resetRoutesTier } from '@/shell/tiers/loadRoutes';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialCashbackRule, useCashbackControl } from '@/features/cashback';
import { useMenuHamburguerControl } from '@/stores/useMenuHamburguerControl';
import { usePartnerControl } from '@/stores/usePartnerControl';
import { useRedirectControl } from '@/stores/useRedirectControl';

import App from '../App';

// The navigators' part, which App loads by import() as it starts, comes with the test file,
// so that loading it for the first time does not count in a test's wait for the first screen.
import '@/shell/tiers/routes';

// Counts how often the shop's tree is mounted: the gate must open exactly once.
let routesMounts = 0;
jest.mock('@/shell/Routes', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('@/shell/Routes');
  function CountedRoutes() {
    React.useEffect(() => {
      routesMounts += 1;
    }, []);
    return React.createElement(actual.Routes);
  }
  return { ...actual, Routes: CountedRoutes, default: CountedRoutes };
});

const MENU = 'GET /menuHamburguer/menuHamburguerApp';
// The start-up gate's loading view; the drawer's content has a spinner of its own while the menu loads.
const inDrawer = (element: ReactTestInstance | null): boolean =>
  !!element && (element.props.testID === 'drawer-menu' || inDrawer(element.parent));
const loadingView = () => screen.queryAllByRole('progressbar').find((element) => !inDrawer(element)) ?? null;
const storageImpl = {
  getItem: jest.mocked(AsyncStorage.getItem).getMockImplementation(),
  setItem: jest.mocked(AsyncStorage.setItem).getMockImplementation(),
};

beforeEach(async () => {
  routesMounts = 0;
  await resetAppStart();
});
afterEach(() => {
  resetRoutesTier();
  useRedirectControl.getState().clearRedirect();
  jest.mocked(AsyncStorage.getItem).mockImplementation(storageImpl.getItem);
  jest.mocked(AsyncStorage.setItem).mockImplementation(storageImpl.setItem);
});

async function renderApp() {
  render(<App />);
  expect(loadingView()).toBeTruthy();
}

it('a first start wipes old tokens, starts every service and shows the splash to the guest', async () => {
  secureStore.entries.set('token_user', 'left-by-an-old-install');
  secureStore.entries.set('refresh_token_user', 'old-refresh');
  secureStore.entries.set('token_api', 'old-app-token');

  await renderApp();
  expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
  expect(loadingView()).toBeNull();

  expect(useAuthControl.getState().isAuthenticated).toBe(false);
  expect(await AsyncStorage.getItem(INSTALL_MARKER_KEY)).toBe('1');
  expect(secureStore.entries.has('token_user')).toBe(false);
  expect(secureStore.entries.has('refresh_token_user')).toBe(false);
  // Fetched once: the start's first request, answered 401 without an app token and sent again with one.
  expect(devBackend.hits(MENU)).toBe(2);
  expect(remoteConfig.fetchCount).toBe(1);
  await waitFor(() =>
    expect(useCashbackControl.getState().cashback.rule.title).toBe(cashbackState.rule.title),
  );
  expect(googleSignIn.config).toEqual({
    webClientId: expect.any(String),
    scopes: ['openid', 'profile', 'https://www.googleapis.com/auth/userinfo.email'],
  });
  expect(engagement.calls.map((c) => c.kind).slice(0, 4)).toEqual([
    'initialize',
    'initializeInbox',
    'enableAdIdTracking',
    'showInAppMessages',
  ]);
  await waitFor(() =>
    expect(engagement.callsOf('passPushToken')).toEqual([{ kind: 'passPushToken', token: push.token }]),
  );
  await waitFor(() => expect(engagement.callsOf('setAppStatus').map((c) => c.status)).toEqual(['install']));
  expect(notificationPermission.requests).toHaveLength(1);
  await waitFor(() => expect(routesMounts).toBe(1));
});

it('a signed-in customer who starts the app again sees Home', async () => {
  await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
  secureStore.entries.set('token_user', 'live-customer-token');
  await renderApp();
  expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  expect(secureStore.entries.get('token_user')).toBe('live-customer-token');
  expect(useAuthControl.getState().isAuthenticated).toBe(true);
});

it('the gate opens exactly once even when every step fails', async () => {
  devBackend.use(http.all(`${devBackend.origin}/*`, () => HttpResponse.error()));
  jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('storage down'));
  jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('storage down'));
  secureStore.failOn('get');
  secureStore.failOn('remove');
  remoteConfig.failWith = new Error('no network');
  engagement.failWith = new Error('sdk down');
  jest.spyOn(engagement, 'initialize').mockImplementationOnce(() => {
    throw new Error('sdk down');
  });
  googleSignIn.failures.configure = new Error('no play services');
  push.failWith = new Error('no push');
  notificationPermission.failWith = new Error('no permission service');
  deviceInfo.failUniqueId = true;
  useAuthControl.setState({
    checkAuthentication: async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      throw new Error('keychain locked');
    },
  });

  await renderApp();
  expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
  expect(loadingView()).toBeNull();
  // Later steps still ran after the failing ones.
  expect(engagement.callsOf('showInAppMessages')).toHaveLength(1);

  // A later menu reload does not close the gate again.
  act(() => {
    useMenuHamburguerControl.getState().setLoading(true);
  });
  expect(loadingView()).toBeNull();
  expect(screen.getByTestId('screen-Splash')).toBeTruthy();
  // The navigators mount under the gate's splash a frame after it, once.
  await waitFor(() => expect(routesMounts).toBe(1));
  expect(useCashbackControl.getState().cashback.rule).toBe(initialCashbackRule);
});

it('keeps the loading view until remote configuration has ended, and fetches the menu only after it', async () => {
  await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
  let release: (value: boolean) => void = () => undefined;
  jest
    .spyOn(remoteConfig, 'fetchAndActivate')
    .mockImplementationOnce(() => new Promise<boolean>((resolve) => (release = resolve)));

  await renderApp();
  await waitFor(() => expect(useAuthControl.getState().isAuthenticated).toBe(false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(loadingView()).toBeTruthy();
  expect(devBackend.hits(MENU)).toBe(0);
  // No splash yet, neither shown nor reachable.
  expect(screen.queryByTestId('screen-Splash', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();

  act(() => release(true));
  expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
  expect(devBackend.hits(MENU)).toBeGreaterThan(0);
});

it('expires an old partner code once the persisted partner store reports loaded', async () => {
  const old = new Date(Date.now() - 31 * 86_400_000).toISOString();
  usePartnerControl.setState({ partner: { code: 'PARCEIRO10', dateCreated: old }, isInitialized: false });
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementation(async (key: string) =>
      key === 'partner' ? null : (storageImpl.getItem?.(key) ?? null),
    );

  await renderApp();
  await screen.findByTestId('screen-Splash');
  usePartnerControl.setState({ partner: { code: 'PARCEIRO10', dateCreated: old } });
  expect(usePartnerControl.getState().partner.code).toBe('PARCEIRO10');

  act(() => {
    usePartnerControl.getState().setInitialized(true);
  });
  await waitFor(() => expect(usePartnerControl.getState().partner.code).toBe(''));
});

/** The navigators' part of the web build arrives only when the test lets it. */
function holdRoutes(): () => void {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  resetRoutesTier(() => arrived.then(() => import('@/shell/tiers/routes')));
  return () => act(() => release());
}

/** Holds the frames, so the splash is drawn but not yet painted; `paint` lets them run. */
function holdFrames(): { paint: () => void; restore: () => void } {
  const frames: FrameRequestCallback[] = [];
  const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    frames.push(run);
    return frames.length;
  });
  return {
    restore: () => raf.mockRestore(),
    paint: () => {
      raf.mockRestore();
      act(() => frames.splice(0).forEach((run) => run(0)));
    },
  };
}

describe("the gate's splash", () => {
  it('shows before the navigators arrive; the first press made meanwhile is performed once they are ready', async () => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    const releaseRoutes = holdRoutes();
    await renderApp();

    expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
    expect(loadingView()).toBeNull();
    expect(routesMounts).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Criar minha conta depois' }));

    releaseRoutes();
    expect(await screen.findByTestId('screen-CustomerSignIn')).toBeTruthy();
    expect(routesMounts).toBe(1);
    // The navigators' splash under the form, not a second one; and no Home from the second press.
    expect(screen.queryAllByTestId('screen-Splash', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByTestId('screen-Home', { includeHiddenElements: true })).toBeNull();
  });

  it("shows once the drawer menu's answer is in, which is read only after the splash has painted", async () => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    const frames = holdFrames();
    try {
      await renderApp();
      expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
      expect(devBackend.hits(MENU)).toBeGreaterThan(0);
      expect(useMenuHamburguerControl.getState().loading).toBe(true);
      expect(useMenuHamburguerControl.getState().menuHamburguer.categories).toEqual([]);
      expect(routesMounts).toBe(0);
    } finally {
      frames.restore();
    }
    frames.paint();
    await waitFor(() => expect(useMenuHamburguerControl.getState().loading).toBe(false));
    expect(useMenuHamburguerControl.getState().menuHamburguer.categories.length).toBeGreaterThan(0);
    await waitFor(() => expect(routesMounts).toBe(1));
  });

  it.each([
    ['web', 'once the splash has painted', 0],
    ['ios', 'with the first drawing', 1],
  ])('on %s starts the steps the gate does not wait for %s', async (os, _when, beforePaint) => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    const frames = holdFrames();
    const originalOS = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await renderApp();
      expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
      expect(engagement.callsOf('initialize')).toHaveLength(beforePaint);
      expect(notificationPermission.requests).toHaveLength(beforePaint);
      expect(googleSignIn.config !== null).toBe(beforePaint === 1);
      frames.paint();
      await waitFor(() => expect(engagement.callsOf('initialize')).toHaveLength(1));
      expect(notificationPermission.requests).toHaveLength(1);
      expect(googleSignIn.config).not.toBeNull();
    } finally {
      frames.restore();
      Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    }
  });

  it('gives way to the navigators, whose splash then answers presses itself', async () => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    await renderApp();
    await waitFor(() => expect(routesMounts).toBe(1));
    await waitForNavigation();
    await waitFor(() =>
      expect(screen.getAllByTestId('screen-Splash', { includeHiddenElements: true })).toHaveLength(1),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Criar minha conta depois' }));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  it('shows with a drawer menu that failed, whose drawer stays empty', async () => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    devBackend.use(
      http.get(`${devBackend.origin}/api/v1/menuHamburguer/menuHamburguerApp`, () => HttpResponse.error()),
    );
    const releaseRoutes = holdRoutes();
    await renderApp();
    expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
    expect(useMenuHamburguerControl.getState().menuHamburguer.categories).toEqual([]);
    releaseRoutes();
    await waitFor(() => expect(routesMounts).toBe(1));
  });

  // Each of these opens elsewhere than the splash, so the gate waits for the navigators.
  it.each([
    ['a link at launch', () => jest.mocked(Linking.getInitialURL).mockResolvedValue('tvr://app/coupons')],
    ['a signed-in customer', () => secureStore.entries.set('token_user', 'live-customer-token')],
    ['a pending redirect', () => useRedirectControl.getState().setRedirect('Basket', {}, 'client')],
    ['a tapped push waiting', () => openPushLink('tvr://app/coupons')],
  ])('is not drawn for %s', async (_case, arrange) => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    arrange();
    const releaseRoutes = holdRoutes();
    await renderApp();
    await waitFor(() => expect(devBackend.hits(MENU)).toBeGreaterThan(0));
    await waitFor(() => expect(useMenuHamburguerControl.getState().loading).toBe(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loadingView()).toBeTruthy();
    expect(screen.queryByTestId('screen-Splash', { includeHiddenElements: true })).toBeNull();

    releaseRoutes();
    await waitFor(() => expect(routesMounts).toBe(1));
    await waitFor(() => expect(loadingView()).toBeNull());
  });
});
