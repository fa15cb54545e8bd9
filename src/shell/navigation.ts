import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

// Navigation by flat route name from anywhere (screens, stores, the HTTP client, hosts).
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export interface RouteMapEntry {
  path: string[];
}

export type NavigateMode = 'navigate' | 'push' | 'replace';

export type NavigationParams = Record<string, unknown> | object | undefined;

export interface ResolvedRoute {
  topName: string;
  topParamsBuilder: (params?: NavigationParams) => NavigationParams;
}

const root = (name: string): RouteMapEntry => ({ path: ['StackNavigation', name] });
const tab = (tabName: string, name: string): RouteMapEntry => ({
  path: ['StackNavigation', 'Tabs', tabName, name],
});

export const routesMap: Readonly<Record<string, RouteMapEntry>> = {
  Home: tab('HomeTab', 'Home'),
  DeptProductList: { path: ['StackNavigation', 'Tabs', 'HomeTab', 'Home', 'DeptProductList'] },
  ListGroupProductList: {
    path: ['StackNavigation', 'Tabs', 'HomeTab', 'Home', 'ListGroupProductList'],
  },
  ListCoupon: tab('CouponsTab', 'ListCoupon'),
  Notification: tab('NotificationTab', 'Notification'),
  AccountMenu: tab('AccountTab', 'AccountMenu'),
  Splash: root('Splash'),
  ForgotPassword: root('ForgotPassword'),
  CustomerSignIn: root('CustomerSignIn'),
  ProductDetail: root('ProductDetail'),
  ProductDetailToNavigate: root('ProductDetailToNavigate'),
  PaymentDetail: root('PaymentDetail'),
  RegisterCustomer: root('RegisterCustomer'),
  SearchProductList: root('SearchProductList'),
  Basket: root('Basket'),
  Indication: root('Indication'),
  PaymentOptions: root('PaymentOptions'),
  ExtractCashback: root('ExtractCashback'),
  DataCustomer: root('DataCustomer'),
  DataOrderCustomer: root('DataOrderCustomer'),
  ListOrderCustomer: root('ListOrderCustomer'),
  ChangePassword: root('ChangePassword'),
  ChangeEmail: root('ChangeEmail'),
  ListCard: root('ListCard'),
  ListAddress: root('ListAddress'),
  DataAddress: root('DataAddress'),
  ListFavoriteProducts: root('ListFavoriteProducts'),
  ListCreditVoucher: root('ListCreditVoucher'),
  ListSchedule: root('ListSchedule'),
  DataSchedule: root('DataSchedule'),
  Stores: root('Stores'),
  StoreDetail: root('StoreDetail'),
  HomeBuqueClubeVelu: root('HomeBuqueClubeVelu'),
  HomeOrquideaClubeVelu: root('HomeOrquideaClubeVelu'),
  HomePresenteClubeVelu: root('HomePresenteClubeVelu'),
  CheckoutClubeVelu: root('CheckoutClubeVelu'),
  ListSubscription: root('ListSubscription'),
  SubscriptionDetail: root('SubscriptionDetail'),
  EditSubscription: root('EditSubscription'),
  CancelSubscription: root('CancelSubscription'),
  ChangeDelivery: root('ChangeDelivery'),
  Blog: root('Blog'),
  AccountCancellation: root('AccountCancellation'),
  MakeYourGiftProductList: root('MakeYourGiftProductList'),
  MakeYourGiftDeliverySchedule: root('MakeYourGiftDeliverySchedule'),
};

// A character no route name can hold, so joined paths never collide.
const PATH_SEPARATOR = '\u241F';

export function resolveRoutesMap(map: Readonly<Record<string, RouteMapEntry>>): Map<string, ResolvedRoute> {
  const allPaths = new Set(Object.values(map).map((entry) => entry.path.join(PATH_SEPARATOR)));
  const table = new Map<string, ResolvedRoute>();
  for (const [name, { path }] of Object.entries(map)) {
    if (path.length === 0) continue;
    let m = path.length;
    for (let i = 1; i <= path.length; i += 1) {
      if (allPaths.has(path.slice(0, i).join(PATH_SEPARATOR))) {
        m = i;
        break;
      }
    }
    const chain = path.slice(0, m - 1);
    const screen = path[path.length - 1];
    if (chain.length === 0) {
      table.set(name, { topName: screen, topParamsBuilder: (params) => params });
      continue;
    }
    table.set(name, {
      topName: chain[0],
      topParamsBuilder: (params) => {
        let nested: object = { screen, params };
        for (let i = chain.length - 1; i >= 1; i -= 1) {
          nested = { screen: chain[i], params: nested };
        }
        return nested;
      },
    });
  }
  return table;
}

export const resolvedRoutes = resolveRoutesMap(routesMap);

const ALIASES: Record<string, string> = {
  vounchers: 'ListCreditVoucher',
  buildyourcartscreen: 'MakeYourGiftProductList',
};

function applyAlias(name: string): string {
  return ALIASES[name.toLocaleLowerCase().trim()] ?? name;
}

export function universalNavigate(
  name: string,
  params?: NavigationParams,
  options: NavigateMode = 'navigate',
): void {
  try {
    if (!navigationRef.isReady()) return;
    const target = applyAlias(name);
    if (options === 'push') {
      navigationRef.dispatch(StackActions.push(target, params as object | undefined));
      return;
    }
    if (options === 'replace') {
      navigationRef.dispatch(StackActions.replace(target, params as object | undefined));
      return;
    }
    const resolved = resolvedRoutes.get(target);
    const navigate = navigationRef.navigate as unknown as (name: string, params?: unknown) => void;
    if (resolved) navigate(resolved.topName, resolved.topParamsBuilder(params));
    else navigate(target, params);
  } catch {
    // Navigation never fails towards its caller.
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function hasRouteNamed(state: AnyState | undefined, target: string): boolean {
  if (!state?.routes) return false;
  return state.routes.some(
    (route) =>
      route.name.toLowerCase() === target || hasRouteNamed(route.state as AnyState | undefined, target),
  );
}

function clampIndex(index: number | undefined, length: number): number {
  return Math.min(Math.max(index ?? 0, 0), Math.max(length - 1, 0));
}

function pruneState(state: AnyState, target: string): { state: AnyState; changed: boolean } {
  if (!state.routes) return { state, changed: false };
  let changed = false;
  let structural = false;
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    let next = route;
    if (route.state) {
      const pruned = pruneState(route.state as AnyState, target);
      if (pruned.changed) changed = true;
      if (pruned.state !== route.state) {
        structural = true;
        next = { ...route, state: pruned.state } as AnyRoute;
      }
      // A navigator left without routes goes too; on its own that is no change.
      if (pruned.state.routes && pruned.state.routes.length === 0) {
        structural = true;
        continue;
      }
    }
    if (route.name.toLowerCase() === target) {
      changed = true;
      continue;
    }
    routes.push(next);
  }
  if (!changed && !structural) return { state, changed: false };
  return {
    state: { ...state, routes, index: clampIndex(state.index, routes.length) } as AnyState,
    changed,
  };
}

export function removeScreenFromStack(name: string): boolean {
  try {
    if (!navigationRef.isReady()) return false;
    const entry = routesMap[name];
    if (!entry || entry.path.length === 0) return false;
    const rootState = navigationRef.getRootState() as AnyState | undefined;
    if (!rootState) return false;
    const target = entry.path[entry.path.length - 1].toLowerCase();
    if (!hasRouteNamed(rootState, target)) return false;
    const pruned = pruneState(rootState, target);
    if (!pruned.changed) return false;
    let nextState = pruned.state;
    if (!nextState.routes || nextState.routes.length === 0) {
      const focused = rootState.routes[rootState.index ?? 0] ?? rootState.routes[0];
      const routes = focused ? [focused] : [];
      nextState = { ...nextState, routes, index: clampIndex(nextState.index, routes.length) } as AnyState;
    }
    navigationRef.resetRoot(nextState);
    return true;
  } catch {
    return false;
  }
}

export interface BackNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

export function handleBack(navigation?: BackNavigation | null): void {
  try {
    const nav: BackNavigation = navigation ?? navigationRef;
    if (typeof nav.canGoBack === 'function' && nav.canGoBack() && typeof nav.goBack === 'function') {
      nav.goBack();
      return;
    }
    universalNavigate('Home');
  } catch {
    universalNavigate('Home');
  }
}

/**
 * What a screen may change of the buttons of its stack header, next to its title:
 * `navigation.setOptions({ title, headerButtons: { bag: true } })`.
 */
export interface HeaderButtonsOverride {
  back?: boolean;
  menu?: boolean;
  bag?: boolean;
}
