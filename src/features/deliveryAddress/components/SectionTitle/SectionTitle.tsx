import { Text } from 'react-native';

import tw from '@/utils/tw';

/** A bold heading of the chooser, drawn in capitals. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={tw`mb-2 mt-4 text-sm font-bold uppercase text-gray-800`}>
      {text}
    </Text>
  );
}
