import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import tw from '@/utils/tw';

import { HeaderHome } from '../../components/HeaderHome/HeaderHome';
import { HOME_LIST_TOP_SPACE } from '../../headerMotion';

const NO_SECTIONS: never[] = [];
const LIST_CONTENT = { paddingTop: HOME_LIST_TOP_SPACE, paddingBottom: 20 };
const renderNothing = () => null;

/** Home until its sections come: the collapsing header over an empty list. */
export function HomePlaceholder() {
  const navigation = useNavigation();
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-Home">
      <Animated.FlatList
        data={NO_SECTIONS}
        renderItem={renderNothing}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={LIST_CONTENT}
        showsVerticalScrollIndicator={false}
      />
      <HeaderHome navigation={navigation} scrollY={scrollY} />
    </View>
  );
}

export default HomePlaceholder;
