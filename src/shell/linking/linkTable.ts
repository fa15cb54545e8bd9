import type { RouteEntry } from '@/navigation';
import { routeRegistry } from '@/shell/routeRegistry';

// Plain records; the container's config type is applied where it is handed over.
type Screens = Record<string, unknown>;

/** Routes a link may open only for a signed-in customer. */
export function guardedRoutesOf(entries: readonly RouteEntry[]): ReadonlySet<string> {
  return new Set(entries.filter((entry) => entry.link?.guarded).map((entry) => entry.name));
}

export const GUARDED_ROUTES: ReadonlySet<string> = guardedRoutesOf(routeRegistry);

/**
 * The link table, nested as the navigators are: a route under the navigator of the
 * stack it opens in. `parsePartner` stores the partner segment of a link and gives
 * the screen an empty parameter.
 */
export function buildLinkScreens(
  parsePartner: (value: string) => string,
  entries: readonly RouteEntry[] = routeRegistry,
): Screens {
  const parse = { partner: parsePartner };
  const tabs: Record<string, { screens: Screens }> = {};
  const root: Screens = { Tabs: { screens: tabs } };
  for (const { name, stacks, link } of entries) {
    if (!link) continue;
    const screen = link.parsePartner ? { path: link.path, parse } : link.path;
    const stack = stacks[0] ?? 'root';
    if (stack === 'root') {
      root[name] = screen;
    } else {
      tabs[stack] ??= { screens: {} };
      tabs[stack].screens[name] = screen;
    }
  }
  return { StackNavigation: { screens: root } };
}
