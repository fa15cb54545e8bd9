import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MediaContentRenderer } from '@/components/organisms/BaseCarousel';
import { type HorizontalCarouselOptions } from '@/components/organisms/HorizontalCarousel';
import tw from '@/utils/tw';

import { tileTitle } from '../sectionTaps';
import { TileRow, type TileProps } from '../TileRow';
import type { BannerItem, HomeSectionProps } from '../types';

const LAYOUT: HorizontalCarouselOptions = {
  layoutMode: 'flow',
  minItemWidth: 105,
  itemHeight: 142,
  gap: 0,
  snap: false,
};
const PICTURE = { width: 90, height: 90 };
const keyExtractor = (_tile: BannerItem, index: number) => `typecat-${index}`;

const TypeCategoryTile = memo(function TypeCategoryTile({ tile, width, height, onPress }: TileProps) {
  const press = useCallback(() => onPress(tile), [onPress, tile]);
  const content = useMemo(() => ({ uri: tile.image, resizeMode: 'cover' as const }), [tile.image]);
  const caption = tileTitle(tile);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption || 'Banner'}
      onPress={press}
      style={[tw`items-center`, { width, height }]}
    >
      <MediaContentRenderer
        type="image"
        content={content}
        radius="full"
        classNameContainer="border-0"
        styleContainer={PICTURE}
      />
      <View style={tw`h-[36px] w-full items-center justify-center px-1`}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={tw`text-center text-xs text-gray-700`}>
          {caption}
        </Text>
      </View>
    </Pressable>
  );
});

/** The home's "typecategory" section: round pictures with captions, without a title line. */
function TypeCategoryBase(props: HomeSectionProps) {
  return <TileRow {...props} Tile={TypeCategoryTile} layout={LAYOUT} keyExtractor={keyExtractor} />;
}

export const TypeCategory = memo(TypeCategoryBase);
TypeCategory.displayName = 'TypeCategory';
