import { Image } from 'expo-image';
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IconCustom } from '@/components/atoms/IconCustom';
import { IMAGE_PRODUCT_LIST_KEY, pickProductImage } from '@/features/catalog';
import type { BasketEntry } from '@/stores/useBasketControl';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';
import { colors } from '@/utils/constants';
import { formatCurrency } from '@/utils/format';
import tw from '@/utils/tw';

import { linesOf, quantityOf, recordOf, text, type Fields } from '../../basketFields';
import { useBasketDetail } from '../../useBasketDetail';
import { FreeGift } from '../FreeGift/FreeGift';

export const LESS_QUANTITY_LABEL = 'Diminuir quantidade';
export const MORE_QUANTITY_LABEL = 'Aumentar quantidade';
export const REMOVE_PRODUCT_LABEL = 'Remover produto';

/** "R$ 159,90", or "De R$ 189,90 por R$ 159,90" whenever the two prices differ at all. */
export function priceText(price: unknown, fullPrice: unknown): string {
  const paid = typeof price === 'number' ? price : undefined;
  const before = typeof fullPrice === 'number' ? fullPrice : undefined;
  if (price === fullPrice) return `R$ ${formatCurrency(paid)}`;
  return `De R$ ${formatCurrency(before)} por R$ ${formatCurrency(paid)}`;
}

export interface ProductsProps {
  currentBasket: BasketEntry;
  /** The basket's 0-based position in the list (its `nuIndex`). */
  indexBasket: number;
}

function firstPicture(line: Fields): string {
  const paths = line.imagePaths;
  return Array.isArray(paths) && typeof paths[0] === 'string' ? paths[0] : '';
}

function ControlIcon({ name }: { name: string }) {
  return <IconCustom icon={{ iconMaterialCommunity: name, color: colors.primary, size: 24 }} />;
}

/** The basket's product lines with their quantity controls, then its free gifts. */
export function Products({ currentBasket, indexBasket }: ProductsProps) {
  const { getInfoBasketsDetail, handleRemoveProduct, handleQuantityProduct } = useBasketDetail();
  const overrides = useRemoteConfigControl((state) => state.variables[IMAGE_PRODUCT_LIST_KEY]);
  const lines = linesOf(currentBasket);
  const freeGift = recordOf(currentBasket?.freeGift);
  const gifts = freeGift.lstBasketProduct;

  const handleLessQuantity = async (line: Fields) => {
    const quantity = quantityOf(line) - 1;
    if (quantity <= 0) await handleRemoveProduct(indexBasket, line);
    else await handleQuantityProduct(indexBasket, line, quantity);
  };
  const handleMoreQuantity = (line: Fields) => handleQuantityProduct(indexBasket, line, quantityOf(line) + 1);

  return (
    <View>
      {lines.map((line, index) => {
        let picture = firstPicture(line);
        try {
          picture = pickProductImage(overrides, text(line.id), picture);
        } catch {
          // a malformed override never hides the line's own picture
        }
        const deliveryDay = text(line.dsDeliveryDay);
        return (
          <Fragment key={`${text(line.id)}-${index}`}>
            {index > 0 ? <View style={tw`h-px bg-gray-200`} /> : null}
            <View style={tw`relative flex-row py-3`}>
              <Image
                source={{ uri: picture }}
                contentFit="contain"
                style={tw`h-24 w-24`}
                accessibilityIgnoresInvertColors
                accessibilityLabel={text(line.name)}
              />
              <View style={tw`ml-3 flex-1 pr-8`}>
                <Text style={tw`text-sm font-bold text-gray-800`}>{text(line.name)}</Text>
                <Text style={tw`mt-1 text-sm text-gray-800`}>{priceText(line.price, line.fullPrice)}</Text>
                <Text style={tw`mt-1 text-xs font-bold text-gray-700`}>
                  {'Vendido e entregue por: '}
                  <Text style={tw`text-nextgreen`}>{text(line.sellerName)}</Text>
                </Text>
                {deliveryDay !== '' ? (
                  <Text
                    style={tw`mt-1 text-xs font-bold text-gray-700`}
                  >{`Prazo de entrega: ${deliveryDay}`}</Text>
                ) : null}
                <View style={tw`mt-2 flex-row items-center`}>
                  <Text style={tw`mr-2 text-sm text-gray-800`}>Quantidade:</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={LESS_QUANTITY_LABEL}
                    hitSlop={6}
                    onPress={() => void handleLessQuantity(line)}
                  >
                    <ControlIcon name="minus-circle-outline" />
                  </Pressable>
                  <Text style={tw`mx-3 text-base font-bold text-gray-800`}>{quantityOf(line)}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={MORE_QUANTITY_LABEL}
                    hitSlop={6}
                    onPress={() => void handleMoreQuantity(line)}
                  >
                    <ControlIcon name="plus-circle-outline" />
                  </Pressable>
                </View>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={REMOVE_PRODUCT_LABEL}
                hitSlop={8}
                onPress={() => void handleRemoveProduct(indexBasket, line)}
                style={tw`absolute right-0 top-3`}
              >
                <ControlIcon name="close-circle-outline" />
              </Pressable>
            </View>
          </Fragment>
        );
      })}
      {Array.isArray(gifts) && gifts.length > 0 ? (
        <FreeGift freeGift={freeGift} isRemoveGift fetchCurrentBasket={getInfoBasketsDetail} />
      ) : null}
    </View>
  );
}

export default Products;
