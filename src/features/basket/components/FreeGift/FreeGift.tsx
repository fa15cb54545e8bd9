import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { postRemoveFreeGift } from '@/services/order';
import tw from '@/utils/tw';

import { recordOf, text } from '../../basketFields';

export const REMOVE_GIFT_LABEL = 'Remover brinde';

export interface FreeGiftProps {
  /** The basket's free-gift record (`lstBasketProduct`). */
  freeGift?: unknown;
  /** Whether each gift line offers its removal. */
  isRemoveGift?: boolean;
  /** The caller's re-read of the basket, started once a removal was answered. */
  fetchCurrentBasket?: () => unknown;
}

/** A gift's quantity: `nuQty`, 1 when it is absent or 0. */
export function giftQuantity(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 1;
}

async function handleRemoveItem(idProduct: string, fetchCurrentBasket?: () => unknown) {
  try {
    await postRemoveFreeGift(idProduct);
  } catch {
    // The gift stays on screen as it was; nothing to re-read.
    return;
  }
  try {
    void Promise.resolve(fetchCurrentBasket?.()).catch(() => undefined);
  } catch {
    // the re-read reports its own failures
  }
}

/** The basket's gift lines: always free of charge. */
export function FreeGift({ freeGift, isRemoveGift = false, fetchCurrentBasket }: FreeGiftProps) {
  const list = recordOf(freeGift).lstBasketProduct;
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <View>
      {list.map((entry, index) => {
        const gift = recordOf(entry);
        const idProduct = text(gift.idProduct);
        return (
          <View
            key={`${idProduct}-${index}`}
            style={tw.style('relative flex-row py-3', isRemoveGift && 'border-b border-gray-200')}
          >
            <Image
              source={{ uri: text(gift.dsImage) }}
              contentFit="contain"
              style={tw`h-20 w-20`}
              accessibilityIgnoresInvertColors
              accessibilityLabel={text(gift.dsName)}
            />
            <View style={tw`ml-3 flex-1 pr-6`}>
              <Text style={tw`text-sm font-bold text-gray-800`}>{text(gift.dsName)}</Text>
              <Text style={tw`mt-1 text-xs font-bold text-nextgreen`}>BRINDE</Text>
              <Text style={tw`mt-1 text-sm text-gray-800`}>R$ 0,00</Text>
              <Text style={tw`mt-1 text-sm text-gray-800`}>{`Quantidade: ${giftQuantity(gift.nuQty)}`}</Text>
            </View>
            {isRemoveGift ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={REMOVE_GIFT_LABEL}
                hitSlop={8}
                onPress={() => void handleRemoveItem(idProduct, fetchCurrentBasket)}
                style={tw`absolute right-0 top-3`}
              >
                <Text style={tw`text-base font-bold text-primary`}>X</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export default FreeGift;
