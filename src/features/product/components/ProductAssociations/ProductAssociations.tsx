import { memo, useCallback } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import HorizontalCarousel, {
  type HorizontalCarouselOptions,
  type HorizontalCarouselRenderInfo,
} from '@/components/organisms/HorizontalCarousel';
import { ProductItem, type ProductSummary } from '@/features/catalog';
import { universalNavigate } from '@/navigation';
import tw from '@/utils/tw';

export const SIMILAR_PRODUCTS_TITLE = 'Produtos Semelhantes';

export interface ProductAssociationsProps {
  productAssociation: readonly ProductSummary[] | null | undefined;
  /** The product store's reset, run before the similar product opens. */
  clearState: () => void;
}

const LAYOUT: HorizontalCarouselOptions = {
  layoutMode: 'flow',
  minItemWidth: 220,
  aspectRatio: 0,
  snap: false,
};
const NAME_TEXT = { style: { fontSize: 15 } as TextStyle, numberOfLines: 2 };
const PRICE_TEXT = { styleTextPOR: { fontSize: 17 } as TextStyle };

const keyOf = (product: ProductSummary, index: number) => `similar-${index}-${product.id}`;

const SimilarProduct = memo(function SimilarProduct({
  product,
  width,
  onOpen,
}: {
  product: ProductSummary;
  width: number;
  onOpen: (product: ProductSummary) => void;
}) {
  const side = Math.max(120, width - 33);
  const onPress = useCallback(() => onOpen(product), [onOpen, product]);
  return (
    <ProductItem
      product={product}
      onPress={onPress}
      styleContainer={{ width }}
      styleImage={{ style: { width: side, height: side } }}
      styleTextName={NAME_TEXT}
      styleTextPrice={PRICE_TEXT}
    />
  );
});

/** "Produtos Semelhantes": each opens on a new product screen, so back returns here. */
function ProductAssociationsBase({ productAssociation, clearState }: ProductAssociationsProps) {
  const onOpen = useCallback(
    (product: ProductSummary) => {
      clearState();
      universalNavigate(
        'ProductDetailToNavigate',
        {
          categoryName: SIMILAR_PRODUCTS_TITLE,
          productId: String(product.id).trim(),
          idListGroup: '',
          idDept: 0,
        },
        'push',
      );
    },
    [clearState],
  );
  const renderItem = useCallback(
    ({ item, itemSize }: HorizontalCarouselRenderInfo<ProductSummary>) => (
      <SimilarProduct product={item} width={itemSize.width} onOpen={onOpen} />
    ),
    [onOpen],
  );

  if (!productAssociation || productAssociation.length === 0) return null;
  return (
    <View style={tw`w-full py-4`}>
      <Text accessibilityRole="header" style={tw`mb-2 px-4 text-base font-bold text-gray-800`}>
        {SIMILAR_PRODUCTS_TITLE}
      </Text>
      <HorizontalCarousel
        data={productAssociation}
        renderItem={renderItem}
        layout={LAYOUT}
        keyExtractor={keyOf}
      />
    </View>
  );
}

export const ProductAssociations = memo(ProductAssociationsBase);
export default ProductAssociations;
