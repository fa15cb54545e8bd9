import { useMemo } from 'react';

import type { DeviceType } from '@/utils/layout';

export interface TabBarSizing {
  iconSize: number;
  /** twrnc classes for the label's size and line height, in pixels. */
  textCls: string;
  /** Vertical spacing step of an item: 1 or 2 steps of the style scale. */
  padY: 1 | 2;
  badgeSize: number;
}

const BANDS: readonly { below: number; icon: number; text: number; padY: 1 | 2 }[] = [
  { below: 64, icon: 16, text: 9, padY: 1 },
  { below: 80, icon: 18, text: 10, padY: 1 },
  { below: 100, icon: 25, text: 10, padY: 1 },
  { below: 128, icon: 27, text: 13, padY: 2 },
  { below: Infinity, icon: 28, text: 15, padY: 2 },
];

const LARGE_SCREENS: ReadonlySet<string> = new Set(['tablet', 'tv', 'desktop']);

export function tabBarSizing(
  windowWidth: number,
  deviceType: DeviceType | string,
  itemCount: number,
): TabBarSizing {
  const w = Math.max(1, Math.floor(windowWidth / Math.max(1, itemCount)));
  const band = BANDS.find((entry) => w < entry.below) ?? BANDS[BANDS.length - 1];
  let icon = band.icon;
  let text = band.text;
  let padY = band.padY;
  if (LARGE_SCREENS.has(deviceType)) {
    icon += 1;
    text += 1;
    padY = 2;
  }
  if (w >= 160) {
    icon += 2;
    text += 1;
  }
  const badgeSize = Math.min(22, Math.max(16, Math.round(icon * 0.9)));
  return { iconSize: icon, textCls: `text-[${text}px] leading-[${text + 3}px]`, padY, badgeSize };
}

export function useTabBarSizing(
  windowWidth: number,
  deviceType: DeviceType | string,
  itemCount: number,
): TabBarSizing {
  return useMemo(
    () => tabBarSizing(windowWidth, deviceType, itemCount),
    [windowWidth, deviceType, itemCount],
  );
}
