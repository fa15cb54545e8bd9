import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import tw from '@/utils/tw';

export interface PlaceholderScreenProps {
  /** Retitles the stack header once known; an empty title keeps the header's own. */
  title?: string;
  /** Drawn above the route name, e.g. a bar the real screen will carry. */
  top?: ReactNode;
}

/** Stands in for a screen that its feature has not brought yet; shows its route name. */
export function PlaceholderScreen({ title = '', top }: PlaceholderScreenProps) {
  const route = useRoute();
  const navigation = useNavigation();

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [title, navigation]);

  return (
    <View style={tw`flex-1 bg-white`} testID={`screen-${route.name}`}>
      {top}
      <View style={tw`flex-1 items-center justify-center`}>
        <Text style={tw`text-xl font-bold text-gray-800`}>{route.name}</Text>
      </View>
    </View>
  );
}

export default PlaceholderScreen;
