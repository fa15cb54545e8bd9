import tw from '@/utils/tw';
import { radiusType, radiusTypeWithStyle } from '@/utils/radius';

describe('corner presets', () => {
  it.each<[string, string, object]>([
    ['left', 'rounded-l-[50px]', { borderTopLeftRadius: 50, borderBottomLeftRadius: 50 }],
    ['right', 'rounded-r-[50px]', { borderTopRightRadius: 50, borderBottomRightRadius: 50 }],
    ['full', 'rounded-full', { borderRadius: 100 }],
    ['half_rounded', 'rounded-[10px]', { borderRadius: 10 }],
    ['half_rounded_left', 'rounded-l-[10px]', { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 }],
    ['half_rounded_right', 'rounded-r-[10px]', { borderTopRightRadius: 10, borderBottomRightRadius: 10 }],
  ])('%p is %p and its style record', (name, className, style) => {
    expect(radiusType(name)).toBe(className);
    expect(radiusTypeWithStyle(name)).toEqual(style);
  });

  it('gives classes the theme turns into the same corners', () => {
    expect(tw.style(radiusType('half_rounded_left')!)).toEqual(radiusTypeWithStyle('half_rounded_left'));
    expect(tw.style(radiusType('right')!)).toEqual(radiusTypeWithStyle('right'));
    expect(tw.style(radiusType('full')!).borderRadius).toBeGreaterThan(1000); // the style system's full radius
  });

  it.each(['none', 'without', 'Left', '', 'toString', 'constructor'])('%p gives nothing', (name) => {
    expect(radiusType(name)).toBeUndefined();
    expect(radiusTypeWithStyle(name)).toBeUndefined();
  });

  it('gives nothing without a name', () => {
    expect(radiusType()).toBeUndefined();
    expect(radiusTypeWithStyle(null)).toBeUndefined();
  });
});
