import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import Loading from '@/components/atoms/Loading';
import { SwipeableCustom, type SwipeAction } from '@/components/molecules/SwipeableCustom';
import { preloadScreen, universalNavigate } from '@/navigation';
import type { ProductSummary } from '@/services/types';
import { formatCurrency } from '@/utils/format';
import tw from '@/utils/tw';

import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

const NO_FAVORITES_MESSAGE = 'Você não possuí nenhum produto favoritado.';

const money = (value: number) => `R$ ${formatCurrency(value)}`;

/** "Nx de" and the share, or null for a product sold in no installments. */
export function installmentLine(price: number, numberOfInstallments: number | null | undefined) {
  if (typeof numberOfInstallments !== 'number' || !(numberOfInstallments >= 1)) return null;
  return { count: `${numberOfInstallments}x de`, share: `${money(price / numberOfInstallments)} sem juros` };
}

interface FavoriteRowProps {
  product: ProductSummary;
  onOpen: (product: ProductSummary) => void;
  onRemove: (product: ProductSummary) => void;
}

function FavoriteRowBase({ product, onOpen, onRemove }: FavoriteRowProps) {
  const trash = useMemo<SwipeAction>(
    () => ({
      visible: true,
      icon: { iconFontAwesome: 'trash-o', color: '#FFFFFF' },
      onPress: () => onRemove(product),
      accessibilityLabel: 'Remover dos favoritos',
    }),
    [onRemove, product],
  );
  const picture = product.imagePaths[0];
  const onSale = product.fullPrice !== product.price;
  const installments = installmentLine(product.price, product.numberOfInstallments);

  return (
    <SwipeableCustom index={product.id} rightContent={trash}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name}
        onPress={() => onOpen(product)}
        style={tw`flex-1 flex-row items-center`}
      >
        <View style={tw`mr-3 w-1/4`}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              style={{ width: '100%', height: 80 }}
            />
          ) : null}
        </View>
        <View style={tw`flex-1`}>
          <Text numberOfLines={2} style={tw`text-base text-gray-900`}>
            {product.name}
          </Text>
          {onSale ? (
            <View style={tw`mt-1 flex-row items-center gap-1`}>
              <Text style={tw`text-sm text-gray-600`}>De:</Text>
              <Text style={tw`text-sm text-gray-600 line-through`}>{money(product.fullPrice)}</Text>
            </View>
          ) : null}
          <View style={tw`mt-1 flex-row items-center gap-1`}>
            {onSale ? <Text style={tw`text-sm text-gray-800`}>Por:</Text> : null}
            <Text style={tw`text-base font-bold text-primary`}>{money(product.price)}</Text>
          </View>
          {installments ? (
            <View style={tw`mt-1 flex-row items-center gap-1`}>
              <Text style={tw`text-xs text-gray-700`}>{installments.count}</Text>
              <Text style={tw`text-xs text-gray-700`}>{installments.share}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </SwipeableCustom>
  );
}

const FavoriteRow = memo(FavoriteRowBase);

/** The customer's favourite products; reloaded at every focus, removed without a question. */
export function ListFavoriteProducts() {
  const { listFavoriteProducts, handleRemoveFavoriteProduct } = useAccount();
  const products = useAccountControl((s) => s.account.favoriteProducts);
  const loading = useAccountControl((s) => s.loading);

  useFocusEffect(
    useCallback(() => {
      void listFavoriteProducts();
    }, [listFavoriteProducts]),
  );

  // The product screen is the likely next one.
  useEffect(() => {
    void preloadScreen('ProductDetailToNavigate');
  }, []);

  const onOpen = useCallback((product: ProductSummary) => {
    universalNavigate('ProductDetailToNavigate', {
      categoryName: 'Favoritos',
      productId: product.id,
      idListGroup: '',
      idDept: 0,
    });
  }, []);

  const onRemove = useCallback(
    (product: ProductSummary) => void handleRemoveFavoriteProduct(product.id),
    [handleRemoveFavoriteProduct],
  );

  if (loading) {
    return (
      <View style={tw`flex-1 bg-white`} testID="screen-ListFavoriteProducts">
        <Loading />
      </View>
    );
  }

  if (products.length === 0) {
    return (
      <View style={tw`flex-1 items-center justify-center bg-white p-6`} testID="screen-ListFavoriteProducts">
        <Text style={tw`text-center text-base text-gray-700`}>{NO_FAVORITES_MESSAGE}</Text>
      </View>
    );
  }

  return (
    <ScrollView testID="screen-ListFavoriteProducts" style={tw`flex-1 bg-white`}>
      {products.map((product) => (
        <FavoriteRow key={product.id} product={product} onOpen={onOpen} onRemove={onRemove} />
      ))}
    </ScrollView>
  );
}

export default ListFavoriteProducts;
