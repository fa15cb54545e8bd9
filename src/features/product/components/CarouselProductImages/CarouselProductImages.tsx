import { memo, useCallback, useMemo } from 'react';

import BaseCarousel, { type CarouselItem } from '@/components/organisms/BaseCarousel';
import { ProductImage } from '@/features/catalog';

export interface CarouselProductImagesProps {
  imagePaths: readonly string[];
  /** Whole percent; 0 draws no stamp. */
  discount: number;
}

const STAMP_STYLE = { styleContainer: { marginVertical: 4 } };
const IMAGE_STYLE = { width: '100%' as const, height: '100%' as const };

/** The product's pictures, one at a time, with the discount stamp on each. */
function CarouselProductImagesBase({ imagePaths, discount }: CarouselProductImagesProps) {
  const items = useMemo<CarouselItem[]>(
    () =>
      imagePaths.map((uri, position) => ({
        id: `${uri}-${position}`,
        type: 'image',
        content: { uri, resizeMode: 'cover' },
      })),
    [imagePaths],
  );
  // No product code: the remote picture overrides, found by code, play no part here.
  const renderItem = useCallback(
    (item: CarouselItem) => (
      <ProductImage
        image={typeof item.content === 'object' ? item.content.uri : undefined}
        discount={discount}
        styleDiscountStamp={STAMP_STYLE}
        styleImage={IMAGE_STYLE}
        styleContainer={IMAGE_STYLE}
      />
    ),
    [discount],
  );
  return (
    <BaseCarousel
      data={items}
      renderItem={renderItem}
      autoPlay={false}
      radius="half_rounded"
      width="100%"
      height={400}
      paginationPosition="outside"
    />
  );
}

export const CarouselProductImages = memo(CarouselProductImagesBase);
export default CarouselProductImages;
