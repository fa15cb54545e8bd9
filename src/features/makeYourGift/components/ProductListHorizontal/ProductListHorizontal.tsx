import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { IMAGE_PRODUCT_LIST_KEY, pickProductImage } from '@/features/catalog';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';
import { formatCurrency } from '@/utils/format';
import tw from '@/utils/tw';

import type { MakeYourGiftProduct } from '../../selection';
import { QuantityControls } from '../QuantityControls';

export const NO_ITEMS_TEXT = 'Nenhum item selecionado.';
export const QUANTITY_LABEL = 'Quantidade:';
export const removeLabel = (name: string) => `Remover ${name}`;

export interface ProductListHorizontalProps {
  items: MakeYourGiftProduct[] | null | undefined;
  onIncrement: (product: MakeYourGiftProduct) => void;
  onDecrement: (product: MakeYourGiftProduct) => void;
  onRemove: (product: MakeYourGiftProduct) => void;
}

/** "R$ 45,00", or "De R$ 54,90 por R$ 49,90" for a product on offer. */
export function linePriceText(product: Pick<MakeYourGiftProduct, 'price' | 'fullPrice'>): string {
  if (product.price === product.fullPrice) return `R$ ${formatCurrency(product.price)}`;
  return `De R$ ${formatCurrency(product.fullPrice)} por R$ ${formatCurrency(product.price)}`;
}

/** The remote override of the product's picture, else its own first picture. */
export function linePicture(overrides: unknown, product: MakeYourGiftProduct): string {
  const own = Array.isArray(product.imagePaths) ? (product.imagePaths[0] ?? '') : '';
  try {
    return pickProductImage(overrides, String(product.id), own);
  } catch {
    return own;
  }
}

interface LineProps {
  product: MakeYourGiftProduct;
  overrides: unknown;
  onIncrement: (product: MakeYourGiftProduct) => void;
  onDecrement: (product: MakeYourGiftProduct) => void;
  onRemove: (product: MakeYourGiftProduct) => void;
}

const Line = memo(function Line({ product, overrides, onIncrement, onDecrement, onRemove }: LineProps) {
  const picture = useMemo(() => linePicture(overrides, product), [overrides, product]);
  const increment = useCallback(() => onIncrement(product), [onIncrement, product]);
  const decrement = useCallback(() => onDecrement(product), [onDecrement, product]);
  const remove = useCallback(() => onRemove(product), [onRemove, product]);
  const source = useMemo(() => (picture ? { uri: picture } : undefined), [picture]);
  return (
    <View style={tw`flex-row items-center py-3`} testID={`gift-line-${product.id}`}>
      <View style={tw`w-1/4 items-center`}>
        {source ? (
          <Image
            testID="gift-line-picture"
            source={source}
            resizeMode="contain"
            style={tw`aspect-square w-full`}
          />
        ) : null}
      </View>
      <View style={tw`flex-1 pl-3 pr-7`}>
        <Text style={tw`text-base text-gray-800`} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={tw`mt-1 text-sm font-bold text-gray-800`}>{linePriceText(product)}</Text>
        <View style={tw`mt-2 flex-row items-center gap-2`}>
          <Text style={tw`text-sm text-gray-600`}>{QUANTITY_LABEL}</Text>
          <QuantityControls
            name={product.name}
            quantity={product.quantitySold}
            onDecrement={decrement}
            onIncrement={increment}
            size={22}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeLabel(product.name)}
        onPress={remove}
        hitSlop={8}
        style={tw`absolute right-0 top-2`}
      >
        <FontAwesome name="times-circle" size={22} color="#9ca3af" />
      </Pressable>
    </View>
  );
});

/** The lines of the make-your-gift selection. */
function ProductListHorizontalBase({
  items,
  onIncrement,
  onDecrement,
  onRemove,
}: ProductListHorizontalProps) {
  const overrides = useRemoteConfigControl((state) => state.variables[IMAGE_PRODUCT_LIST_KEY]);
  if (!items || items.length === 0) {
    return <Text style={tw`py-4 text-center text-base text-gray-600`}>{NO_ITEMS_TEXT}</Text>;
  }
  return (
    <View>
      {items.map((product, index) => (
        <View key={`line-${product.id}`} style={index > 0 ? tw`border-t border-gray-200` : undefined}>
          <Line
            product={product}
            overrides={overrides}
            onIncrement={onIncrement}
            onDecrement={onDecrement}
            onRemove={onRemove}
          />
        </View>
      ))}
    </View>
  );
}

export const ProductListHorizontal = memo(ProductListHorizontalBase);
export default ProductListHorizontal;
