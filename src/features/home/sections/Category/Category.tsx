import { memo, useCallback, useMemo } from 'react';
import { Pressable } from 'react-native';

import { MediaContentRenderer } from '@/components/organisms/BaseCarousel';
import { type HorizontalCarouselOptions } from '@/components/organisms/HorizontalCarousel';

import { tileTitle } from '../sectionTaps';
import { TileRow, type TileProps } from '../TileRow';
import type { BannerItem, HomeSectionProps } from '../types';

const LAYOUT: HorizontalCarouselOptions = {
  layoutMode: 'flow',
  minItemWidth: 200,
  itemHeight: 170,
  snap: false,
};
const keyExtractor = (_tile: BannerItem, index: number) => `cat-${index}`;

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
function CategoryBase(props: HomeSectionProps) {
  return <TileRow {...props} Tile={CategoryTile} layout={LAYOUT} keyExtractor={keyExtractor} />;
}

export const Category = memo(CategoryBase);
Category.displayName = 'Category';
