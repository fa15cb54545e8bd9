import tw from '@/utils/tw';
import { colors } from '@/utils/constants';

describe('theme colours', () => {
  it.each(Object.entries(colors))('knows %s as the palette value', (name, value) => {
    expect(tw.color(name)).toBe(value);
  });

  it('gives the shop colours in background, text and border form, with an opacity suffix', () => {
    expect(tw`bg-primary`).toEqual({ backgroundColor: colors.primary });
    expect(tw`text-nextgreen`).toEqual({ color: colors.nextgreen });
    expect(tw`border-secondary`).toMatchObject({ borderColor: colors.secondary });
    expect(tw`bg-primary/15`).toEqual({ backgroundColor: 'rgba(222, 119, 133, 0.15)' });
    expect(tw`text-secondary/50`.color).toMatch(/^rgba\(151, ?151, ?151, ?0\.5\)$/);
  });

  it('keeps the standard scales beside them', () => {
    expect(tw`bg-gray-200`.backgroundColor).toBeDefined();
    expect(tw`text-emerald-500`.color).toBeDefined();
  });

  it('merges the caller classes after the own ones, the later winning', () => {
    expect(tw.style('bg-primary p-2', 'bg-nextgreen')).toEqual({
      backgroundColor: colors.nextgreen,
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 8,
      paddingRight: 8,
    });
  });
});
