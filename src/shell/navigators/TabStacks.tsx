import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePlaceholder } from '@/features/home';
import { PlaceholderScreen } from '@/shell/placeholders';

import { headerDefault, noHeader } from './headerOptions';

const Home = createNativeStackNavigator();
const Coupons = createNativeStackNavigator();
const Notifications = createNativeStackNavigator();
const Account = createNativeStackNavigator();

// The lists start untitled and take their category name once they know it.
const listHeader = headerDefault('', { menu: true, bag: true });

export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="Home">
      <Home.Screen name="Home" component={HomePlaceholder} options={noHeader} />
      <Home.Screen name="DeptProductList" component={PlaceholderScreen} options={listHeader} />
      <Home.Screen name="ListGroupProductList" component={PlaceholderScreen} options={listHeader} />
    </Home.Navigator>
  );
}

export function CouponsStack() {
  return (
    <Coupons.Navigator>
      <Coupons.Screen
        name="ListCoupon"
        component={PlaceholderScreen}
        options={headerDefault('Cupons Disponíveis', { back: true })}
      />
    </Coupons.Navigator>
  );
}

export function NotificationStack() {
  return (
    <Notifications.Navigator>
      <Notifications.Screen
        name="Notification"
        component={PlaceholderScreen}
        options={headerDefault('Notificações', { back: true })}
      />
    </Notifications.Navigator>
  );
}

export function AccountStack() {
  return (
    <Account.Navigator>
      <Account.Screen
        name="AccountMenu"
        component={PlaceholderScreen}
        options={headerDefault('Minha Conta', { back: true })}
      />
    </Account.Navigator>
  );
}
