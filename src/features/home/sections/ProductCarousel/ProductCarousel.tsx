import { memo, useCallback, useMemo } from 'react';

import {
  HorizontalCarousel,
  type HorizontalCarouselOptions,
  type HorizontalCarouselRenderInfo,
} from '@/components/organisms/HorizontalCarousel';
import { ProductItem, type ProductSummary } from '@/features/catalog';

import { carouselTitlePromotionId, readProducts, useProductTap, useTitleTap } from '../sectionTaps';
import type { HomeSectionProps } from '../types';

const LAYOUT: HorizontalCarouselOptions = {
  layoutMode: 'flow',
  minItemWidth: 220,
  aspectRatio: 1,
  snap: false,
};
const CARD_HEIGHT = 320;
const PRICE_TEXT = { styleTextPOR: { fontSize: 17 } };
const NAME_TEXT = { style: { fontSize: 15, marginBottom: 4 } };

interface ProductSlideProps {
  product: ProductSummary;
  width: number;
  onPress: (product: ProductSummary) => void;
}

const ProductSlide = memo(function ProductSlide({ product, width, onPress }: ProductSlideProps) {
  const press = useCallback(() => onPress(product), [onPress, product]);
  const side = Math.max(120, width - 50);
  return (
    <ProductItem
      product={product}
      onPress={press}
      styleContainer={{ width, height: CARD_HEIGHT }}
      styleImage={{ style: { width: side, height: side } }}
      styleTextPrice={PRICE_TEXT}
      styleTextName={NAME_TEXT}
      visibleDisplayAttribute={false}
      visibleInfoCashback={false}
      visibleSeller={false}
    />
  );
});

export interface ProductCarouselProps extends HomeSectionProps {
  /** The `description` of the product tap's event. */
  description: string;
  /** Item keys are this, a hyphen and the index. */
  keyPrefix: string;
}

/** A titled row of product cards: the home's "productlist" and "lastseenproduct" sections. */
function ProductCarouselBase({ content, position = 0, description, keyPrefix }: ProductCarouselProps) {
  const products = useMemo(() => readProducts(content.data), [content.data]);
  const title = typeof content.title === 'string' ? content.title : '';
  const onPressProduct = useProductTap(position, description);
  const onPressTitle = useTitleTap(title, content.redirect, position, carouselTitlePromotionId);
  const titleContent = useMemo(() => ({ title, onPressTitle }), [title, onPressTitle]);
  const keyExtractor = useCallback(
    (_item: ProductSummary, index: number) => `${keyPrefix}-${index}`,
    [keyPrefix],
  );
  const renderItem = useCallback(
    ({ item, itemSize }: HorizontalCarouselRenderInfo<ProductSummary>) => (
      <ProductSlide product={item} width={itemSize.width} onPress={onPressProduct} />
    ),
    [onPressProduct],
  );

  if (products.length === 0) return null;
  return (
    <HorizontalCarousel
      data={products}
      renderItem={renderItem}
      layout={LAYOUT}
      titleContent={titleContent}
      keyExtractor={keyExtractor}
      showsHorizontalScrollIndicator={false}
    />
  );
}

export const ProductCarousel = memo(ProductCarouselBase);
