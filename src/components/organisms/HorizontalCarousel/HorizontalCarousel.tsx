import { memo, type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, View } from 'react-native';

import tw from '@/utils/tw';

import { Title } from './components/Title/Title';
import {
  type HorizontalCarouselLayout,
  type HorizontalCarouselOptions,
  useHorizontalCarousel,
} from './useHorizontalCarousel';

export interface TitleContent {
  title?: string;
  onPressTitle?: () => void;
}

export interface HorizontalCarouselRenderInfo<T> extends ListRenderItemInfo<T> {
  itemSize: { width: number; height: number };
  layout: HorizontalCarouselLayout;
}

export interface HorizontalCarouselProps<T> {
  data?: readonly T[] | null;
  renderItem: (info: HorizontalCarouselRenderInfo<T>) => ReactElement | null;
  layout?: HorizontalCarouselOptions;
  classNameContainer?: string;
  contentContainerClassName?: string;
  pagingEnabled?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  titleContent?: TitleContent;
  keyExtractor?: (item: T, index: number) => string;
}

const defaultKey = (_item: unknown, index: number) => `item-${index}`;

function HorizontalCarouselBase<T>({
  data,
  renderItem,
  layout: options,
  classNameContainer,
  contentContainerClassName,
  pagingEnabled = false,
  showsHorizontalScrollIndicator = false,
  onEndReached,
  onEndReachedThreshold = 0.2,
  titleContent,
  keyExtractor,
}: HorizontalCarouselProps<T>) {
  const layout = useHorizontalCarousel({ ...options, itemsCount: data?.length ?? 0 });
  const { itemWidth, itemHeight, gap, horizontalPadding, snapInterval, shouldCenter, centerOffset } = layout;
  const extent = itemWidth + gap;
  const inset = horizontalPadding + (shouldCenter ? centerOffset : 0);

  const drawItem = useCallback(
    (info: ListRenderItemInfo<T>) =>
      renderItem({ ...info, itemSize: { width: itemWidth, height: itemHeight }, layout }),
    [renderItem, layout, itemWidth, itemHeight],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: extent,
      offset: extent * index,
      index,
    }),
    [extent],
  );

  return (
    <View style={tw.style('w-full', classNameContainer)}>
      <Title title={titleContent?.title} onPressTitle={titleContent?.onPressTitle} />
      <FlatList
        horizontal
        data={data ?? []}
        renderItem={drawItem}
        keyExtractor={keyExtractor ?? defaultKey}
        ItemSeparatorComponent={() => <View style={{ width: gap }} />}
        contentContainerStyle={[
          { paddingLeft: inset, paddingRight: inset },
          tw.style(contentContainerClassName),
        ]}
        getItemLayout={getItemLayout}
        {...(snapInterval
          ? {
              snapToInterval: snapInterval,
              snapToAlignment: 'start' as const,
              decelerationRate: 'fast' as const,
              disableIntervalMomentum: true,
            }
          : { decelerationRate: 'normal' as const })}
        pagingEnabled={pagingEnabled}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={6}
        removeClippedSubviews
      />
    </View>
  );
}

export const HorizontalCarousel = memo(HorizontalCarouselBase) as typeof HorizontalCarouselBase;
export default HorizontalCarousel;
