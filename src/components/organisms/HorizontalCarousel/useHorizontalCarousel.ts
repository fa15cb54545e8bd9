import { useMemo } from 'react';

import { useDeviceLayout } from '@/utils/layout';

export interface HorizontalCarouselOptions {
  minItemWidth?: number;
  itemHeight?: number;
  /** width ÷ height; 0 means none */
  aspectRatio?: number;
  gap?: number;
  horizontalPadding?: number;
  snap?: boolean;
  itemsCount?: number;
  layoutMode?: 'grid' | 'flow';
  fullWidthSingleItem?: boolean;
}

export interface HorizontalCarouselLayout {
  containerWidth: number;
  cols: number;
  itemWidth: number;
  itemHeight: number;
  gap: number;
  horizontalPadding: number;
  snapInterval?: number;
  isPortrait: boolean;
  isTablet: boolean;
  shouldCenter: boolean;
  centerOffset: number;
}

export function useHorizontalCarousel({
  minItemWidth = 200,
  itemHeight: fixedHeight,
  aspectRatio = 0,
  gap = 12,
  horizontalPadding = 8,
  snap = true,
  itemsCount = 0,
  layoutMode = 'grid',
  fullWidthSingleItem = false,
}: HorizontalCarouselOptions = {}): HorizontalCarouselLayout {
  const { width, isPortrait, deviceType, getNumColumns } = useDeviceLayout();
  const isTablet = deviceType === 'tablet';

  return useMemo(() => {
    const available = Math.max(0, width - 2 * horizontalPadding);
    const single = itemsCount === 1 && fullWidthSingleItem;
    const heightFor = (itemWidth: number) =>
      fixedHeight != null ? fixedHeight : aspectRatio !== 0 ? Math.round(itemWidth / aspectRatio) : itemWidth;
    const base = { containerWidth: width, gap, horizontalPadding, isPortrait, isTablet };

    if (layoutMode === 'flow') {
      const itemWidth = Math.floor(single ? available : minItemWidth);
      return {
        ...base,
        cols: 1,
        itemWidth,
        itemHeight: heightFor(itemWidth),
        snapInterval: snap && !single ? itemWidth + gap : undefined,
        shouldCenter: false,
        centerOffset: 0,
      };
    }

    const cols = single ? 1 : Math.max(1, getNumColumns(minItemWidth));
    const itemWidth = single ? available : Math.floor((available - gap * (cols - 1)) / cols);
    const total = itemsCount > 0 ? itemsCount * itemWidth + (itemsCount - 1) * gap : 0;
    const shouldCenter = total <= available;
    const centerOffset = shouldCenter ? Math.max(0, Math.floor((available - total) / 2)) : 0;
    return {
      ...base,
      cols,
      itemWidth,
      itemHeight: heightFor(itemWidth),
      snapInterval: shouldCenter ? undefined : snap ? itemWidth + gap : undefined,
      shouldCenter,
      centerOffset,
    };
  }, [
    width,
    isPortrait,
    isTablet,
    getNumColumns,
    minItemWidth,
    fixedHeight,
    aspectRatio,
    gap,
    horizontalPadding,
    snap,
    itemsCount,
    layoutMode,
    fullWidthSingleItem,
  ]);
}
