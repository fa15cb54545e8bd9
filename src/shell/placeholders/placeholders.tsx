import { View } from 'react-native';

import tw from '@/utils/tw';

/** The WhatsApp tab never shows; its press opens the chat. */
export function EmptyScreen() {
  return <View style={tw`flex-1 bg-white`} />;
}
