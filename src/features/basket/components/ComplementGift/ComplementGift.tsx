import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';

import { IconCustom } from '@/components/atoms/IconCustom';
import Loading from '@/components/atoms/Loading';
import { readResponseData } from '@/services/answer';
import { postRecommendedProductData } from '@/services/product';
import type { RecommendedProduct } from '@/services/types';
import tw from '@/utils/tw';

import { text } from '../../basketFields';
import type { ComplementProduct } from '../../basketEvents';
import { complementPrice, formatName } from '../../complementFormat';

export const ADD_COMPLEMENT_TEXT = 'Adicionar';

/** The basket's shipping method, as every department request sends it. */
export interface ComplementShipping {
  idShippingMethod: number;
}

/** What "Adicionar" hands over: the product with its price as a number. */
export interface ComplementPick extends ComplementProduct {
  imagePath: string;
}

export interface ComplementGiftProps {
  /** The department, sent as `idDept`. */
  id: number;
  shippingMethod: ComplementShipping;
  name: string;
  onAddProduct?: (product: ComplementPick) => unknown;
  /** Opens and loads by itself once, when first drawn. */
  autoOpen?: boolean;
}

const TILE_WIDTH = 150;
const GREY = '#6B7280';

const keyOf = (product: RecommendedProduct, index: number) =>
  text(product.idProduct) || text(product.id) || `complemento-${index}`;

/** The price exactly as the backend wrote it. */
const priceLabel = (price: unknown) => (typeof price === 'string' ? price : text(price));

function ComplementTile({
  product,
  onAddProduct,
}: {
  product: RecommendedProduct;
  onAddProduct?: ComplementGiftProps['onAddProduct'];
}) {
  const name = text(product.name);
  const handleAdd = () => {
    if (!onAddProduct) return;
    void onAddProduct({
      id: text(product.idProduct),
      imagePath: text(product.imagePath),
      name,
      price: complementPrice(product.price),
    });
  };
  return (
    <View style={[tw`mr-3 items-center`, { width: TILE_WIDTH }]}>
      <Image
        source={{ uri: text(product.imagePath) }}
        contentFit="contain"
        style={tw`h-28 w-28 rounded border border-gray-200`}
        accessibilityIgnoresInvertColors
        accessibilityLabel={formatName(name)}
      />
      <Text style={tw`mt-2 min-h-[40px] text-center text-sm text-gray-800`} numberOfLines={2}>
        {formatName(name)}
      </Text>
      <Text style={tw`mt-1 text-sm font-bold text-gray-800`}>{priceLabel(product.price)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${ADD_COMPLEMENT_TEXT} ${name}`}
        onPress={handleAdd}
        style={tw`mt-2 rounded bg-primary px-4 py-2`}
      >
        <Text style={tw`text-sm font-bold text-white`}>{ADD_COMPLEMENT_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** One department of the complements offer: a row that opens to its products, loaded once. */
function ComplementGiftBase({
  id,
  shippingMethod,
  name,
  onAddProduct,
  autoOpen = false,
}: ComplementGiftProps) {
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [products, setProducts] = useState<RecommendedProduct[]>([]);
  // Read and written synchronously, so two presses never start two requests.
  const row = useRef({ loaded: false, loading: false, autoOpened: false });

  const load = useCallback(async () => {
    if (row.current.loaded || row.current.loading) return;
    row.current.loading = true;
    setLoading(true);
    try {
      const response = await postRecommendedProductData({
        shippingMethod: shippingMethod.idShippingMethod,
        idDept: id,
      });
      // The list counts whatever the answer's success says.
      const answer = readResponseData(response, postRecommendedProductData.answer);
      setProducts(answer.success ? answer.data : []);
      row.current.loaded = true;
    } catch {
      // Nothing to show; the row stays unloaded, so opening it again tries again.
    } finally {
      row.current.loading = false;
      setLoading(false);
    }
  }, [id, shippingMethod]);

  useEffect(() => {
    if (!autoOpen || row.current.autoOpened) return;
    row.current.autoOpened = true;
    setOpen(true);
    void load();
  }, [autoOpen, load]);

  const handleToggle = () => {
    const next = !open;
    setOpen(next);
    if (next) void load();
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RecommendedProduct>) => (
      <ComplementTile product={item} onAddProduct={onAddProduct} />
    ),
    [onAddProduct],
  );

  return (
    <View style={tw`mt-2`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={handleToggle}
        style={tw`w-full flex-row items-center justify-between rounded bg-gray-100 px-4 py-3`}
      >
        <Text style={tw`text-base text-gray-800`}>{name}</Text>
        <IconCustom
          icon={{ iconMaterialCommunity: open ? 'chevron-up' : 'chevron-down', color: GREY, size: 22 }}
        />
      </Pressable>
      {open ? (
        products.length > 0 ? (
          <FlatList
            horizontal
            data={products}
            keyExtractor={keyOf}
            renderItem={renderItem}
            showsHorizontalScrollIndicator
            initialNumToRender={4}
            windowSize={5}
            style={tw`py-3`}
          />
        ) : loading ? (
          <View style={tw`h-24`}>
            <Loading />
          </View>
        ) : null
      ) : null}
    </View>
  );
}

export const ComplementGift = memo(ComplementGiftBase);
export default ComplementGift;
