import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { startTransition, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { MenuHamburguer } from '@/features/home';
import { whenIdle } from '@/shell/idle';

import { StackRoutes } from './StackRoutes';

const Drawer = createDrawerNavigator();

/**
 * The menu, drawn once the first screen is up and the app is idle, or at once when the
 * drawer opens first: the closed drawer hides it, and drawing it with the first screen
 * delays that screen.
 */
function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setDrawn(true))), []);
  if (open && !drawn) setDrawn(true);
  return drawn || open ? <MenuHamburguer navigation={navigation} /> : null;
}

const drawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

export function DrawerRoutes() {
  // As wide as the window, rotation included.
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName="StackNavigation"
      drawerContent={drawerContent}
      screenOptions={{ headerShown: false, swipeEnabled: false, drawerStyle: { width } }}
    >
      <Drawer.Screen name="StackNavigation" component={StackRoutes} />
    </Drawer.Navigator>
  );
}
