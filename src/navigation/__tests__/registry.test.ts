import {
  installedRoutes,
  navigationRef,
  navigateToTarget,
  registryProblems,
  resolvedRoutes,
  routesMap,
  toRouteName,
  universalNavigate,
  type RouteEntry,
} from '@/navigation';
import { navigateCall } from '../../../test/navigation';

const screen = () => Promise.resolve({ default: () => null });
const entry = (over: Partial<RouteEntry> & { name: string }): RouteEntry => ({
  openTo: 'everyone',
  stacks: ['root'],
  screen,
  ...over,
});

describe('the installed registry', () => {
  it('makes every registered route reachable by universalNavigate, each at its own screen', () => {
    const names = installedRoutes().map((route) => route.name);
    expect(names.length).toBeGreaterThan(0);
    expect([...resolvedRoutes.keys()].sort()).toEqual([...names].sort());
    expect(Object.keys(routesMap).sort()).toEqual([...names].sort());

    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    for (const route of installedRoutes()) {
      navigate.mockClear();
      universalNavigate(route.name);
      // The innermost screen of the nested params is the route itself.
      let [target, params] = navigate.mock.calls[0] as unknown as [
        string,
        { screen?: string; params?: unknown }?,
      ];
      while (params?.screen) {
        target = params.screen;
        params = params.params as typeof params;
      }
      expect(target).toBe(route.name);
    }
    jest.restoreAllMocks();
  });

  it('has no fault', () => {
    expect(registryProblems(installedRoutes())).toEqual([]);
  });

  it('rejects a misspelt route name at compile time', () => {
    // @ts-expect-error "CustomerSigIn" is no route
    const typo = () => universalNavigate('CustomerSigIn');
    expect(typo).toBeInstanceOf(Function);
  });
});

describe('names from outside', () => {
  it.each<[string, unknown, string | null]>([
    ['a registered name', 'ProductDetail', 'ProductDetail'],
    ['an alias, in any case and with blanks', ' VOUNCHERS ', 'ListCreditVoucher'],
    ['the other alias', 'buildyourcartscreen', 'MakeYourGiftProductList'],
    ['a name without a screen is still a route', 'Blog', 'Blog'],
    ['a navigator route', 'Tabs', null],
    ['a registered name in the wrong case', 'productdetail', null],
    ['a link target word', 'url', null],
    ['no text at all', 42, null],
  ])('%s: %p', (_label, name, expected) => {
    expect(toRouteName(name)).toBe(expected);
  });

  it('hands an unknown name to the container as it is, which opens nothing', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    navigateToTarget('url', { a: 1 });
    navigateToTarget('Notification');
    expect(navigate.mock.calls).toEqual([
      navigateCall('url', { a: 1 }),
      navigateCall('StackNavigation', {
        screen: 'Tabs',
        params: { screen: 'NotificationTab', params: { screen: 'Notification', params: undefined } },
      }),
    ]);
    jest.restoreAllMocks();
  });
});

describe('registryProblems', () => {
  it.each<[string, RouteEntry[], string[]]>([
    ['a sound registry', [entry({ name: 'A' }), entry({ name: 'B', stacks: [], screen: undefined })], []],
    ['a name twice', [entry({ name: 'A' }), entry({ name: 'A' })], ['A: registered twice']],
    ['a stack without a screen', [entry({ name: 'A', screen: undefined })], ['A: a stack but no screen']],
    ['one stack twice', [entry({ name: 'A', stacks: ['root', 'root'] })], ['A: a stack twice']],
    ['a tab root in the root stack', [entry({ name: 'A', tabRoot: true })], ['A: a tab root outside a tab']],
    [
      'two roots of one tab',
      [
        entry({ name: 'A', stacks: ['HomeTab'], tabRoot: true }),
        entry({ name: 'B', stacks: ['HomeTab'], tabRoot: true }),
      ],
      ['B: a second root of HomeTab'],
    ],
  ])('%s', (_label, entries, problems) => {
    expect(registryProblems(entries)).toEqual(problems);
  });
});
