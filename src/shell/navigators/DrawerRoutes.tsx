import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { MenuHamburguerPlaceholder } from '@/shell/placeholders';

import { StackRoutes } from './StackRoutes';

const Drawer = createDrawerNavigator();

export function DrawerRoutes() {
  // As wide as the window, rotation included.
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName="StackNavigation"
      drawerContent={() => <MenuHamburguerPlaceholder />}
      screenOptions={{ headerShown: false, swipeEnabled: false, drawerStyle: { width } }}
    >
      <Drawer.Screen name="StackNavigation" component={StackRoutes} />
    </Drawer.Navigator>
  );
}
