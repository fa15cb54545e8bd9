import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconCustom } from '@/components/atoms/IconCustom';
import type { IconConfig } from '@/components/types';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface MenuItemGradient {
  colors: string[];
  start?: GradientPoint;
  end?: GradientPoint;
}

export interface MenuItemProps {
  icon?: IconConfig;
  label: string;
  value?: string;
  onPress?: () => void;
  showBadge?: boolean;
  badgeText?: string;
  contentRight?: ReactNode;
  disabled?: boolean;
  visibleChevronRight?: boolean;
  linearGradient?: MenuItemGradient;
  style?: StyleProp<ViewStyle>;
  className?: string;
  classNameContainer?: string;
  classNameText?: string;
}

const WHITE: [string, string] = ['#FFFFFF', '#FFFFFF'];

function gradientColors(list: string[]): [string, string, ...string[]] {
  const usable = list.filter((colour) => typeof colour === 'string' && colour.trim() !== '');
  if (usable.length === 0) return WHITE;
  return usable.length === 1 ? [usable[0], usable[0]] : (usable as [string, string, ...string[]]);
}

function Left({ icon }: { icon?: IconConfig }) {
  if (!icon) return null;
  // A picture is drawn as it is; a glyph sits in a circle of the primary colour.
  if (icon.iconSource || icon.iconComponent) return <IconCustom icon={icon} />;
  return (
    <View
      style={[
        tw`items-center justify-center rounded-full`,
        { width: 40, height: 40, backgroundColor: colors.primary },
      ]}
    >
      <IconCustom icon={icon} />
    </View>
  );
}

function MenuItemBase({
  icon,
  label,
  value,
  onPress,
  showBadge = false,
  badgeText,
  contentRight,
  disabled = false,
  visibleChevronRight = true,
  linearGradient,
  style,
  className,
  classNameContainer,
  classNameText,
}: MenuItemProps) {
  const pressable = !!onPress && !disabled;

  let right: ReactNode;
  if (contentRight) right = contentRight;
  else if (value !== undefined) {
    right = (
      <Text numberOfLines={3} ellipsizeMode="tail" style={tw`max-w-1/2 text-right text-sm text-gray-600`}>
        {value}
      </Text>
    );
  } else {
    right = (
      <View style={tw`flex-row items-center`}>
        {showBadge ? (
          <View style={[tw`mr-2 rounded-full px-2 py-0.5`, { backgroundColor: colors.primary }]}>
            <Text style={tw`text-xs font-bold text-white`}>{badgeText}</Text>
          </View>
        ) : null}
        {!disabled && visibleChevronRight ? (
          <Ionicons name="chevron-forward" size={20} color={colors.primary} />
        ) : null}
      </View>
    );
  }

  const content = (
    <View style={tw.style('flex-row items-center justify-between py-3', classNameContainer)}>
      <View style={tw`mr-2 flex-1 flex-row items-center`}>
        <Left icon={icon} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={tw.style('ml-3 flex-1 text-base text-gray-800', classNameText)}
        >
          {label}
        </Text>
      </View>
      {right}
    </View>
  );

  const body = linearGradient ? (
    <LinearGradient
      colors={gradientColors(linearGradient.colors)}
      start={linearGradient.start ?? { x: 0, y: 0 }}
      end={linearGradient.end ?? { x: 1, y: 0 }}
    >
      {content}
    </LinearGradient>
  ) : (
    content
  );

  const frame = [tw.style('border-b border-gray-200', className), style];
  if (!pressable) {
    return <View style={frame}>{body}</View>;
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={frame}>
      {body}
    </Pressable>
  );
}

/** One row of a menu card: icon, label, and at its right a value, a badge or a chevron. */
export const MenuItem = memo(MenuItemBase);
export default MenuItem;
