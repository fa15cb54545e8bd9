import { tabBarSizing } from '../useTabBarSizing';

describe('tab bar sizing', () => {
  it.each([
    // width, device, items -> icon, text, line height, padY, badge
    [360, 'phone', 5, 18, 10, 13, 1, 16],
    [412, 'phone', 5, 25, 10, 13, 1, 22],
    [800, 'tablet', 5, 31, 17, 20, 2, 22],
    [300, 'phone', 5, 16, 9, 12, 1, 16],
    [600, 'phone', 5, 27, 13, 16, 2, 22],
    [700, 'phone', 5, 28, 15, 18, 2, 22],
    [400, 'desktop', 5, 26, 11, 14, 2, 22],
    [200, 'phone', 0, 30, 16, 19, 2, 22],
  ])('%i wide %s with %i items', (width, device, items, icon, text, lineHeight, padY, badge) => {
    expect(tabBarSizing(width, device, items)).toEqual({
      iconSize: icon,
      textCls: `text-[${text}px] leading-[${lineHeight}px]`,
      padY,
      badgeSize: badge,
    });
  });
});
