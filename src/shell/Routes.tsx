import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Platform, StatusBar, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedSearchBarModal } from '@/features/search';
import { AlertHost } from '@/shell/hosts/AlertHost';
import { DialogHost } from '@/shell/hosts/DialogHost';
import { ModalHost } from '@/shell/hosts/ModalHost';
import { RedirectHost } from '@/shell/hosts/RedirectHost';
import { SnackbarHost } from '@/shell/hosts/SnackbarHost';
import { useLinking } from '@/shell/linking';
import { navigationRef, preloadScreen, type RouteName } from '@/navigation';
import { DrawerRoutes } from '@/shell/navigators';
import { GestureRoot } from '@/shell/roots/GestureRoot';
import { SheetRoot } from '@/shell/roots/SheetRoot';
import { useAuthControl } from '@/stores/useAuthControl';
import { NOTICE_Z_INDEX } from '@/utils/layers';
import tw from '@/utils/tw';

import { eachWhenIdle } from './idle';

const NOTICE_LAYER: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: NOTICE_Z_INDEX,
};

/** The app's one query cache; App feeds its focus and online state. */
export const queryClient = new QueryClient();

/** The screens a visitor most likely opens next: loaded one by one once the browser is idle. */
export const LIKELY_NEXT_SCREENS: readonly RouteName[] = [
  'CustomerSignIn',
  'Home',
  'ProductDetail',
  'DeptProductList',
  'ListGroupProductList',
  'SearchProductList',
  'Basket',
  'ForgotPassword',
];

export function Routes() {
  const isAuthenticated = useAuthControl((state) => state.isAuthenticated);
  const linking = useLinking();
  // A new key mounts every screen afresh when the customer signs in or out.
  const containerKey = isAuthenticated === true ? 'client' : 'guest';

  useEffect(() => eachWhenIdle(LIKELY_NEXT_SCREENS.map((name) => () => void preloadScreen(name))), []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <SafeAreaView edges={['top']} style={tw`flex-1 bg-white`}>
          {/* The page's main landmark in the browser: every screen and sheet is drawn inside it. */}
          <View role={Platform.OS === 'web' ? 'main' : undefined} style={tw`flex-1`}>
            <QueryClientProvider client={queryClient}>
              <SheetRoot>
                <NavigationContainer key={containerKey} ref={navigationRef} linking={linking}>
                  <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
                  <DrawerRoutes />
                  <AnimatedSearchBarModal />
                  <ModalHost />
                  <RedirectHost />
                </NavigationContainer>
              </SheetRoot>
              {/* After the sheets' provider, which draws its sheets after its children, and
                  above them: a question or a notice is never under a sheet. */}
              <View pointerEvents="box-none" style={NOTICE_LAYER}>
                <AlertHost />
                <SnackbarHost />
                <DialogHost />
              </View>
            </QueryClientProvider>
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default Routes;
