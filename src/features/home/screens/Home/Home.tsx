import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { type ListRenderItemInfo, RefreshControl, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { Loading } from '@/components/atoms/Loading';
import { sendTrackEventsMoEngage } from '@/hooks/useTracking';
import type { HomeSection } from '@/services/types';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

import { HeaderHome } from '../../components/HeaderHome/HeaderHome';
import { HOME_LIST_TOP_SPACE } from '../../headerMotion';
import { HOME_QUERY_KEY, HOME_STALE_TIME_MS } from '../../homeQuery';
import {
  BannerFull,
  Category,
  LastSeenProduct,
  Ocasion,
  ProductList,
  Promotional,
  TypeCategory,
} from '../../sections';
import { useHome } from '../../useHome';
import { useHomeControl } from '../../useHomeControl';

const SECTION_GAP = 24;

const NO_SECTIONS: HomeSection[] = [];
const LIST_CONTENT = { paddingTop: HOME_LIST_TOP_SPACE, paddingBottom: 20 };
const Gap = () => <View style={{ height: SECTION_GAP }} />;

/** Type, title and index; type and index alone for an untitled section. */
export function sectionKey(section: HomeSection, index: number): string {
  const title = typeof section.title === 'string' ? section.title : '';
  return title ? `${section.type}-${title}-${index}` : `${section.type}-${index}`;
}

/** The component of a section's kind, compared letter for letter; any other kind draws nothing. */
function drawSection(section: HomeSection, position: number, isActive: boolean) {
  switch (section.type) {
    case 'bannerfull':
      return <BannerFull content={section} sizes={section.sizes} position={position} isActive={isActive} />;
    case 'lastseenproduct':
      return <LastSeenProduct content={section} position={position} />;
    case 'category':
      return <Category content={section} position={position} />;
    case 'productlist':
      return <ProductList content={section} position={position} />;
    case 'promotional':
      return <Promotional content={section} position={position} isActive={isActive} />;
    case 'ocasion':
      return <Ocasion content={section} position={position} />;
    case 'typecategory':
      return <TypeCategory content={section} position={position} />;
    default:
      return null;
  }
}

export default function Home() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const homeContent = useHomeControl((state) => state.home.homeContent);
  const loading = useHomeControl((state) => state.loading);
  const sections = homeContent ?? NO_SECTIONS;
  const isEmpty = sections.length === 0;
  const { fetchHome } = useHome();

  // The cache entry only triggers loads (focus, emptiness, reconnection, staleness);
  // what it holds is never read. A stored home is never loaded again.
  const { refetch, isFetching } = useQuery({
    queryKey: HOME_QUERY_KEY,
    queryFn: async () => {
      await fetchHome();
      return true;
    },
    staleTime: HOME_STALE_TIME_MS,
    // Nothing reads the cached value, so it leaves with the screen.
    gcTime: 0,
    enabled: isFocused && isEmpty,
    refetchOnWindowFocus: false,
    refetchOnReconnect: true,
    retry: false,
  });

  // Every time the screen is in front with nothing to show, load at once, fresh or not.
  // A load already under way is joined, not started again.
  useEffect(() => {
    if (isFocused && isEmpty) void refetch({ cancelRefetch: false });
  }, [isFocused, isEmpty, refetch]);

  useFocusEffect(
    useCallback(() => {
      sendTrackEventsMoEngage('acessou-home');
    }, []),
  );

  const onRefresh = useCallback(() => {
    if (isEmpty && isFocused) void refetch({ cancelRefetch: false });
  }, [isEmpty, isFocused, refetch]);

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<HomeSection>) => drawSection(item, index, isFocused),
    [isFocused],
  );

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-Home">
      {loading ? (
        <View style={[tw`flex-1`, { paddingTop: HOME_LIST_TOP_SPACE }]}>
          <Loading />
        </View>
      ) : (
        <Animated.FlatList
          data={sections}
          renderItem={renderItem}
          keyExtractor={sectionKey}
          extraData={isFocused}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={LIST_CONTENT}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // Few sections of very different heights: 8 at first, then 8 at a time.
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          updateCellsBatchingPeriod={50}
          windowSize={10}
          removeClippedSubviews={false}
          refreshControl={
            <RefreshControl
              refreshing={isFetching || isEmpty}
              onRefresh={onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
              progressViewOffset={HOME_LIST_TOP_SPACE}
            />
          }
        />
      )}
      <HeaderHome navigation={navigation} scrollY={scrollY} />
    </View>
  );
}
