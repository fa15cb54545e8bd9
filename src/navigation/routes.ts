import type { RouteEntry, RouteName } from './types';

// The app's route registry is composed by the shell from every feature's entries
// and installed here once, when the shell loads; the navigation functions read it.
// The container cannot be ready before the shell's navigators mount, so nothing
// navigates before the registry is in.

export interface RouteMapEntry {
  /** The names from the drawer's route down to the screen: navigators first, the screen last. */
  path: string[];
}

export interface ResolvedRoute {
  topName: string;
  topParamsBuilder: (params?: NavigationParams) => NavigationParams;
}

export type NavigationParams = Record<string, unknown> | object | undefined;

const DRAWER_ROUTE = 'StackNavigation';
const TABS_ROUTE = 'Tabs';

/** Each route name's path of nested navigators, from where its entry lives. */
export function routeMapOf(entries: readonly RouteEntry[]): Record<string, RouteMapEntry> {
  const map: Record<string, RouteMapEntry> = {};
  for (const { name, stacks } of entries) {
    const stack = stacks[0] ?? 'root';
    map[name] = { path: stack === 'root' ? [DRAWER_ROUTE, name] : [DRAWER_ROUTE, TABS_ROUTE, stack, name] };
  }
  return map;
}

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
        // `pop` at every level: going to a screen already in a stack goes back to it, as
        // before React Navigation 7, instead of stacking the tabs (or the screen) again.
        let nested: object = { screen, params, pop: true };
        for (let i = chain.length - 1; i >= 1; i -= 1) {
          nested = { screen: chain[i], params: nested, pop: true };
        }
        return nested;
      },
    });
  }
  return table;
}

/** What is wrong with a registry; empty when nothing is. */
export function registryProblems(entries: readonly RouteEntry[]): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  const tabRoots = new Map<string, string>();
  for (const entry of entries) {
    if (seen.has(entry.name)) problems.push(`${entry.name}: registered twice`);
    seen.add(entry.name);
    if (entry.stacks.length > 0 && !entry.screen) problems.push(`${entry.name}: a stack but no screen`);
    if (new Set(entry.stacks).size !== entry.stacks.length) problems.push(`${entry.name}: a stack twice`);
    if (entry.tabRoot) {
      const tab = entry.stacks[0];
      if (!tab || tab === 'root') problems.push(`${entry.name}: a tab root outside a tab`);
      else if (tabRoots.has(tab)) problems.push(`${entry.name}: a second root of ${tab}`);
      else tabRoots.set(tab, entry.name);
    }
  }
  return problems;
}

let installed: readonly RouteEntry[] = [];
const byName = new Map<string, RouteEntry>();

/** The route map: filled when the registry is installed. */
export const routesMap: Readonly<Record<string, RouteMapEntry>> = {};
/** The route map resolved into what the container's navigate takes. */
export const resolvedRoutes: ReadonlyMap<string, ResolvedRoute> = new Map();

/** Installs the app's registry; a registry with a fault is refused, never half installed. */
export function installRoutes(entries: readonly RouteEntry[]): void {
  const problems = registryProblems(entries);
  if (problems.length > 0) throw new Error(`Route registry: ${problems.join('; ')}`);
  installed = entries;
  byName.clear();
  for (const entry of entries) byName.set(entry.name, entry);
  const map = routeMapOf(entries);
  const mutableMap = routesMap as Record<string, RouteMapEntry>;
  for (const key of Object.keys(mutableMap)) delete mutableMap[key];
  Object.assign(mutableMap, map);
  const resolved = resolvedRoutes as Map<string, ResolvedRoute>;
  resolved.clear();
  for (const [name, route] of resolveRoutesMap(map)) resolved.set(name, route);
}

export function installedRoutes(): readonly RouteEntry<RouteName>[] {
  return installed as readonly RouteEntry<RouteName>[];
}

export function findRoute(name: string): RouteEntry | undefined {
  return byName.get(name);
}

// Older names the backend still sends.
const ALIASES = {
  vounchers: 'ListCreditVoucher',
  buildyourcartscreen: 'MakeYourGiftProductList',
} satisfies Record<string, RouteName>;

/** A name after the aliases: compared lower-cased and trimmed; any other name stays exactly as written. */
export function applyAlias(name: string): string {
  const aliases: Readonly<Record<string, string | undefined>> = ALIASES;
  return aliases[name.toLocaleLowerCase().trim()] ?? name;
}

/** The registered route a name from outside (a server target, a stored redirect) means, or null. */
export function toRouteName(name: unknown): RouteName | null {
  if (typeof name !== 'string') return null;
  const target = applyAlias(name);
  return byName.has(target) ? (target as RouteName) : null;
}
