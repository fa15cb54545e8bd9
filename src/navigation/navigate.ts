import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from './ref';
import { applyAlias, resolvedRoutes, routesMap, type NavigationParams } from './routes';
import type { NavigateArgs, NavigateMode, RouteName } from './types';

function navigateByName(name: string, params?: NavigationParams, mode: NavigateMode = 'navigate'): void {
  try {
    if (!navigationRef.isReady()) return;
    const target = applyAlias(name);
    if (mode === 'push') {
      navigationRef.dispatch(StackActions.push(target, params as object | undefined));
      return;
    }
    if (mode === 'replace') {
      navigationRef.dispatch(StackActions.replace(target, params as object | undefined));
      return;
    }
    const resolved = resolvedRoutes.get(target);
    const navigate = navigationRef.navigate as unknown as (
      name: string,
      params: unknown,
      options: { pop: boolean },
    ) => void;
    if (resolved) navigate(resolved.topName, resolved.topParamsBuilder(params), { pop: true });
    else navigate(target, params, { pop: true });
  } catch {
    // Navigation never fails towards its caller.
  }
}

/** Opens a registered route from anywhere; does nothing until the container is ready, never throws. */
export function universalNavigate<N extends RouteName>(name: N, ...[params, mode]: NavigateArgs<N>): void {
  navigateByName(name, params as NavigationParams, mode);
}

/**
 * Opens a route named by text from outside the code (a server target, a stored redirect):
 * the aliases apply and a registered name goes through the route map; any other name is
 * handed to the container as it is, which opens nothing.
 */
export function navigateToTarget(
  name: string,
  params?: NavigationParams,
  mode: NavigateMode = 'navigate',
): void {
  navigateByName(name, params, mode);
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

/** Removes every route of that name from the whole navigation state; tells whether anything changed. */
export function removeScreenFromStack(name: RouteName): boolean {
  try {
    if (!navigationRef.isReady()) return false;
    const entry = Object.prototype.hasOwnProperty.call(routesMap, name) ? routesMap[name] : undefined;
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

/** Goes back on the given navigation object (or the container); opens Home when it cannot. */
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
