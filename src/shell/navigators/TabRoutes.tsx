import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { EmptyScreen } from '@/shell/placeholders';
import { CustomTabBar } from '@/shell/tabBar';

import { AccountStack, CouponsStack, HomeStack, NotificationStack } from './TabStacks';

const Tab = createBottomTabNavigator();

export function TabRoutes() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      tabBar={(props) => <CustomTabBar {...props} />}
      detachInactiveScreens
      screenOptions={{ headerShown: false, lazy: true, freezeOnBlur: true }}
    >
      <Tab.Screen name="HomeTab" component={HomeStack} options={{ title: 'Home' }} />
      <Tab.Screen name="CouponsTab" component={CouponsStack} options={{ title: 'Cupons' }} />
      <Tab.Screen name="NotificationTab" component={NotificationStack} options={{ title: 'Notificações' }} />
      <Tab.Screen name="WhatsAppTab" component={EmptyScreen} options={{ title: 'WhatsApp' }} />
      <Tab.Screen name="AccountTab" component={AccountStack} options={{ title: 'Conta' }} />
    </Tab.Navigator>
  );
}
