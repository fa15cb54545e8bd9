import { FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { initialStateProduct, useDeliveryCalendarControl, useProductControl } from '@/features/product';
import type { ProductDetailRouteParams } from '@/features/product';
import secureStoreFake from '@/platform/secureStore/fake';
import { navigationRef } from '@/navigation';
import { headerDefault } from '@/shell/navigators/headerOptions';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';
import { useModalControl } from '@/stores/useModalControl';
import { initialProfileControlState, useProfileControl } from '@/stores/useProfileControl';
import { initialRedirectState, useRedirectControl } from '@/stores/useRedirectControl';

import { issueAppToken, issueCustomerSession, state } from '../dev-backend/state';

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

const named = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
const Other = named('Other');
const Basket = named('Basket');
const CustomerSignIn = named('CustomerSignIn');

export const loadIconFonts = () =>
  Font.loadAsync({
    ...MaterialCommunityIcons.font,
    ...FontAwesome.font,
    ...Ionicons.font,
    ...MaterialIcons.font,
  });

/** The app's stores as a fresh start has them, with an app token and no toast. */
export function resetProductScene(): void {
  useProductControl.setState({ ...initialStateProduct });
  useDeliveryCalendarControl.getState().clearState();
  useAddressControl.setState({ ...initialAddressState });
  useAuthControl.setState({ ...initialAuthControlState });
  useProfileControl.setState({ ...initialProfileControlState });
  useRedirectControl.setState({ ...initialRedirectState });
  useModalControl.getState().resetModal();
  useAlertControl.getState().resetAlert();
  secureStoreFake.entries.set('token_api', issueAppToken());
}

/** Signs a seeded customer in (1001 Maria). */
export function signInCustomer(idCustomer = 1001): void {
  const { token, refreshToken } = issueCustomerSession(idCustomer);
  secureStoreFake.entries.set('token_user', token);
  secureStoreFake.entries.set('refresh_token_user', refreshToken);
  useAuthControl.setState({ isAuthenticated: true });
  const customer = state.customers.find((c) => c.idCustomer === idCustomer)!;
  useProfileControl.getState().setUserProfileCustomer(customer);
}

const clients: QueryClient[] = [];

/** Drops the test's query caches, so that no cache timer outlives the test. */
export function clearQueryCaches(): void {
  // Unmounted first: a query left without its screen would start its removal timer.
  cleanup();
  for (const client of clients.splice(0)) client.clear();
}

/**
 * The product screen inside the app's route layout (a root stack holding
 * "StackNavigation"), under its stack header, with a query cache of its own.
 */
export function renderProductScreen(
  Screen: ComponentType<object>,
  params: ProductDetailRouteParams,
  client = new QueryClient(),
  wrap: (tree: ReactElement) => ReactElement = (tree) => tree,
) {
  clients.push(client);
  const header = headerDefault('Produto', { back: true, bag: true });
  function StackNavigation() {
    return (
      <Inner.Navigator initialRouteName="ProductDetail">
        <Inner.Screen name="ProductDetail" component={Screen} options={header} initialParams={params} />
        <Inner.Screen name="ProductDetailToNavigate" component={Screen} options={header} />
        <Inner.Screen name="Other" component={Other} />
        <Inner.Screen name="Basket" component={Basket} />
        <Inner.Screen name="CustomerSignIn" component={CustomerSignIn} />
      </Inner.Navigator>
    );
  }
  const view = render(
    wrap(
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="StackNavigation" component={StackNavigation} />
          </Root.Navigator>
        </NavigationContainer>
      </QueryClientProvider>,
    ),
  );
  return { ...view, client };
}
