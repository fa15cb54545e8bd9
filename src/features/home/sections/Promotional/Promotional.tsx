import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { BaseCarousel, MediaContentRenderer, type CarouselItem } from '@/components/organisms/BaseCarousel';
import { radiusTypeWithStyle } from '@/utils/radius';
import tw from '@/utils/tw';

import { BANNER_AUTOPLAY_MS } from '../BannerFull';
import { readTiles, tileTitle, useTileTap } from '../sectionTaps';
import type { ActiveHomeSectionProps, BannerItem } from '../types';
import { COUNTDOWN_INTERVAL_MS, countdownText } from './countdown';
import { hourglass } from './images';

const PICTURE = { width: 280, height: 220 };

/** The countdown text: computed on becoming active, then every 10 s while active; kept meanwhile. */
function useCountdown(isActive: boolean): string {
  const [text, setText] = useState('');
  useEffect(() => {
    if (!isActive) return undefined;
    const tick = () => setText(countdownText(new Date()));
    tick();
    const timer = setInterval(tick, COUNTDOWN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isActive]);
  return text;
}

interface SlideProps {
  tile: BannerItem;
  onPress: (tile: BannerItem) => void;
}

const PromotionalSlide = memo(function PromotionalSlide({ tile, onPress }: SlideProps) {
  const press = useCallback(() => onPress(tile), [onPress, tile]);
  const content = useMemo(() => ({ uri: tile.image, resizeMode: 'cover' as const }), [tile.image]);
  const caption = tileTitle(tile);
  return (
    <View style={tw`items-center`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption || 'Oferta 24h'}
        onPress={press}
        style={PICTURE}
      >
        <MediaContentRenderer
          type="image"
          content={content}
          radius="half_rounded"
          classNameContainer="border-0"
          styleContainer={PICTURE}
        />
      </Pressable>
      {caption ? (
        // One line: the carousel is 260 high and the picture takes 220 of it.
        <Text numberOfLines={1} style={tw`mt-2 text-center text-base font-semibold text-gray-800`}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
});

/** The home's "Oferta 24h" box: the day's offers in a carousel under a countdown to midnight. */
function PromotionalBase({ content, position = 0, isActive = true }: ActiveHomeSectionProps) {
  const tiles = useMemo(() => readTiles(content?.data), [content?.data]);
  const countdown = useCountdown(isActive && tiles.length > 0);
  const onPressTile = useTileTap('Oferta 24h', position, true);
  // The slide carries the tile itself, so none is left out for want of a picture.
  const slides = useMemo(
    () =>
      tiles.map((tile): CarouselItem<BannerItem> => ({
        id: tile.id ?? undefined,
        type: 'image',
        content: { uri: typeof tile.image === 'string' ? tile.image : undefined },
        dataObject: tile,
      })),
    [tiles],
  );
  const renderSlide = useCallback(
    (item: CarouselItem<BannerItem>) =>
      item.dataObject ? <PromotionalSlide tile={item.dataObject} onPress={onPressTile} /> : null,
    [onPressTile],
  );

  if (tiles.length === 0) return null;
  return (
    <View
      style={[
        tw`w-[340px] self-center border border-gray-300 bg-white px-3 pb-3 pt-2`,
        radiusTypeWithStyle('half_rounded'),
      ]}
    >
      <View style={tw`flex-row items-center`}>
        <View style={tw`items-center`}>
          <Text style={tw`text-center text-lg font-bold text-gray-800`}>Oferta</Text>
          <Text style={tw`text-center text-lg font-bold text-gray-800`}>24h</Text>
        </View>
        <View style={tw`mx-3 flex-1`}>
          <View style={tw`h-[45px] w-[2px] bg-gray-300`} />
        </View>
        <Image
          source={hourglass}
          style={{ width: 30, height: 38 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={tw`ml-3`}>
          <Text style={tw`text-xs text-gray-600`}>Termina em:</Text>
          <Text style={tw`text-2xl font-bold text-gray-900`}>{countdown}</Text>
        </View>
      </View>
      <View style={tw`mt-3 items-center`}>
        <BaseCarousel
          data={slides}
          renderItem={renderSlide}
          width={280}
          height={260}
          radius="without"
          showPagination={false}
          autoPlay={isActive && slides.length > 1}
          autoPlayInterval={BANNER_AUTOPLAY_MS}
        />
      </View>
    </View>
  );
}

export const Promotional = memo(PromotionalBase);
Promotional.displayName = 'Promotional';
