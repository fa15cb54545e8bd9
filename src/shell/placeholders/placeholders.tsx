import { Text, View } from 'react-native';

import tw from '@/utils/tw';

/** The drawer's content until the home feature brings the menu. */
export function MenuHamburguerPlaceholder() {
  return (
    <View style={tw`flex-1 bg-white p-4`}>
      <Text style={tw`text-lg font-bold text-gray-800`}>Menu</Text>
    </View>
  );
}

/** The quick-search overlay until the search feature brings it; closed, it draws nothing. */
export function AnimatedSearchBarModalPlaceholder() {
  return null;
}

/** The WhatsApp tab never shows; its press opens the chat. */
export function EmptyScreen() {
  return <View style={tw`flex-1 bg-white`} />;
}
