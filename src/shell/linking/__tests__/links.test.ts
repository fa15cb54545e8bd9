import { navigationRef } from '@/navigation';
import { extractPartner, usePartnerControl } from '@/stores/usePartnerControl';

import { createLinking, type LinkingDeps } from '../createLinking';
import { pathAfterPrefix } from '../shopLinks';
import { getPendingPushLink, openPushLink, resetLinkSlots } from '../slots';
import { getFocusedLeaf, normalizeTabsRoot, type LinkState } from '../state';

const SITE = 'https://www.rivavatavorina.test';
const SHORT = 'https://rvtv.short.test';

type Listener = (url: string) => void;

function setup(overrides: Partial<LinkingDeps> = {}) {
  let platformHandler: Listener | null = null;
  const deps: LinkingDeps = {
    isAuthenticated: false,
    extractPartner: jest.fn(),
    excludedPages: undefined,
    setRedirect: jest.fn(),
    openExternalURL: jest.fn(),
    getLaunchURL: jest.fn(async () => null),
    addURLListener: jest.fn((handler: Listener) => {
      platformHandler = handler;
      return () => {
        platformHandler = null;
      };
    }),
    ...overrides,
  };
  const linking = createLinking(deps);
  // What the container does with a link it follows: filter, cut the prefix, convert.
  const convert = (url: string): LinkState | undefined => {
    if (linking.filter && !linking.filter(url)) return undefined;
    const path = pathAfterPrefix(url);
    if (path === null) return undefined;
    return linking.getStateFromPath!(path, linking.config as never) as LinkState | undefined;
  };
  const arrive = (url: string) => platformHandler?.(url);
  /** A link arriving while the container is mounted, through its listener. */
  const follow = (url: string): LinkState | undefined => {
    let state: LinkState | undefined;
    const unsubscribe = linking.subscribe!((handed) => {
      state = convert(handed);
    }) as () => void;
    arrive(url);
    unsubscribe();
    return state;
  };
  return { deps, linking, follow, convert, arrive };
}

/** The focused chain of route names, e.g. "StackNavigation > Tabs > HomeTab > Home". */
function chain(state: LinkState | undefined): string {
  const names: string[] = [];
  let current = state;
  while (current && current.routes.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names.join(' > ');
}

function homeStack(state: LinkState | undefined) {
  return state?.routes[0].state?.routes[0].state?.routes[0].state;
}

beforeEach(() => resetLinkSlots());

describe('links to navigation state', () => {
  it.each([
    [
      'app scheme with "app"',
      'tvr://app/product/123',
      'StackNavigation > ProductDetail',
      { productId: '123' },
    ],
    [
      'app scheme without "app"',
      'tvr://product/123',
      'StackNavigation > ProductDetail',
      { productId: '123' },
    ],
    [
      'friendly product',
      `${SITE}/rivava-de-flores/p4512`,
      'StackNavigation > ProductDetail',
      { productId: '4512' },
    ],
    [
      'friendly product with query',
      `${SITE}/rivava-de-flores/p4512?partner=ABC&urlBanner=x`,
      'StackNavigation > ProductDetail',
      { productId: '4512', partner: 'ABC', urlBanner: 'x' },
    ],
    [
      'friendly department',
      `${SITE}/flores-do-campo/d77?urlBanner=b1`,
      'StackNavigation > Tabs > HomeTab > DeptProductList',
      { categoryName: 'flores do campo', idDept: '77', urlBanner: 'b1' },
    ],
    [
      'friendly list group',
      `${SITE}/cestas-de-cafe/g12`,
      'StackNavigation > Tabs > HomeTab > ListGroupProductList',
      { categoryName: 'cestas de cafe', idListGroup: '12' },
    ],
    ['bare domain', 'rivavatavorina.test/rosas/p9', 'StackNavigation > ProductDetail', { productId: '9' }],
    ['attribution short link', `${SHORT}/p99`, 'StackNavigation > ProductDetail', { productId: '99' }],
    ['make-your-gift', `${SITE}/x/monte-seu-buque/y`, 'StackNavigation > MakeYourGiftProductList', {}],
    ['stores', `${SITE}/store.aspx?city=sp`, 'StackNavigation > Stores', { city: 'sp' }],
    ['club page', `${SITE}/viroreruded/orquidea`, 'StackNavigation > HomeOrquideaClubeVelu', {}],
    ['empty web path', `${SITE}/?utm=a`, 'StackNavigation > Tabs > HomeTab > Home', { utm: 'a' }],
    ['a page name goes to the table', `${SITE}/signin`, 'StackNavigation > CustomerSignIn', {}],
    ['coupons tab', 'tvr://app/coupons', 'StackNavigation > Tabs > CouponsTab > ListCoupon', {}],
    ['account tab', 'tvr://app/account', 'StackNavigation > Tabs > AccountTab > AccountMenu', {}],
    ['search', 'tvr://app/search/rosas', 'StackNavigation > SearchProductList', { search: 'rosas' }],
  ])('%s: %s', (_label, url, expectedChain, params) => {
    const { follow } = setup();
    const state = follow(url);
    expect(chain(state)).toBe(expectedChain);
    expect(getFocusedLeaf(state).params ?? {}).toMatchObject(params);
  });

  it.each([
    ['a word that merely starts with p', `${SITE}/promocoes`],
    ['other page words', `${SITE}/duvidas`],
    ['upper-case P', `${SITE}/P123`],
    ['a look-alike host', 'https://www.rivavatavorina.test.evil.com/rosas/p1'],
    ['an unknown app path', 'tvr://app/nowhere/at/all'],
    ['the app scheme skips the friendly reading', 'tvr://app/rosas/p12'],
  ])('%s leads nowhere: %s', (_label, url) => {
    expect(setup().follow(url)).toBeUndefined();
  });

  it('a link carrying a partner code longer than 64 characters leaves the current code', () => {
    usePartnerControl.getState().setPartner({ code: 'ATUAL', dateCreated: '2024-11-01T10:00:00.000Z' });
    const { follow } = setup({ extractPartner });
    follow(`${SITE}/rosas/p1?partner=${'P'.repeat(65)}`);
    follow(`tvr://app/product/123/${'Q'.repeat(65)}`);
    expect(usePartnerControl.getState().partner.code).toBe('ATUAL');
    follow(`${SITE}/rosas/p1?partner=${'P'.repeat(64)}`);
    expect(usePartnerControl.getState().partner.code).toBe('P'.repeat(64));
  });

  it('stores the partner of the path and the query, and gives the screen an empty partner', () => {
    const { follow, deps } = setup();
    expect(getFocusedLeaf(follow('tvr://app/product/123/ABC')).params).toMatchObject({
      productId: '123',
      partner: '',
    });
    expect(deps.extractPartner).toHaveBeenLastCalledWith('ABC');
    follow('tvr://app/coupons/XYZ');
    expect(deps.extractPartner).toHaveBeenLastCalledWith('XYZ');
    follow(`${SITE}/rosas/p1?partner=QRS`);
    expect(deps.extractPartner).toHaveBeenLastCalledWith('QRS');
    (deps.extractPartner as jest.Mock).mockClear();
    follow('tvr://app/product/123');
    expect(deps.extractPartner).not.toHaveBeenCalled();
  });

  it('puts the tab root under a linked list and leaves a tab root alone', () => {
    const { follow } = setup();
    const list = homeStack(follow('tvr://app/deptproductlist/Flores/12/x'));
    expect(list).toEqual({
      index: 1,
      routes: [
        {
          name: 'Home',
          params: expect.objectContaining({ categoryName: 'Flores', idDept: '12', urlBanner: 'x' }),
        },
        expect.objectContaining({
          name: 'DeptProductList',
          params: expect.objectContaining({ categoryName: 'Flores', idDept: '12' }),
        }),
      ],
    });
    const home = homeStack(follow('tvr://app/home'));
    expect(home?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('returns the very same state when nothing needs a root, and clamps the index when one is added', () => {
    const untouched: LinkState = { routes: [{ name: 'HomeTab', state: { routes: [{ name: 'Home' }] } }] };
    expect(normalizeTabsRoot(untouched)).toBe(untouched);
    const state: LinkState = {
      index: 5,
      routes: [{ name: 'CouponsTab', state: { routes: [{ name: 'Other', params: { a: 1 } }] } }],
    };
    expect(normalizeTabsRoot(state)).toEqual({
      index: 0,
      routes: [
        {
          name: 'CouponsTab',
          state: {
            index: 1,
            routes: [
              { name: 'ListCoupon', params: { a: 1 } },
              { name: 'Other', params: { a: 1 } },
            ],
          },
        },
      ],
    });
  });
});

describe('the sign-in guard', () => {
  it.each([
    ['tvr://app/myorders', 'ListOrderCustomer'],
    ['tvr://app/orderdetail/778', 'DataOrderCustomer'],
    ['tvr://app/cashback/extract', 'ExtractCashback'],
    [`${SITE}/myorders`, 'ListOrderCustomer'],
    [`${SITE}/viroreruded/mysubscriptions`, 'ListSubscription'],
  ])('sends a guest following %s to sign in and keeps %s', (url, target) => {
    const { follow, deps } = setup({ isAuthenticated: false });
    expect(follow(url)).toEqual({
      routes: [{ name: 'StackNavigation', state: { index: 0, routes: [{ name: 'CustomerSignIn' }] } }],
    });
    expect(deps.setRedirect).toHaveBeenCalledWith(target, expect.any(Object), 'client');
  });

  it('keeps the link parameters for after the sign-in', () => {
    const { follow, deps } = setup({ isAuthenticated: false });
    follow('tvr://app/orderdetail/778');
    expect(deps.setRedirect).toHaveBeenCalledWith(
      'DataOrderCustomer',
      expect.objectContaining({ id: '778' }),
      'client',
    );
  });

  it('lets a signed-in customer straight through', () => {
    const { follow, deps } = setup({ isAuthenticated: true });
    expect(chain(follow('tvr://app/myorders'))).toBe('StackNavigation > ListOrderCustomer');
    expect(chain(follow(`${SITE}/viroreruded/mysubscriptions`))).toBe('StackNavigation > ListSubscription');
    expect(deps.setRedirect).not.toHaveBeenCalled();
  });

  it('opens the sign-in even when keeping the target fails', () => {
    const setRedirect = jest.fn(() => {
      throw new Error('store gone');
    });
    expect(chain(setup({ setRedirect }).follow('tvr://app/myorders'))).toBe(
      'StackNavigation > CustomerSignIn',
    );
  });
});

describe('launch links and excluded pages', () => {
  it.each([
    ['an excluded web page opens outside', `${SITE}/Blog/post-1`, ['blog'], null, true],
    [
      'the same path behind an attribution prefix is followed',
      `${SHORT}/Blog/post-1`,
      ['blog'],
      `${SHORT}/Blog/post-1`,
      false,
    ],
    ['no remote value excludes nothing', `${SITE}/Blog/post-1`, undefined, `${SITE}/Blog/post-1`, false],
    ['a blank entry excludes nothing', `${SITE}/rosas/p1`, [' '], `${SITE}/rosas/p1`, false],
    ['an exclusion that is no list drops the launch link', `${SITE}/rosas/p1`, 'blog', null, false],
    ['a launch link that is no link is dropped', 'nothing here', undefined, null, false],
  ])('%s', async (_label, launch, excludedPages, expected, openedOutside) => {
    const { linking, deps } = setup({ excludedPages, getLaunchURL: async () => launch });
    await expect(linking.getInitialURL!()).resolves.toBe(expected);
    expect(deps.openExternalURL).toHaveBeenCalledTimes(openedOutside ? 1 : 0);
  });

  it('stores the partner of a launch link query', async () => {
    const { linking, deps } = setup({ getLaunchURL: async () => `${SITE}/rosas/p1?partner=LNK` });
    await linking.getInitialURL!();
    expect(deps.extractPartner).toHaveBeenCalledWith('LNK');
  });

  it('follows a launch link once per process, not again after a remount', async () => {
    const getLaunchURL = jest.fn(async () => 'tvr://app/product/5');
    await expect(setup({ getLaunchURL }).linking.getInitialURL!()).resolves.toBe('tvr://app/product/5');
    await expect(setup({ getLaunchURL, isAuthenticated: true }).linking.getInitialURL!()).resolves.toBeNull();
  });

  it('hands incoming links on, but not excluded pages', () => {
    const { linking, arrive, deps } = setup({ excludedPages: ['blog'] });
    const listener = jest.fn();
    const unsubscribe = linking.subscribe!(listener) as () => void;
    arrive(`${SITE}/blog/x`);
    arrive(`${SITE}/rosas/p1?partner=SUB`);
    arrive('tvr://app/coupons');
    expect(listener.mock.calls).toEqual([[`${SITE}/rosas/p1?partner=SUB`], ['tvr://app/coupons']]);
    expect(deps.extractPartner).toHaveBeenCalledWith('SUB');
    expect(deps.openExternalURL).toHaveBeenCalledWith(`${SITE}/blog/x`);
    unsubscribe();
    arrive('tvr://app/home');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Browsers and strict parsers read different hosts in these: neither opens
  // in the in-app browser, and the container does not follow them either.
  it.each([
    ['a backslash after the shop', 'https://www.rivavatavorina.test\\@evil.example/blog/x'],
    ['a backslash before the shop', 'https://evil.example\\@www.rivavatavorina.test/blog/x'],
    ['a backslash as the path', 'https://www.rivavatavorina.test\\blog\\x'],
    ['an "@" before the shop', 'https://evil.example@www.rivavatavorina.test/blog/x'],
    ['an "@" after the shop', 'https://www.rivavatavorina.test@evil.example/blog/x'],
    ['an "@" in the bare domain form', 'evil.example@rivavatavorina.test/blog/x'],
  ])('does not open a link with %s in the in-app browser', async (_label, disguised) => {
    const { linking, arrive, deps } = setup({ excludedPages: ['blog'], getLaunchURL: async () => disguised });
    const listener = jest.fn();
    linking.subscribe!(listener);
    arrive(disguised);
    await expect(linking.getInitialURL!()).resolves.toBeNull();
    expect(deps.openExternalURL).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledWith(disguised);
    expect(linking.filter!(disguised)).toBe(false);
  });

  it('still opens an excluded page whose "@" or backslash comes after the host', async () => {
    const { linking, deps } = setup({
      excludedPages: ['blog'],
      getLaunchURL: async () => `${SITE}/blog/@autora\\post`,
    });
    await expect(linking.getInitialURL!()).resolves.toBeNull();
    expect(deps.openExternalURL).toHaveBeenCalledWith(`${SITE}/blog/@autora\\post`);
  });

  it('hands an incoming link unchanged when the exclusion list is broken', () => {
    const { linking, arrive } = setup({ excludedPages: { not: 'a list' } });
    const listener = jest.fn();
    linking.subscribe!(listener);
    arrive(`${SITE}/blog/x`);
    expect(listener).toHaveBeenCalledWith(`${SITE}/blog/x`);
  });
});

describe('the push slot', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives a push tapped before the container its first link, once, read through the table', async () => {
    openPushLink('tvr://app/coupons');
    const first = setup();
    const url = await first.linking.getInitialURL!();
    expect(url).toBe('tvr://app/coupons');
    expect(chain(first.convert(url!))).toBe('StackNavigation > Tabs > CouponsTab > ListCoupon');
    await expect(setup().linking.getInitialURL!()).resolves.toBeNull();
  });

  it('lets a launch link win over the slot, which keeps its link for the next mount', async () => {
    openPushLink('tvr://app/coupons');
    await expect(
      setup({ getLaunchURL: async () => 'tvr://app/account' }).linking.getInitialURL!(),
    ).resolves.toBe('tvr://app/account');
    expect(getPendingPushLink()).toBe('tvr://app/coupons');
    // The next mount (after a sign-in or sign-out) takes it, once.
    await expect(setup().linking.getInitialURL!()).resolves.toBe('tvr://app/coupons');
    await expect(setup().linking.getInitialURL!()).resolves.toBeNull();
  });

  it('follows a push tapped while the container is mounted at once, and keeps one for the next mount otherwise', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const { linking } = setup();
    const listener = jest.fn();
    const unsubscribe = linking.subscribe!(listener) as () => void;
    openPushLink('tvr://app/notification');
    expect(listener).toHaveBeenCalledWith('tvr://app/notification');
    await expect(setup().linking.getInitialURL!()).resolves.toBeNull();

    unsubscribe();
    openPushLink('tvr://app/account');
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(setup().linking.getInitialURL!()).resolves.toBe('tvr://app/account');
  });

  it('holds a push tapped while the container is still resolving its first screen until it is ready', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    let onReady: () => void = () => undefined;
    const stop = jest.fn();
    jest.spyOn(navigationRef, 'addListener').mockImplementation(((event: string, callback: () => void) => {
      if (event === 'ready') onReady = callback;
      return stop;
    }) as never);
    const { linking } = setup();
    const listener = jest.fn();
    linking.subscribe!(listener);
    openPushLink('tvr://app/notification');
    expect(listener).not.toHaveBeenCalled();
    onReady();
    expect(listener).toHaveBeenCalledWith('tvr://app/notification');
    expect(stop).toHaveBeenCalled();
  });

  it('skips the friendly reading only for the pushed link itself', () => {
    const { linking, convert } = setup();
    linking.subscribe!(() => undefined);
    // A pushed link the container cannot follow leaves its mark behind...
    openPushLink('https://elsewhere.example/x');
    // ...which must not stop the next web link from being read as friendly.
    expect(chain(convert(`${SITE}/rosas/p77`))).toBe('StackNavigation > ProductDetail');
  });
});
