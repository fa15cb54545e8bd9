import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRedirect } from '@/hooks/useRedirect';
import { useTracking } from '@/hooks/useTracking';
import tw from '@/utils/tw';

import { TabItemBar, tabLabel } from './TabItemBar';

export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const { handlePressWhatsApp } = useRedirect();
  const { trackEvent } = useTracking();

  return (
    <View
      style={[tw`w-full flex-row border-t border-gray-200 bg-white`, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {state.routes.map((route, position) => {
        const label = tabLabel(route, descriptors);
        const isFocused = position === state.index;
        const onPress = () => {
          // The chat opens outside; the WhatsApp tab is never shown.
          if (label === 'WhatsApp') {
            handlePressWhatsApp();
            return;
          }
          if (label === 'Cupons') void trackEvent('menu_cupons');
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <TabItemBar
            key={route.key}
            route={route}
            descriptors={descriptors}
            isFocused={isFocused}
            showsUnread={label === 'Notificações'}
            onPress={onPress}
            itemCount={state.routes.length}
          />
        );
      })}
    </View>
  );
}
