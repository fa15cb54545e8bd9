import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { MenuHamburguer } from '@/features/home';

import { StackRoutes } from './StackRoutes';

const Drawer = createDrawerNavigator();

export function DrawerRoutes() {
  // As wide as the window, rotation included.
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName="StackNavigation"
      drawerContent={({ navigation }) => <MenuHamburguer navigation={navigation} />}
      screenOptions={{ headerShown: false, swipeEnabled: false, drawerStyle: { width } }}
    >
      <Drawer.Screen name="StackNavigation" component={StackRoutes} />
    </Drawer.Navigator>
  );
}
