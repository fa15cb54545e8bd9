import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { BaseCarousel, hasSlideContent, type CarouselItem } from '@/components/organisms/BaseCarousel';
import { useDeviceLayout, type SizeValue } from '@/utils/layout';
import tw from '@/utils/tw';

import { bannerLabel, readTiles, useTileTap } from '../sectionTaps';
import type { BannerFullProps } from '../types';

export const BANNER_AUTOPLAY_MS = 5000;

/** A picked width or height that leaves nothing to see: empty, or zero in any unit. */
function isEmptySize(value: SizeValue): boolean {
  if (typeof value === 'number') return value === 0;
  const text = value.trim();
  return text === '' || parseFloat(text) === 0;
}

/** The home's main banner ("bannerfull"): a picture carousel as high as the section's size. */
function BannerFullBase({ content, sizes, position = 0, isActive = true }: BannerFullProps) {
  const { pickStructureSize } = useDeviceLayout();
  const size = pickStructureSize(sizes);
  const onPressTile = useTileTap('Banner principal', position);
  const slides = useMemo(
    () =>
      readTiles(content.data).map((tile): CarouselItem => ({
        id:
          tile.id !== undefined && tile.id !== null
            ? String(tile.id)
            : tile.title != null
              ? String(tile.title)
              : undefined,
        type: 'image',
        content: { uri: typeof tile.image === 'string' ? tile.image : undefined, resizeMode: 'cover' },
        onPress: () => onPressTile(tile),
        accessibilityLabel: bannerLabel(tile),
      })),
    [content.data, onPressTile],
  );
  const shown = slides.filter(hasSlideContent).length;

  if (shown === 0 || isEmptySize(size.width) || isEmptySize(size.height)) return null;
  return (
    <View style={tw`items-center`}>
      <BaseCarousel
        data={slides}
        width="95%"
        height={size.height}
        radius="half_rounded"
        autoPlay={isActive && shown > 1}
        autoPlayInterval={BANNER_AUTOPLAY_MS}
      />
    </View>
  );
}

export const BannerFull = memo(BannerFullBase);
BannerFull.displayName = 'BannerFull';
