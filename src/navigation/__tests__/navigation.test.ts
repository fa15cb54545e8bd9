import { StackActions } from '@react-navigation/native';

import {
  handleBack,
  navigateToTarget,
  navigationRef,
  removeScreenFromStack,
  resolvedRoutes,
  routesMap,
  universalNavigate,
  type RouteName,
} from '@/navigation';
import { navigateCall } from '../../../test/navigation';

const P = { productId: 8802, partner: 'natal' };

let ready = true;
let rootState: unknown;
let navigate: jest.SpyInstance;
let dispatch: jest.SpyInstance;
let resetRoot: jest.SpyInstance;

beforeEach(() => {
  ready = true;
  rootState = undefined;
  jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
  jest.spyOn(navigationRef, 'getRootState').mockImplementation(() => rootState as never);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
  resetRoot = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('route map', () => {
  it('has the 45 names, every path ending in its own name', () => {
    expect(Object.keys(routesMap)).toHaveLength(45);
    for (const [name, entry] of Object.entries(routesMap)) {
      expect(entry.path[0]).toBe('StackNavigation');
      expect(entry.path[entry.path.length - 1]).toBe(name);
    }
    expect(routesMap.Tabs).toBeUndefined();
  });
});

describe('universalNavigate resolution', () => {
  it.each<[string, string, [string, unknown]]>([
    ['a root-stack route', 'ProductDetail', ['StackNavigation', { screen: 'ProductDetail', params: P }]],
    [
      'a tab root',
      'Home',
      [
        'StackNavigation',
        { screen: 'Tabs', params: { screen: 'HomeTab', params: { screen: 'Home', params: P } } },
      ],
    ],
    [
      'another tab root',
      'ListCoupon',
      [
        'StackNavigation',
        { screen: 'Tabs', params: { screen: 'CouponsTab', params: { screen: 'ListCoupon', params: P } } },
      ],
    ],
    [
      'a tab-stack route below Home',
      'DeptProductList',
      [
        'StackNavigation',
        { screen: 'Tabs', params: { screen: 'HomeTab', params: { screen: 'DeptProductList', params: P } } },
      ],
    ],
    ['a name with no entry, handed on as is', 'Tabs', ['Tabs', P]],
    [
      'alias "vounchers" in any case, with blanks',
      '  VounCHERS ',
      ['StackNavigation', { screen: 'ListCreditVoucher', params: P }],
    ],
    [
      'alias "buildyourcartscreen"',
      'BuildYourCartScreen',
      ['StackNavigation', { screen: 'MakeYourGiftProductList', params: P }],
    ],
    ['a real name written in lower case matches nothing', 'home', ['home', P]],
    [
      'a name without a screen still goes out',
      'HomePresenteClubeVelu',
      ['StackNavigation', { screen: 'HomePresenteClubeVelu', params: P }],
    ],
  ])('%s', (_label, name, expected) => {
    navigateToTarget(name, P);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...navigateCall(...expected));
  });

  it('passes undefined params through untouched', () => {
    universalNavigate('CustomerSignIn');
    expect(navigate).toHaveBeenCalledWith(
      ...navigateCall('StackNavigation', { screen: 'CustomerSignIn', params: undefined }),
    );
    expect(resolvedRoutes.get('CustomerSignIn')?.topName).toBe('StackNavigation');
  });

  it('push and replace apply the alias but not the map', () => {
    navigateToTarget('vounchers', P, 'push');
    universalNavigate('ProductDetail', P, 'replace');
    expect(dispatch.mock.calls).toEqual([
      [StackActions.push('ListCreditVoucher', P)],
      [StackActions.replace('ProductDetail', P)],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does nothing before the container is ready, and never throws', () => {
    ready = false;
    universalNavigate('Home');
    expect(navigate).not.toHaveBeenCalled();
    ready = true;
    navigate.mockImplementation(() => {
      throw new Error('no navigator');
    });
    expect(() => universalNavigate('Home')).not.toThrow();
  });
});

describe('removeScreenFromStack', () => {
  const tabs = {
    name: 'Tabs',
    key: 'tabs',
    state: {
      index: 0,
      routes: [{ name: 'HomeTab', key: 'ht', state: { index: 0, routes: [{ name: 'Home', key: 'h' }] } }],
    },
  };

  it('drops the route and focuses the new top', () => {
    rootState = {
      index: 0,
      routes: [
        {
          name: 'StackNavigation',
          key: 'sn',
          state: { index: 1, routes: [tabs, { name: 'CustomerSignIn', key: 'cs' }] },
        },
      ],
    };
    expect(removeScreenFromStack('CustomerSignIn')).toBe(true);
    const next = resetRoot.mock.calls[0][0];
    const stack = next.routes[0].state;
    expect(stack.routes.map((r: { name: string }) => r.name)).toEqual(['Tabs']);
    expect(stack.index).toBe(0);
    // Untouched branches stay the very same objects.
    expect(stack.routes[0]).toBe(tabs);
  });

  it('removes every route of that name at any depth, a removed branch that empties goes too', () => {
    rootState = {
      index: 0,
      routes: [
        {
          name: 'StackNavigation',
          key: 'sn',
          state: {
            index: 3,
            routes: [
              { name: 'Splash', key: 's1' },
              tabs,
              { name: 'Wrapper', key: 'w', state: { routes: [{ name: 'Splash', key: 's2' }] } },
              { name: 'splash', key: 's3' },
            ],
          },
        },
      ],
    };
    expect(removeScreenFromStack('Splash')).toBe(true);
    const stack = resetRoot.mock.calls[0][0].routes[0].state;
    expect(stack.routes.map((r: { name: string }) => r.name)).toEqual(['Tabs']);
    expect(stack.index).toBe(0);
  });

  it.each<[string, () => void, string]>([
    ['not ready', () => (ready = false), 'Splash'],
    ['not a map key', () => undefined, 'splash'],
    ['no root state', () => (rootState = undefined), 'Splash'],
    ['no such route in the state', () => undefined, 'Splash'],
  ])('answers false when %s', (_label, arrange, name) => {
    rootState = {
      index: 0,
      routes: [{ name: 'StackNavigation', key: 'sn', state: { index: 0, routes: [tabs] } }],
    };
    arrange();
    expect(removeScreenFromStack(name as RouteName)).toBe(false);
    expect(resetRoot).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keeps the focused route when the root would be left empty', () => {
    rootState = { index: 0, routes: [{ name: 'CustomerSignIn', key: 'cs' }] };
    expect(removeScreenFromStack('CustomerSignIn')).toBe(true);
    expect(resetRoot.mock.calls[0][0]).toMatchObject({ index: 0, routes: [{ name: 'CustomerSignIn' }] });
  });
});

describe('handleBack', () => {
  it('goes back on the given object when it can', () => {
    const nav = { canGoBack: () => true, goBack: jest.fn() };
    handleBack(nav);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof handleBack>[0]]>([
    ['an object that cannot go back', { canGoBack: () => false, goBack: jest.fn() }],
    ['an object without can-go-back', { goBack: jest.fn() }],
    [
      'an object whose check throws',
      {
        canGoBack: () => {
          throw new Error('x');
        },
      },
    ],
  ])('opens Home for %s', (_label, nav) => {
    handleBack(nav);
    expect(navigate).toHaveBeenCalledWith('StackNavigation', expect.objectContaining({ screen: 'Tabs' }), {
      pop: true,
    });
  });

  it('uses the container without an argument', () => {
    const canGoBack = jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(false);
    handleBack();
    expect(canGoBack).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      ...navigateCall('StackNavigation', {
        screen: 'Tabs',
        params: { screen: 'HomeTab', params: { screen: 'Home', params: undefined } },
      }),
    );
    canGoBack.mockReturnValue(true);
    const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => {});
    handleBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
