// The kit's six corner presets, as a style class and as a style record.
import { StyleSheet, type ViewStyle } from 'react-native';

export type RadiusType =
  'left' | 'right' | 'full' | 'half_rounded' | 'half_rounded_left' | 'half_rounded_right';

const radiusClasses: Record<RadiusType, string> = {
  left: 'rounded-l-[50px]',
  right: 'rounded-r-[50px]',
  full: 'rounded-full',
  half_rounded: 'rounded-[10px]',
  half_rounded_left: 'rounded-l-[10px]',
  half_rounded_right: 'rounded-r-[10px]',
};

export const radiusStyles = StyleSheet.create({
  radiusLeft: { borderTopLeftRadius: 50, borderBottomLeftRadius: 50 },
  radiusRight: { borderTopRightRadius: 50, borderBottomRightRadius: 50 },
  radiusFull: { borderRadius: 100 },
  half_rounded: { borderRadius: 10 },
  half_rounded_left: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  half_rounded_right: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
});

const radiusStyleByName: Record<RadiusType, ViewStyle> = {
  left: radiusStyles.radiusLeft,
  right: radiusStyles.radiusRight,
  full: radiusStyles.radiusFull,
  half_rounded: radiusStyles.half_rounded,
  half_rounded_left: radiusStyles.half_rounded_left,
  half_rounded_right: radiusStyles.half_rounded_right,
};

const isRadiusType = (name: unknown): name is RadiusType =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(radiusClasses, name);

/** The class of a preset; undefined for "none", "without" or any other name (square corners). */
export function radiusType(name?: RadiusType | string | null): string | undefined {
  return isRadiusType(name) ? radiusClasses[name] : undefined;
}

/** The style record of a preset; undefined for any other name. */
export function radiusTypeWithStyle(name?: RadiusType | string | null): ViewStyle | undefined {
  return isRadiusType(name) ? radiusStyleByName[name] : undefined;
}
