import {
  compactLayerOffset,
  compactLayerOpacity,
  fullLayerOffset,
  HEADER_HEIGHT,
  isPastHeader,
} from '../headerMotion';

describe('the collapsing header as a function of the scroll offset', () => {
  it.each([
    // scroll, full layer offset, compact opacity, compact offset, compact layer takes touches
    ['pulled down', -60, 0, 0, -30, false],
    ['at rest', 0, 0, 0, -30, false],
    ['fade starts', 135, -135, 0, -30, false],
    ['at the header height', 140, -140, 0.2, -30, false],
    ['just past it', 141, -140, 0.24, -29.25, true],
    ['150', 150, -140, 0.6, -22.5, true],
    ['fully faded in', 160, -140, 1, -15, true],
    ['fully in place', 180, -140, 1, 0, true],
    ['200', 200, -140, 1, 0, true],
    ['far down', 2000, -140, 1, 0, true],
  ])('%s (%d)', (_case, scroll, full, opacity, compact, past) => {
    expect(fullLayerOffset(scroll)).toBeCloseTo(full, 10);
    expect(compactLayerOpacity(scroll)).toBeCloseTo(opacity, 10);
    expect(compactLayerOffset(scroll)).toBeCloseTo(compact, 10);
    expect(isPastHeader(scroll)).toBe(past);
  });

  it('keeps the full layer in place, never below it, while the list is pulled down', () => {
    expect(Object.is(fullLayerOffset(-1), 0)).toBe(true);
    expect(Object.is(fullLayerOffset(0), 0)).toBe(true);
    expect(HEADER_HEIGHT).toBe(140);
  });
});
