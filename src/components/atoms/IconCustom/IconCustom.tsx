import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image } from 'react-native';

import type { IconConfig } from '@/components/types';
import tw from '@/utils/tw';

export const DEFAULT_ICON_SIZE = 25;
export const DEFAULT_ICON_COLOR = '#4F4F4F';

export type IconCustomProps = { icon?: IconConfig };

type GlyphName<T> = T extends { glyphMap: infer M } ? keyof M : never;

/** Draws the first source the description holds, and only that one. */
function IconCustomBase({ icon }: IconCustomProps) {
  if (!icon) return null;
  if (icon.iconComponent) return icon.iconComponent;

  const classStyle = icon.classNameIcon ? tw.style(icon.classNameIcon) : undefined;

  if (icon.iconSource) {
    const square = icon.size != null ? { width: icon.size, height: icon.size } : undefined;
    return (
      <Image source={icon.iconSource} resizeMode="contain" style={[classStyle, square, icon.styleIcon]} />
    );
  }

  const glyph = {
    size: icon.size ?? DEFAULT_ICON_SIZE,
    color: icon.color ?? DEFAULT_ICON_COLOR,
    style: [classStyle, icon.styleIcon],
  };
  if (icon.iconMaterialCommunity) {
    const name = icon.iconMaterialCommunity as GlyphName<typeof MaterialCommunityIcons>;
    return <MaterialCommunityIcons name={name} {...glyph} />;
  }
  if (icon.iconFontAwesome) {
    return <FontAwesome name={icon.iconFontAwesome as GlyphName<typeof FontAwesome>} {...glyph} />;
  }
  if (icon.iconIonicons) {
    return <Ionicons name={icon.iconIonicons as GlyphName<typeof Ionicons>} {...glyph} />;
  }
  return null;
}

export const IconCustom = memo(IconCustomBase);
export default IconCustom;
