import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import tw from '@/utils/tw';

export interface PlaceholderScreenProps {
  /** Retitles the stack header once known; an empty title keeps the header's own. */
  title?: string;
}

/** Stands in for a screen that its feature has not brought yet; shows its route name. */
export function PlaceholderScreen({ title = '' }: PlaceholderScreenProps) {
  const route = useRoute();
  const navigation = useNavigation();

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [title, navigation]);

  return (
    <View style={tw`flex-1 items-center justify-center bg-white`} testID={`screen-${route.name}`}>
      <Text style={tw`text-xl font-bold text-gray-800`}>{route.name}</Text>
    </View>
  );
}

export default PlaceholderScreen;
