import { Text, View } from 'react-native';

import tw from '@/utils/tw';

/** A group's title: bold capitals. */
export function GroupTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={tw`mb-2 mt-3 text-sm font-bold uppercase text-gray-800`}>
      {text}
    </Text>
  );
}

/** The thin grey line after a group. */
export function GroupLine() {
  return <View style={tw`my-3 h-px bg-gray-300`} />;
}
