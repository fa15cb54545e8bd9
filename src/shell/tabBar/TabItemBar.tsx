import { memo } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { IconCustom } from '@/components/atoms/IconCustom';
import { IconQuantity } from '@/components/atoms/IconQuantity';
import { useNotificationControl } from '@/stores/useNotificationControl';
import { colors } from '@/utils/constants';
import { useDeviceLayout } from '@/utils/layout';
import tw from '@/utils/tw';

import { tabIcon } from './tabIcons';
import { useTabBarSizing } from './useTabBarSizing';

export interface TabItemBarProps {
  route: { key: string; name: string };
  descriptors: Record<string, { options: { title?: string } } | undefined>;
  isFocused: boolean;
  /** Shows the inbox's unread count; only this item reads it, so a new count redraws only it. */
  showsUnread?: boolean;
  onPress: () => void;
  itemCount: number;
}

export function tabLabel(
  route: { key: string; name: string },
  descriptors: TabItemBarProps['descriptors'],
): string {
  return descriptors[route.key]?.options.title ?? route.name;
}

function withOpacity(hex: string, alpha: number): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const FOCUSED_PILL = withOpacity(colors.primary, 0.15);
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

function TabItemBarBase({
  route,
  descriptors,
  isFocused,
  showsUnread = false,
  onPress,
  itemCount,
}: TabItemBarProps) {
  const badge = useNotificationControl((s) => (showsUnread ? s.notification.qtyUnreadMessage : 0));
  const { width, deviceType } = useDeviceLayout();
  const { iconSize, textCls, padY, badgeSize } = useTabBarSizing(width, deviceType, itemCount);
  const label = tabLabel(route, descriptors);

  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="tab"
      // With a count the tab is named by what it shows, count and title, in the browser;
      // devices hear the count after the title.
      accessibilityLabel={
        badge > 0 ? (Platform.OS === 'web' ? undefined : `${label}, ${badge} não lidas`) : label
      }
      accessibilityState={{ selected: isFocused }}
      aria-selected={isFocused}
      style={tw.style('flex-1 items-center justify-center', padY === 2 ? 'py-2' : 'py-1')}
    >
      <View
        style={[
          tw`items-center justify-center rounded-full px-3 py-0.5`,
          isFocused ? { backgroundColor: FOCUSED_PILL } : undefined,
        ]}
      >
        {/* The glyph is a private character of the icon font: no part of the tab's name. */}
        <View aria-hidden>
          <IconCustom icon={tabIcon(label, isFocused, iconSize)} />
        </View>
        {badge > 0 ? (
          <View style={tw`absolute -right-1 -top-1`} testID={`badge-${route.name}`}>
            <IconQuantity
              qty={badge}
              size={badgeSize}
              style={{
                classNameText: 'text-[10px] font-bold',
                styleText: { textShadowColor: 'rgba(0, 0, 0, 0.2)', textShadowRadius: 1 },
              }}
            />
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[tw.style('mt-0.5 text-center', textCls), { color: isFocused ? colors.primary : '#6b7280' }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export const TabItemBar = memo(TabItemBarBase);
