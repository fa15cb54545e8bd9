import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { screenComponentOf, type OpenTo, type RouteEntry, type TabName } from '@/navigation';
import { routeRegistry } from '@/shell/routeRegistry';

import { headerOptionsOf } from './headerOptions';

export interface StackScreen {
  name: string;
  openTo: OpenTo;
  options: NativeStackNavigationOptions;
  component: ComponentType<object>;
}

const screenOf = (entry: RouteEntry): StackScreen => ({
  name: entry.name,
  openTo: entry.openTo,
  options: headerOptionsOf(entry.header),
  component: screenComponentOf(entry),
});

const ACCESS_ORDER: readonly OpenTo[] = ['guests', 'everyone', 'signedIn'];

/**
 * The root stack's screens in the order they are registered: the guests' screens, the
 * tabs, then the screens for everyone and those for customers, each in registry order.
 */
export function rootStackScreens(
  tabs: StackScreen,
  entries: readonly RouteEntry[] = routeRegistry,
): StackScreen[] {
  const inRoot = entries.filter((entry) => entry.stacks.includes('root')).map(screenOf);
  const group = (openTo: OpenTo) => inRoot.filter((screen) => screen.openTo === openTo);
  const [guests, everyone, signedIn] = ACCESS_ORDER.map(group);
  return [...guests, tabs, ...everyone, ...signedIn];
}

/** Whether a root-stack screen exists in this sign-in state. */
export function isOpenTo(openTo: OpenTo, signedIn: boolean): boolean {
  return openTo === 'everyone' || (openTo === 'signedIn') === signedIn;
}

/** A tab's stack: its screens in registry order, and its first screen. */
export function tabStackScreens(
  tab: TabName,
  entries: readonly RouteEntry[] = routeRegistry,
): { screens: StackScreen[]; initialRouteName?: string } {
  const inTab = entries.filter((entry) => entry.stacks.includes(tab));
  return {
    screens: inTab.map(screenOf),
    initialRouteName: inTab.find((entry) => entry.tabRoot && entry.stacks[0] === tab)?.name,
  };
}
