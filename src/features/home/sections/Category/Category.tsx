import { memo, useCallback, useMemo } from 'react';
import { Pressable } from 'react-native';

import { MediaContentRenderer } from '@/components/organisms/BaseCarousel';
import {
  HorizontalCarousel,
  type HorizontalCarouselOptions,
  type HorizontalCarouselRenderInfo,
} from '@/components/organisms/HorizontalCarousel';

import { readTiles, tileTitle, useTileTap } from '../sectionTaps';
import type { BannerItem, HomeSectionProps } from '../types';

const LAYOUT: HorizontalCarouselOptions = {
  layoutMode: 'flow',
  minItemWidth: 200,
  itemHeight: 170,
  snap: false,
};
const keyExtractor = (_tile: BannerItem, index: number) => `cat-${index}`;

interface TileProps {
  tile: BannerItem;
  width: number;
  height: number;
  onPress: (tile: BannerItem) => void;
}

const CategoryTile = memo(function CategoryTile({ tile, width, height, onPress }: TileProps) {
  const press = useCallback(() => onPress(tile), [onPress, tile]);
  const size = useMemo(() => ({ width, height }), [width, height]);
  const content = useMemo(() => ({ uri: tile.image, resizeMode: 'cover' as const }), [tile.image]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tileTitle(tile) || 'Banner'}
      onPress={press}
      style={size}
    >
      <MediaContentRenderer
        type="image"
        content={content}
        radius="half_rounded"
        classNameContainer="border-0"
        styleContainer={size}
      />
    </Pressable>
  );
});

/** The home's "category" section: a row of picture tiles, without a title line. */
function CategoryBase({ content, position = 0 }: HomeSectionProps) {
  const tiles = useMemo(() => readTiles(content.data), [content.data]);
  const onPressTile = useTileTap('Banners', position);
  const renderItem = useCallback(
    ({ item, itemSize }: HorizontalCarouselRenderInfo<BannerItem>) => (
      <CategoryTile tile={item} width={itemSize.width} height={itemSize.height} onPress={onPressTile} />
    ),
    [onPressTile],
  );
  if (tiles.length === 0) return null;
  return (
    <HorizontalCarousel data={tiles} renderItem={renderItem} layout={LAYOUT} keyExtractor={keyExtractor} />
  );
}

export const Category = memo(CategoryBase);
Category.displayName = 'Category';
