import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';

import tw from '@/utils/tw';

import { useIconFonts } from './useIconFonts';

export default function App() {
  const fontsReady = useIconFonts();
  if (!fontsReady) return <View style={tw`flex-1 bg-white`} />;
  return (
    <View style={tw`flex-1 items-center justify-center bg-white`}>
      <MaterialCommunityIcons name="gift-outline" size={48} color="#b91c1c" accessibilityLabel="Presente" />
      <Text style={tw`mt-2 text-lg text-gray-800`} accessibilityRole="header">
        Rivava Tavorina
      </Text>
      <StatusBar style="dark" />
    </View>
  );
}
