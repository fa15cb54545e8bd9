import { useCallback, useMemo, type ComponentType } from 'react';

import {
  HorizontalCarousel,
  type HorizontalCarouselOptions,
  type HorizontalCarouselRenderInfo,
} from '@/components/organisms/HorizontalCarousel';

import { readTiles, useTileTap } from './sectionTaps';
import type { BannerItem, HomeSectionProps } from './types';

export interface TileProps {
  tile: BannerItem;
  width: number;
  height: number;
  onPress: (tile: BannerItem) => void;
}

interface TileRowProps extends HomeSectionProps {
  Tile: ComponentType<TileProps>;
  layout: HorizontalCarouselOptions;
  keyExtractor: (tile: BannerItem, index: number) => string;
}

/** A section's row of banner tiles without a title line; each tap counts as a banner's. */
export function TileRow({ content, position = 0, Tile, layout, keyExtractor }: TileRowProps) {
  const tiles = useMemo(() => readTiles(content.data), [content.data]);
  const onPressTile = useTileTap('Banners', position);
  const renderItem = useCallback(
    ({ item, itemSize }: HorizontalCarouselRenderInfo<BannerItem>) => (
      <Tile tile={item} width={itemSize.width} height={itemSize.height} onPress={onPressTile} />
    ),
    [Tile, onPressTile],
  );
  if (tiles.length === 0) return null;
  return (
    <HorizontalCarousel data={tiles} renderItem={renderItem} layout={layout} keyExtractor={keyExtractor} />
  );
}
