import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItemInfo, Platform, View } from 'react-native';

import { radiusTypeWithStyle } from '@/utils/radius';
import tw from '@/utils/tw';

import { CarouselPagination } from './components/CarouselPagination';
import { MediaContentRenderer } from './components/MediaContentRenderer';
import type { BaseCarouselProps, CarouselItem } from './types';
import { useBaseCarousel } from './useBaseCarousel';

/** A slide is kept when it has something to draw. */
export function hasSlideContent(item?: CarouselItem<unknown> | null): boolean {
  if (!item) return false;
  const { content } = item;
  if (content && typeof content === 'object' && (content.uri || content.source)) return true;
  if (item.dataObject != null) return true;
  return item.type === 'text' && typeof content === 'string' && content.trim() !== '';
}

const slideKey = (item: CarouselItem<unknown>, index: number) =>
  item.id != null ? String(item.id) : `item-${index}`;

// react-native-web reports no momentum end: a pause in the scroll events stands for it.
const WEB_SCROLL_END_MS = 150;

function BaseCarouselBase<T>({
  data,
  renderItem,
  width = '100%',
  height = 240,
  itemWidth: itemWidthProp,
  gap = 0,
  snap = true,
  loop = true,
  autoPlay = false,
  autoPlayInterval = 3000,
  radius = 'half_rounded',
  showPagination = true,
  paginationType = 'dots',
  paginationPosition = 'inside',
  className,
  customPagination,
}: BaseCarouselProps<T>) {
  const slides = useMemo(() => (data ?? []).filter(hasSlideContent), [data]);

  const {
    containerWidth,
    outerHorizontalMargin,
    itemWidth,
    carouselHeight,
    sidePadding,
    step,
    activeIndex,
    listRef,
    getItemLayout,
    onViewableItemsChanged,
    viewabilityConfig,
    onScrollBeginDrag,
    onMomentumScrollEnd,
    handleDotPress,
  } = useBaseCarousel({
    widthProp: width,
    heightProp: height,
    itemWidthProp,
    gap,
    dataLength: slides.length,
    autoPlay,
    autoPlayInterval,
    loop,
  });

  const drawSlide = useCallback(
    ({ item, index }: ListRenderItemInfo<CarouselItem<T>>) =>
      renderItem ? (
        <View style={[tw`items-center justify-center`, { width: itemWidth, height: carouselHeight }]}>
          {renderItem(item, index)}
        </View>
      ) : (
        <MediaContentRenderer
          type={item.type}
          onPress={item.onPress}
          content={item.content}
          accessibilityLabel={item.accessibilityLabel}
          radius={radius}
          classNameContainer={item.className}
          styleContainer={[{ width: itemWidth, height: carouselHeight }, item.style]}
        />
      ),
    [renderItem, radius, itemWidth, carouselHeight],
  );

  // The pending pause calls the current handler (focus may have changed meanwhile) and
  // is cancelled when the carousel goes away, so it cannot start autoplay after that.
  const scrollEndRef = useRef(onMomentumScrollEnd);
  useEffect(() => {
    scrollEndRef.current = onMomentumScrollEnd;
  }, [onMomentumScrollEnd]);
  const webScrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(webScrollTimer.current), []);
  const webScrollEnd = useMemo(() => {
    if (Platform.OS !== 'web') return undefined;
    return () => {
      clearTimeout(webScrollTimer.current);
      webScrollTimer.current = setTimeout(() => scrollEndRef.current(), WEB_SCROLL_END_MS);
    };
  }, []);

  if (slides.length === 0) return null;

  return (
    <View
      testID="base-carousel"
      style={[
        tw.style('self-center overflow-visible', className),
        { width: containerWidth, height: carouselHeight, marginHorizontal: outerHorizontalMargin },
        radiusTypeWithStyle(radius),
      ]}
    >
      <FlatList
        ref={listRef}
        data={slides}
        horizontal
        keyExtractor={slideKey}
        renderItem={drawSlide}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        ItemSeparatorComponent={gap !== 0 ? () => <View style={{ width: gap }} /> : undefined}
        getItemLayout={getItemLayout}
        {...(snap
          ? { snapToInterval: step, snapToAlignment: 'start' as const, decelerationRate: 'fast' as const }
          : { pagingEnabled: true, decelerationRate: 'normal' as const })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        onScrollBeginDrag={onScrollBeginDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={webScrollEnd}
        scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        removeClippedSubviews
      />
      {showPagination && slides.length > 1 ? (
        <CarouselPagination
          index={activeIndex}
          data={slides}
          onPress={handleDotPress}
          paginationType={paginationType}
          paginationPosition={paginationPosition}
          className={customPagination?.className}
          classNameDot={customPagination?.classNameDot}
          classNameActiveDot={customPagination?.classNameActiveDot}
          dotStyle={customPagination?.dotStyle}
          activeDotStyle={customPagination?.activeDotStyle}
        />
      ) : null}
    </View>
  );
}

export const BaseCarousel = memo(BaseCarouselBase) as typeof BaseCarouselBase;
export default BaseCarousel;
