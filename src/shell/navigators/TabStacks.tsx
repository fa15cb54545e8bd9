import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { TabName } from '@/navigation';

import { tabStackScreens } from './stackScreens';

function tabStack(tab: TabName): ComponentType {
  const Stack = createNativeStackNavigator();
  const { screens, initialRouteName } = tabStackScreens(tab);
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName}>
        {screens.map(({ name, options, component }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

export const HomeStack = tabStack('HomeTab');
export const CouponsStack = tabStack('CouponsTab');
export const NotificationStack = tabStack('NotificationTab');
export const AccountStack = tabStack('AccountTab');
