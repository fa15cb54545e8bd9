import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import { decodeCategoryName } from '@/shell/linking/parseFriendlyURL';
import tw from '@/utils/tw';

// Lists are titled with their category name once they know it.
const TITLED_BY_CATEGORY = new Set(['DeptProductList', 'ListGroupProductList']);

/** Stands in for a screen that a later feature brings; shows its route name. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const categoryName = TITLED_BY_CATEGORY.has(route.name) ? decodeCategoryName(params.categoryName) : '';

  useLayoutEffect(() => {
    if (categoryName) navigation.setOptions({ title: categoryName });
  }, [categoryName, navigation]);

  return (
    <View style={tw`flex-1 bg-white`} testID={`screen-${route.name}`}>
      <View style={tw`flex-1 items-center justify-center`}>
        <Text style={tw`text-xl font-bold text-gray-800`}>{route.name}</Text>
      </View>
    </View>
  );
}

/** The WhatsApp tab never shows; its press opens the chat. */
export function EmptyScreen() {
  return <View style={tw`flex-1 bg-white`} />;
}
