import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedSearchBarModal } from '@/features/search';
import { AlertHost } from '@/shell/hosts/AlertHost';
import { DialogHost } from '@/shell/hosts/DialogHost';
import { ModalHost } from '@/shell/hosts/ModalHost';
import { RedirectHost } from '@/shell/hosts/RedirectHost';
import { SnackbarHost } from '@/shell/hosts/SnackbarHost';
import { useLinking } from '@/shell/linking';
import { navigationRef } from '@/navigation';
import { DrawerRoutes } from '@/shell/navigators';
import { useAuthControl } from '@/stores/useAuthControl';
import tw from '@/utils/tw';

/** The app's one query cache; App feeds its focus and online state. */
export const queryClient = new QueryClient();

export function Routes() {
  const isAuthenticated = useAuthControl((state) => state.isAuthenticated);
  const linking = useLinking();
  // A new key mounts every screen afresh when the customer signs in or out.
  const containerKey = isAuthenticated === true ? 'client' : 'guest';

  return (
    <GestureHandlerRootView style={tw`flex-1`}>
      <SafeAreaProvider>
        <SafeAreaView edges={['top']} style={tw`flex-1 bg-white`}>
          <QueryClientProvider client={queryClient}>
            <BottomSheetModalProvider>
              <NavigationContainer key={containerKey} ref={navigationRef} linking={linking}>
                <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
                <DrawerRoutes />
                <AnimatedSearchBarModal />
                <AlertHost />
                <ModalHost />
                <RedirectHost />
                <SnackbarHost />
                <DialogHost />
              </NavigationContainer>
            </BottomSheetModalProvider>
          </QueryClientProvider>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default Routes;
