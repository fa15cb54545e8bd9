import { findRoute, type RouteEntry } from '@/navigation';
import { buildLinkScreens, GUARDED_ROUTES, TAB_ROOTS } from '@/shell/linking';
import { tabStackScreens } from '@/shell/navigators/stackScreens';
import { routeRegistry } from '@/shell/routeRegistry';

const parsePartner = (value: string) => value;

type Node = string | { path?: string; parse?: unknown; screens?: Record<string, Node> };

/** Every route the link table names, with the navigators that lead to it. */
function linkTargets(
  screens: Record<string, Node>,
  under: string[] = [],
): { name: string; under: string[] }[] {
  return Object.entries(screens).flatMap(([name, node]) =>
    typeof node === 'object' && node.screens
      ? linkTargets(node.screens, [...under, name])
      : [{ name, under }],
  );
}

describe('the link table', () => {
  const table = buildLinkScreens(parsePartner) as Record<string, Node>;

  it('names only registered routes, each under the stack it opens in', () => {
    const targets = linkTargets(table);
    expect(targets.length).toBe(routeRegistry.filter((entry) => entry.link).length);
    for (const { name, under } of targets) {
      const entry = findRoute(name);
      expect(entry).toBeDefined();
      const stack = entry!.stacks[0] ?? 'root';
      expect(under).toEqual(stack === 'root' ? ['StackNavigation'] : ['StackNavigation', 'Tabs', stack]);
    }
  });

  it('holds the shop link patterns, the partner parsed where the table says', () => {
    const parse = { partner: parsePartner };
    const parsed = (path: string) => ({ path, parse });
    expect(table).toEqual({
      StackNavigation: {
        screens: {
          Tabs: {
            screens: {
              HomeTab: {
                screens: {
                  Home: parsed('home/:partner?'),
                  DeptProductList: parsed('deptproductlist/:categoryName/:idDept/:urlBanner/:partner?'),
                  ListGroupProductList: parsed(
                    'listgroupproductlist/:categoryName/:idListGroup/:urlBanner/:partner?',
                  ),
                },
              },
              CouponsTab: { screens: { ListCoupon: parsed('coupons/:partner?') } },
              NotificationTab: { screens: { Notification: parsed('notification/:partner?') } },
              AccountTab: { screens: { AccountMenu: parsed('account/:partner?') } },
            },
          },
          Splash: parsed('splash/:partner?'),
          CustomerSignIn: parsed('signin/:partner?'),
          ProductDetail: parsed('product/:productId/:partner?'),
          SearchProductList: parsed('search/:search/:partner?'),
          HomeBuqueClubeVelu: 'clubevelu/home/homebuque/:partner?/:goToPlan?',
          HomeOrquideaClubeVelu: 'clubevelu/home/homeorquidea/:partner?/:goToPlan?',
          HomePresenteClubeVelu: 'clubevelu/home/homepresente/:partner?/:goToPlan?',
          CheckoutClubeVelu: 'clubevelu/checkout/:id/:coupon?/:partner?',
          ListSubscription: 'clubevelu/listsubscription',
          Stores: parsed('stores/home/:partner?'),
          DataOrderCustomer: parsed('orderdetail/:id/:partner?'),
          ListOrderCustomer: parsed('myorders/:partner?'),
          ExtractCashback: parsed('cashback/extract/:partner?'),
          Indication: parsed('cashback/indication/:partner?'),
          ListCreditVoucher: parsed('creditvoucher/:partner?'),
        },
      },
    });
  });

  it('guards the customer-only link targets', () => {
    expect([...GUARDED_ROUTES].sort()).toEqual(
      [
        'CheckoutClubeVelu',
        'DataOrderCustomer',
        'ExtractCashback',
        'Indication',
        'ListCreditVoucher',
        'ListOrderCustomer',
        'ListSubscription',
      ].sort(),
    );
    for (const name of GUARDED_ROUTES) expect(findRoute(name)?.link).toBeDefined();
  });
});

describe('the tab stacks', () => {
  it.each([
    ['HomeTab', ['Home', 'DeptProductList', 'ListGroupProductList'], 'Home'],
    ['CouponsTab', ['ListCoupon'], 'ListCoupon'],
    ['NotificationTab', ['Notification'], 'Notification'],
    ['AccountTab', ['AccountMenu'], 'AccountMenu'],
  ] as const)('%s holds %p and starts on %s', (tab, names, root) => {
    const { screens, initialRouteName } = tabStackScreens(tab);
    expect(screens.map((s) => s.name)).toEqual(names);
    expect(initialRouteName).toBe(root);
    expect(TAB_ROOTS[tab]).toBe(root);
  });
});

describe('the screens', () => {
  it('every route a navigator registers loads a component', async () => {
    const withScreens = routeRegistry.filter((entry: RouteEntry) => entry.stacks.length > 0);
    expect(withScreens.length).toBeGreaterThan(0);
    for (const entry of withScreens) {
      const module = await entry.screen!();
      expect(['function', 'object']).toContain(typeof module.default);
    }
  });
});
