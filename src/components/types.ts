import type { ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ImageStyle } from 'react-native';

/** An icon: a ready element, an image, or a glyph of one of the three vector sets. */
export type IconConfig = {
  iconComponent?: ReactElement;
  iconSource?: ImageSourcePropType;
  /** Material Design Icons (community set). */
  iconMaterialCommunity?: string;
  /** Font Awesome 4 ("trash-o", "map-marker"). */
  iconFontAwesome?: string;
  iconIonicons?: string;
  /** Glyph size (25 when absent); for an image, the side of a square. */
  size?: number;
  /** Glyph colour ("#4F4F4F" when absent). */
  color?: string;
  classNameIcon?: string;
  styleIcon?: StyleProp<TextStyle & ImageStyle>;
};

/** Error flag and text of a form control. */
export type ErrorConfig = {
  error?: boolean;
  errorMessage?: string;
};

/** Side slot of a text field: drawn only when `visible` and `icon` are both set. */
export type InputSideContent = {
  visible?: boolean;
  icon?: IconConfig;
  onPress?: () => void;
  /** Read by screen readers; the slot is a button. */
  accessibilityLabel?: string;
};
