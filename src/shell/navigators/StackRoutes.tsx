import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuthControl } from '@/stores/useAuthControl';

import { noHeader } from './headerOptions';
import { guestInitialRoute } from './sessionExpiry';
import { isOpenTo, rootStackScreens, type StackScreen } from './stackScreens';
import { TabRoutes } from './TabRoutes';

const tabsScreen: StackScreen = { name: 'Tabs', openTo: 'everyone', options: noHeader, component: TabRoutes };

/** The root stack's screens, in the order they are registered. */
export const STACK_ROUTES: readonly StackScreen[] = rootStackScreens(tabsScreen);

export function stackRoutesFor(signedIn: boolean): readonly StackScreen[] {
  return STACK_ROUTES.filter(({ openTo }) => isOpenTo(openTo, signedIn));
}

const Stack = createNativeStackNavigator();

export function StackRoutes() {
  const signedIn = useAuthControl((state) => state.isAuthenticated === true);
  return (
    <Stack.Navigator initialRouteName={signedIn ? 'Tabs' : guestInitialRoute()}>
      {stackRoutesFor(signedIn).map(({ name, options, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
