import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MediaContentRenderer } from '@/components/organisms/BaseCarousel';
import {
  HorizontalCarousel,
  type HorizontalCarouselOptions,
  type HorizontalCarouselRenderInfo,
} from '@/components/organisms/HorizontalCarousel';
import tw from '@/utils/tw';

import { ocasionTitlePromotionId, readTiles, tileTitle, useTileTap, useTitleTap } from '../sectionTaps';
import type { BannerItem, HomeSectionProps } from '../types';

const LAYOUT: HorizontalCarouselOptions = {
  layoutMode: 'flow',
  minItemWidth: 120,
  itemHeight: 120,
  gap: 10,
  snap: false,
};
const PICTURE = { width: 35, height: 35 };
const keyExtractor = (_tile: BannerItem, index: number) => `ocasion-${index}`;

interface TileProps {
  tile: BannerItem;
  onPress: (tile: BannerItem) => void;
}

// Only the small picture takes the tap; the box and the caption let it pass.
const OcasionTile = memo(function OcasionTile({ tile, onPress }: TileProps) {
  const press = useCallback(() => onPress(tile), [onPress, tile]);
  const content = useMemo(() => ({ uri: tile.image, resizeMode: 'contain' as const }), [tile.image]);
  const caption = tileTitle(tile);
  return (
    <View style={tw`w-[120px] items-center`}>
      <View
        style={tw`h-[120px] w-[120px] items-center justify-center rounded-[10px] border border-gray-300 bg-white`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={caption || 'Banner'}
          onPress={press}
          style={PICTURE}
        >
          <MediaContentRenderer
            type="image"
            content={content}
            radius="without"
            classNameContainer="border-0 bg-transparent"
            styleContainer={PICTURE}
          />
        </Pressable>
      </View>
      {caption ? <Text style={tw`mt-1 text-center text-sm text-gray-700`}>{caption}</Text> : null}
    </View>
  );
});

/** The home's "ocasion" section: a titled row of small picture boxes with captions. */
function OcasionBase({ content, position = 0 }: HomeSectionProps) {
  const tiles = useMemo(() => readTiles(content.data), [content.data]);
  const title = typeof content.title === 'string' ? content.title : '';
  const onPressTile = useTileTap('Banners', position);
  const onPressTitle = useTitleTap(title, content.redirect, position, ocasionTitlePromotionId);
  const titleContent = useMemo(() => ({ title, onPressTitle }), [title, onPressTitle]);
  const renderItem = useCallback(
    ({ item }: HorizontalCarouselRenderInfo<BannerItem>) => <OcasionTile tile={item} onPress={onPressTile} />,
    [onPressTile],
  );
  if (tiles.length === 0) return null;
  return (
    <HorizontalCarousel
      data={tiles}
      renderItem={renderItem}
      layout={LAYOUT}
      titleContent={titleContent}
      keyExtractor={keyExtractor}
    />
  );
}

export const Ocasion = memo(OcasionBase);
Ocasion.displayName = 'Ocasion';
