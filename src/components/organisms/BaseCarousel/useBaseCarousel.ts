import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, ViewToken } from 'react-native';

import { useDeviceLayout } from '@/utils/layout';

import { carouselGeometry } from './geometry';
import type { BaseCarouselOptions, BaseCarouselState, CarouselItem } from './types';
import { useScreenFocus } from './useScreenFocus';

const VIEWABILITY_CONFIG = { viewAreaCoveragePercentThreshold: 60 };

export function useBaseCarousel({
  widthProp = '100%',
  heightProp = 240,
  itemWidthProp,
  gap = 0,
  dataLength,
  autoPlay = false,
  autoPlayInterval = 3000,
  loop = true,
}: BaseCarouselOptions): BaseCarouselState {
  const { width: windowWidth, height: windowHeight } = useDeviceLayout();
  const focused = useScreenFocus();

  const geometry = useMemo(
    () =>
      carouselGeometry(
        { width: windowWidth, height: windowHeight },
        { width: widthProp, height: heightProp, itemWidth: itemWidthProp, gap },
      ),
    [windowWidth, windowHeight, widthProp, heightProp, itemWidthProp, gap],
  );
  const { step } = geometry;

  const [activeIndex, setActiveIndex] = useState(0);
  const activeIndexRef = useRef(0);
  const listRef = useRef<FlatList<CarouselItem<any>>>(null);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const ownScrollRef = useRef(false);
  const interactionRef = useRef(false);

  const setActive = useCallback((index: number) => {
    activeIndexRef.current = index;
    setActiveIndex(index);
  }, []);

  const scrollToSlide = useCallback(
    (index: number) => {
      const list = listRef.current;
      if (!list) return;
      try {
        list.scrollToIndex({ index, animated: true });
      } catch {
        list.scrollToOffset({ offset: index * step, animated: true });
      }
    },
    [step],
  );

  const stopAutoPlay = useCallback(() => {
    if (timerRef.current != null) {
      clearInterval(timerRef.current);
      timerRef.current = null;
    }
  }, []);

  const startAutoPlay = useCallback(() => {
    if (!autoPlay || !focused || dataLength <= 1) return;
    stopAutoPlay();
    timerRef.current = setInterval(() => {
      if (!listRef.current || dataLength === 0) return;
      const next = activeIndexRef.current + 1;
      if (!loop && next >= dataLength) {
        stopAutoPlay();
        return;
      }
      const index = loop ? next % dataLength : next;
      // Set only when a scroll follows: its end is what clears it.
      ownScrollRef.current = true;
      scrollToSlide(index);
      setActive(index);
    }, autoPlayInterval);
  }, [autoPlay, focused, dataLength, loop, autoPlayInterval, stopAutoPlay, scrollToSlide, setActive]);

  // Runs while the screen is focused; any change of the timer's inputs starts it afresh.
  useEffect(() => {
    if (focused) startAutoPlay();
    else stopAutoPlay();
    return stopAutoPlay;
  }, [focused, startAutoPlay, stopAutoPlay, step]);

  // The list does not accept a new handler once mounted: one stable function reading refs.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (ownScrollRef.current || viewableItems.length === 0) return;
    const first = viewableItems.reduce<number | null>(
      (min, token) => (token.index != null && (min == null || token.index < min) ? token.index : min),
      null,
    );
    if (first != null) {
      activeIndexRef.current = first;
      setActiveIndex(first);
    }
  }, []);

  const onScrollBeginDrag = useCallback(() => {
    interactionRef.current = true;
    stopAutoPlay();
  }, [stopAutoPlay]);

  const onMomentumScrollEnd = useCallback(() => {
    ownScrollRef.current = false;
    if (interactionRef.current && autoPlay && focused) {
      interactionRef.current = false;
      startAutoPlay();
    }
  }, [autoPlay, focused, startAutoPlay]);

  const handleDotPress = useCallback(
    (index: number) => {
      if (!listRef.current) return;
      interactionRef.current = true;
      stopAutoPlay();
      // The current dot's slide is already in place: no scroll follows, and
      // no scroll end would clear the flag.
      if (index !== activeIndexRef.current) ownScrollRef.current = true;
      setActive(index);
      scrollToSlide(index);
      if (autoPlay && focused) startAutoPlay();
    },
    [autoPlay, focused, stopAutoPlay, startAutoPlay, scrollToSlide, setActive],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: step,
      offset: step * index,
      index,
    }),
    [step],
  );

  return {
    ...geometry,
    activeIndex,
    listRef,
    getItemLayout,
    onViewableItemsChanged,
    viewabilityConfig: VIEWABILITY_CONFIG,
    onScrollBeginDrag,
    onMomentumScrollEnd,
    handleDotPress,
  };
}
