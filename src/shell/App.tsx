import { Pressable, Text, View } from 'react-native';

import Loading from '@/components/atoms/Loading';
import tw from '@/utils/tw';

import { useStartup } from './startup/useStartup';
import { useRoutesTier } from './tiers/loadRoutes';
import { useIconFonts } from './useIconFonts';

// Shown when the navigators' part of the web build could not be fetched.
function RoutesLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={tw`flex-1 items-center justify-center gap-4 bg-white px-6`}>
      <Text style={tw`text-center text-base text-gray-800`}>Não foi possível abrir o app.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={tw`min-h-[50px] w-1/2 items-center justify-center rounded-lg bg-primary`}
      >
        <Text style={tw`font-medium text-white`}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  const fontsReady = useIconFonts();
  const started = useStartup();
  // The navigators and screens load while the start-up runs.
  const routes = useRoutesTier();
  if (!fontsReady || !started) return <Loading />;
  if (routes.status === 'failed') return <RoutesLoadFailed onRetry={routes.retry} />;
  if (routes.status === 'loading') return <Loading />;
  return <routes.tier.Routes />;
}
