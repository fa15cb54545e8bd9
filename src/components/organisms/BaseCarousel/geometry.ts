import type { SizeProp } from './types';

/**
 * A size against its base (the window's width or height): a number as is, "NN%" as a share
 * of the base, a digits-only text as points; anything else, or nothing, is the whole base.
 */
export function resolveSize(size: SizeProp | undefined, base: number): number {
  if (size == null) return base;
  if (typeof size === 'number') return Number.isFinite(size) ? size : base;
  const text = String(size).trim();
  if (/^\d+$/.test(text)) return Number(text);
  if (text.endsWith('%')) {
    const share = text.slice(0, -1).trim();
    if (share !== '' && Number.isFinite(Number(share))) return (base * Number(share)) / 100;
  }
  return base;
}

export interface CarouselGeometry {
  containerWidth: number;
  carouselHeight: number;
  itemWidth: number;
  step: number;
  sidePadding: number;
  outerHorizontalMargin: number;
}

export function carouselGeometry(
  window: { width: number; height: number },
  {
    width,
    height,
    itemWidth,
    gap = 0,
  }: { width?: SizeProp; height?: SizeProp; itemWidth?: number; gap?: number },
): CarouselGeometry {
  const containerWidth = resolveSize(width, window.width);
  const carouselHeight = resolveSize(height, window.height);
  const slideWidth = itemWidth ?? containerWidth;
  return {
    containerWidth,
    carouselHeight,
    itemWidth: slideWidth,
    step: slideWidth + gap,
    sidePadding: Math.max(0, (containerWidth - slideWidth) / 2),
    outerHorizontalMargin: Math.max(0, (window.width - containerWidth) / 2),
  };
}
