import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { HiddenFromAccessibility } from '@/components/atoms/HiddenFromAccessibility';

import { MenuHamburguer } from '@/features/home';
import { whenIdleAfterStart } from '@/shell/idle';

import { StackRoutes } from './StackRoutes';

const Drawer = createDrawerNavigator();

/**
 * The menu, drawn at an idle moment a while after the navigators are up, or at once
 * when the drawer first opens: the closed drawer hides it, and drawing it with the
 * first screens delays them.
 */
function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdleAfterStart(() => startTransition(() => setDrawn(true))), []);
  if (open && !drawn) setDrawn(true);
  // Closed, the drawer only slides off screen: its menu must not stay in the Tab order.
  return (
    <HiddenFromAccessibility hidden={!open} style={styles.menu}>
      {drawn || open ? <MenuHamburguer navigation={navigation} /> : null}
    </HiddenFromAccessibility>
  );
}

const CLOSE_DRAWER_LABEL = 'Fechar menu';

const styles = StyleSheet.create({ menu: { flex: 1 } });

const drawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

export function DrawerRoutes() {
  // As wide as the window, rotation included.
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName="StackNavigation"
      drawerContent={drawerContent}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        drawerStyle: { width },
        overlayAccessibilityLabel: CLOSE_DRAWER_LABEL,
      }}
    >
      <Drawer.Screen name="StackNavigation" component={StackRoutes} />
    </Drawer.Navigator>
  );
}
