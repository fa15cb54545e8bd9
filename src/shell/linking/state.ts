// Navigation states built from links, and the walks over them.

import type { RouteName, TabName } from '@/navigation';
import { routeRegistry } from '@/shell/routeRegistry';

export type Params = Record<string, unknown>;

export interface LinkRoute {
  name: string;
  params?: Params;
  state?: LinkState;
}

export interface LinkState {
  routes: LinkRoute[];
  index?: number;
}

/** Each tab group's root screen; a linked tab stack always starts with it. */
export const TAB_ROOTS: Readonly<Partial<Record<TabName, RouteName>>> = Object.fromEntries(
  routeRegistry.filter((entry) => entry.tabRoot).map((entry) => [entry.stacks[0], entry.name]),
);

function tabRootOf(name: string): string | undefined {
  return (TAB_ROOTS as Readonly<Record<string, string | undefined>>)[name];
}

export function mergeParams(first?: Params | null, second?: Params | null): Params {
  return { ...(first ?? {}), ...(second ?? {}) };
}

export function toStack(name: RouteName, params?: Params): LinkState {
  return {
    routes: [{ name: 'StackNavigation', state: { routes: [{ name, params }], index: 0 } }],
  };
}

export function toTabChain(routes: { name: RouteName; params?: Params }[]): LinkState {
  return {
    routes: [
      {
        name: 'StackNavigation',
        state: {
          index: 0,
          routes: [
            {
              name: 'Tabs',
              state: {
                index: 0,
                routes: [
                  {
                    name: 'HomeTab',
                    state: {
                      routes: routes.map(({ name, params }) => ({ name, params })),
                      index: routes.length - 1,
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}

export function toTab(params?: Params): LinkState {
  return toTabChain([{ name: 'Home', params }]);
}

function focusedRoute(state: LinkState): LinkRoute | undefined {
  const { routes, index } = state;
  if (typeof index === 'number') return routes[index];
  return routes[routes.length - 1];
}

export function getFocusedLeaf(state: LinkState | undefined): { name?: string; params?: Params } {
  try {
    let current = state;
    while (current) {
      if (!current.routes || current.routes.length === 0) return {};
      const route = focusedRoute(current);
      if (!route) return {};
      if (!route.state) return { name: route.name, params: route.params };
      current = route.state;
    }
    return {};
  } catch {
    return {};
  }
}

function clamp(index: number, length: number): number {
  return Math.min(Math.max(index, 0), Math.max(length - 1, 0));
}

export function normalizeTabsRoot<S extends LinkState | undefined>(state: S): S {
  if (!state || !Array.isArray(state.routes)) return state;
  let changed = false;
  const routes = state.routes.map((route) => {
    let next = route;
    if (route.state) {
      const nested = normalizeTabsRoot(route.state);
      if (nested !== route.state) next = { ...route, state: nested };
    }
    const root = tabRootOf(next.name);
    const nestedRoutes = next.state?.routes;
    if (root && next.state && nestedRoutes && nestedRoutes.length > 0 && nestedRoutes[0].name !== root) {
      const at = typeof next.state.index === 'number' ? next.state.index : nestedRoutes.length - 1;
      const focused = nestedRoutes[at] ?? nestedRoutes[nestedRoutes.length - 1];
      const rootRoute: LinkRoute = focused?.params
        ? { name: root, params: { ...focused.params } }
        : { name: root };
      next = { ...next, state: { ...next.state, routes: [rootRoute, ...nestedRoutes], index: at + 1 } };
    }
    if (next !== route) changed = true;
    return next;
  });
  if (!changed) return state;
  const result: LinkState = { ...state, routes };
  if (typeof result.index === 'number') result.index = clamp(result.index, routes.length);
  return result as S;
}
