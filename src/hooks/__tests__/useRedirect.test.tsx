import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Text } from 'react-native';

import analyticsFake from '@/platform/analytics/fake';
import { RedirectHost } from '@/shell/hosts/RedirectHost';
import { navigationRef } from '@/navigation';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';
import { initialRedirectState, useRedirectControl } from '@/stores/useRedirectControl';

import {
  arrayToObject,
  performRedirect,
  REDIRECT_ERROR_MESSAGE,
  useRedirect,
  WHATSAPP_APP_LINK,
  WHATSAPP_WEB_LINK,
  type RedirectTarget,
} from '../useRedirect';
import { navigateCall } from '../../../test/navigation';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const ADDRESS = 'https://www.rivavatavorina.test/dia-das-maes';
const inAppBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let systemOpen: jest.SpyInstance;

beforeEach(() => {
  inAppBrowser.mockClear();
  systemOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  systemOpen.mockClear();
  useRedirectControl.setState({ ...initialRedirectState });
  useAuthControl.setState({ ...initialAuthControlState, isAuthenticated: false });
  useAlertControl.getState().resetAlert();
});
afterEach(() => jest.restoreAllMocks());

const urlTarget = (...parameters: RedirectTarget['parameters'] & object): RedirectTarget => ({
  nameScreen: 'url',
  parameters,
});

describe('arrayToObject', () => {
  it('keeps the later of two equal names; nothing gives an empty record', () => {
    expect(
      arrayToObject([
        { name: 'idDept', value: 1 },
        { name: 'idDept', value: 2 },
      ]),
    ).toEqual({ idDept: 2 });
    expect(arrayToObject(undefined)).toEqual({});
    expect(arrayToObject([])).toEqual({});
  });
});

describe('"url" targets', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  });

  it.each<[string, RedirectTarget, 'in-app' | 'system']>([
    [
      'typenavigation 1',
      urlTarget({ name: 'urlBanner', value: ADDRESS }, { name: 'typeNavigation', value: 1 }),
      'in-app',
    ],
    [
      'typenavigation "1"',
      urlTarget({ name: ' URLBANNER ', value: ADDRESS }, { name: 'typenavigation', value: '1' }),
      'in-app',
    ],
    [
      'typenavigation 2',
      urlTarget({ name: 'urlbanner', value: ADDRESS }, { name: 'typenavigation', value: 2 }),
      'system',
    ],
    [
      'typenavigation 0',
      urlTarget({ name: 'urlbanner', value: ADDRESS }, { name: 'typenavigation', value: 0 }),
      'system',
    ],
    ['no typenavigation', urlTarget({ name: 'urlbanner', value: ADDRESS }), 'system'],
  ])('%s', async (_label, target, opener) => {
    useRedirectControl.getState().setRedirect('url', { urlbanner: ADDRESS });
    await performRedirect(target, { isAuthenticated: false });
    if (opener === 'in-app') {
      expect(inAppBrowser).toHaveBeenCalledWith(ADDRESS, expect.any(Object));
      expect(systemOpen).not.toHaveBeenCalled();
    } else {
      expect(systemOpen).toHaveBeenCalledWith(ADDRESS);
      expect(inAppBrowser).not.toHaveBeenCalled();
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(useRedirectControl.getState().redirectTo).toBeNull();
  });

  it.each<[string, RedirectTarget]>([
    [
      'the first parameter is not "urlbanner"',
      urlTarget({ name: 'typenavigation', value: 1 }, { name: 'urlbanner', value: ADDRESS }),
    ],
    ['the address is empty', urlTarget({ name: 'urlbanner', value: '' })],
    ['no parameters', { nameScreen: 'url' }],
  ])('navigates to "url" when %s', async (_label, target) => {
    await performRedirect(target, { isAuthenticated: false });
    expect(navigate).toHaveBeenCalledWith('url', expect.any(Object), { pop: true });
    expect(inAppBrowser).not.toHaveBeenCalled();
    expect(systemOpen).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end'])(
    'ignores the unsafe address %s silently',
    async (address) => {
      await performRedirect(
        urlTarget({ name: 'urlbanner', value: address }, { name: 'typenavigation', value: 1 }),
        {
          isAuthenticated: false,
        },
      );
      expect(inAppBrowser).not.toHaveBeenCalled();
      expect(systemOpen).not.toHaveBeenCalled();
      expect(useAlertControl.getState().visible).toBe(false);
    },
  );

  it('an address the system cannot open leaves the waiting target and shows nothing', async () => {
    systemOpen.mockRejectedValue(new Error('no handler'));
    useRedirectControl.getState().setRedirect('url', { urlbanner: 'tel:1140040000' });
    await performRedirect(urlTarget({ name: 'urlbanner', value: 'tel:1140040000' }), {
      isAuthenticated: true,
    });
    expect(useRedirectControl.getState().redirectTo).toBe('url');
    expect(useAlertControl.getState().visible).toBe(false);
  });

  it('with the sign-in requirement and a signed-in customer, opens at once', async () => {
    await performRedirect(urlTarget({ name: 'urlbanner', value: ADDRESS }), {
      requireSignIn: true,
      isAuthenticated: true,
    });
    expect(systemOpen).toHaveBeenCalledWith(ADDRESS);
  });
});

describe('route targets', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  });

  it('navigates with the parameters as a record and clears a waiting target', async () => {
    useRedirectControl.getState().setRedirect('Basket');
    await performRedirect(
      { nameScreen: 'DeptProductList', parameters: [{ name: 'idDept', value: 12 }] },
      { isAuthenticated: false },
    );
    expect(navigate).toHaveBeenCalledWith(
      ...navigateCall('StackNavigation', {
        screen: 'Tabs',
        params: { screen: 'HomeTab', params: { screen: 'DeptProductList', params: { idDept: 12 } } },
      }),
    );
    expect(useRedirectControl.getState()).toMatchObject(initialRedirectState);
  });

  it('a guest with the sign-in requirement keeps the target and goes to sign in', async () => {
    await performRedirect(
      { nameScreen: 'ExtractCashback', parameters: [{ name: 'from', value: 'home' }] },
      { requireSignIn: true, isAuthenticated: false },
    );
    expect(useRedirectControl.getState()).toMatchObject({
      redirectTo: 'ExtractCashback',
      redirectParams: { from: 'home' },
      userTypeVerificationSession: 'client',
    });
    expect(navigate).toHaveBeenCalledWith(
      ...navigateCall('StackNavigation', { screen: 'CustomerSignIn', params: undefined }),
    );
  });

  it.each<[string, unknown]>([
    ['no target', null],
    ['a route name that is not text', { nameScreen: 42 }],
    ['a missing parameter entry', { nameScreen: 'Home', parameters: [{ name: 'a', value: 1 }, null] }],
    ['parameters that are not a list', { nameScreen: 'Home', parameters: 'idDept=1' }],
  ])('a malformed target (%s) shows the navigation error', async (_label, target) => {
    await performRedirect(target, { isAuthenticated: true });
    expect(useAlertControl.getState()).toMatchObject({
      visible: true,
      message: REDIRECT_ERROR_MESSAGE,
      type: 'error',
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('handlePressWhatsApp', () => {
  it.each<[string, () => void, string]>([
    [
      'opens the app link when it can',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true),
      WHATSAPP_APP_LINK,
    ],
    [
      'opens the web link without the app',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
      WHATSAPP_WEB_LINK,
    ],
    [
      'opens the web link when the question fails',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x')),
      WHATSAPP_WEB_LINK,
    ],
  ])('%s', async (_label, arrange, expected) => {
    arrange();
    const { result } = renderHook(() => useRedirect());
    await act(async () => result.current.handlePressWhatsApp());
    expect(systemOpen).toHaveBeenCalledWith(expected);
    expect(analyticsFake.names()).toEqual(['menu_whatsapp']);
  });

  it('carries the number and the encoded greeting', () => {
    expect(WHATSAPP_APP_LINK).toMatch(/^whatsapp:\/\/send\?phone=\d+&text=Ol%C3%A1\.$/);
    expect(WHATSAPP_WEB_LINK).toMatch(/^https:\/\/.+\?phone=\d+&text=Ol%C3%A1\.$/);
  });
});

// A small tree shaped like the app's: a root route StackNavigation holding the
// stack, one container keyed by the sign-in state, the host after the navigators.
const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();

function Start() {
  const { handleRedirect } = useRedirect();
  return (
    <Text
      accessibilityRole="button"
      onPress={() =>
        handleRedirect(
          {
            nameScreen: 'ProductDetail',
            parameters: [
              { name: 'productId', value: 8802 },
              { name: 'partner', value: 'natal' },
            ],
          },
          true,
        )
      }
    >
      Comprar
    </Text>
  );
}
const SignIn = () => <Text>Entrar na conta</Text>;
const Product = ({ route }: { route: { params?: { productId?: number; partner?: string } } }) => (
  <Text>{`Produto ${route.params?.productId} (${route.params?.partner})`}</Text>
);

function StackNavigation() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={Start} />
      <Stack.Screen name="CustomerSignIn" component={SignIn} />
      <Stack.Screen name="ProductDetail" component={Product} />
    </Stack.Navigator>
  );
}

function Tree() {
  const isAuthenticated = useAuthControl((state) => state.isAuthenticated);
  return (
    <NavigationContainer ref={navigationRef} key={isAuthenticated ? 'client' : 'guest'}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="StackNavigation" component={StackNavigation} />
      </Root.Navigator>
      <RedirectHost />
    </NavigationContainer>
  );
}

describe('RedirectHost', () => {
  it('performs the gated target once after the sign-in, then the store is clear', async () => {
    render(<Tree />);
    await act(async () => screen.getByRole('button', { name: 'Comprar' }).props.onPress());
    expect(await screen.findByText('Entrar na conta')).toBeTruthy();
    expect(useRedirectControl.getState().redirectTo).toBe('ProductDetail');

    const navigate = jest.spyOn(navigationRef, 'navigate');
    await act(async () => useAuthControl.setState({ isAuthenticated: true }));

    expect(await screen.findByText('Produto 8802 (natal)')).toBeTruthy();
    expect(useRedirectControl.getState()).toMatchObject(initialRedirectState);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a waiting "url" target opens its address once after the sign-in', async () => {
    useRedirectControl.getState().setRedirect('url', { urlbanner: ADDRESS, typenavigation: '1' });
    render(<Tree />);
    expect(inAppBrowser).not.toHaveBeenCalled();
    await act(async () => useAuthControl.setState({ isAuthenticated: true }));
    expect(inAppBrowser).toHaveBeenCalledTimes(1);
    expect(inAppBrowser).toHaveBeenCalledWith(ADDRESS, expect.any(Object));
    expect(useRedirectControl.getState().redirectTo).toBeNull();
  });

  it('keeps the target while signed out', async () => {
    useRedirectControl.getState().setRedirect('ProductDetail', { productId: 1 });
    render(<Tree />);
    await act(async () => {});
    expect(useRedirectControl.getState().redirectTo).toBe('ProductDetail');
  });
});
