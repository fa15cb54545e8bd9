// The collapsing home header as functions of the list's scroll offset. They run
// on the animation side every frame (worklets) and in tests as plain functions.

/** The scroll distance over which the full header slides out of view. */
export const HEADER_HEIGHT = 140;

/** Linear from (x0, y0) to (x1, y1), held at the end values outside that range. */
export function clampedLinear(x: number, x0: number, x1: number, y0: number, y1: number): number {
  'worklet';
  if (x <= x0) return y0;
  if (x >= x1) return y1;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/** The full layer moves up with the list and never down past its place. */
export function fullLayerOffset(scrollY: number): number {
  'worklet';
  const offset = -scrollY;
  return offset >= 0 ? 0 : Math.max(-HEADER_HEIGHT, offset);
}

/** The compact layer fades in from 135 to 160. */
export function compactLayerOpacity(scrollY: number): number {
  'worklet';
  return clampedLinear(scrollY, HEADER_HEIGHT - 5, HEADER_HEIGHT + 20, 0, 1);
}

/** ... and drops into place from 30 above, between 140 and 180. */
export function compactLayerOffset(scrollY: number): number {
  'worklet';
  return clampedLinear(scrollY, HEADER_HEIGHT, HEADER_HEIGHT + 40, -30, 0);
}

/** Past the header's height the compact layer takes the touches. */
export function isPastHeader(scrollY: number): boolean {
  'worklet';
  return scrollY > HEADER_HEIGHT;
}

/** Where the home list's content starts: below the full header, which lies over the list. */
export const HOME_LIST_TOP_SPACE = 155;
