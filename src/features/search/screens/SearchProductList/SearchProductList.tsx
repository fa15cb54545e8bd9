import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Loading } from '@/components/atoms/Loading';
import { applyCurrentFavoriteProduct, ProductItem, useFavoriteProductControl } from '@/features/catalog';
import { sendTrackEventsMoEngage } from '@/hooks/useTracking';
import type { HeaderButtonsOverride, RouteParamList } from '@/navigation';
import { useDeviceLayout } from '@/utils/layout';
import tw from '@/utils/tw';

import { ALL_PRODUCTS_SEEN_TEXT, resultsCountText } from '../../searchTexts';
import { useSearchResult, type SearchProduct } from '../../useSearchResult';
import { useSearchResultControl } from '../../useSearchResultControl';

const TERM_HEADER: HeaderButtonsOverride = { back: true, menu: false, bag: true };
const CARD_STYLE: ViewStyle = { width: '100%' };
const NAME_TEXT = { style: { fontSize: 15 } as TextStyle, numberOfLines: 2 };
const PRICE_TEXT = { styleTextPOR: { fontSize: 17 } as TextStyle };

const keyOf = (item: SearchProduct, index: number) => `search-${index}-${item.id}`;

const ResultCell = memo(function ResultCell({
  product,
  onPress,
  onHeart,
}: {
  product: SearchProduct;
  onPress: (product: SearchProduct) => void;
  onHeart: (product: SearchProduct) => void;
}) {
  // A heart changed on the product's page since this page was loaded shows here too.
  const correction = useFavoriteProductControl((state) => state.favoriteproduct.currentFavoriteProduct);
  const shown = applyCurrentFavoriteProduct(product, correction);
  const press = useCallback(() => onPress(product), [onPress, product]);
  const heart = useCallback(() => onHeart(shown), [onHeart, shown]);
  return (
    <View style={tw`p-1`}>
      <ProductItem
        product={product}
        onPress={press}
        styleContainer={CARD_STYLE}
        styleTextName={NAME_TEXT}
        styleTextPrice={PRICE_TEXT}
        favoriteProduct={{ visibleFavorite: true, isFavorite: !!shown.isFavorite, onPress: heart }}
      />
    </View>
  );
});

function SearchProductListBase() {
  const route = useRoute<RouteProp<RouteParamList, 'SearchProductList'>>();
  const navigation = useNavigation();
  // A link may bring anything: only a text is a term.
  const raw: unknown = route.params?.search;
  const search = typeof raw === 'string' ? raw : '';
  const loading = useSearchResultControl((state) => state.loading);
  const products = useSearchResultControl((state) => state.searchResult.products);
  const totalItens = useSearchResultControl((state) => state.searchResult.totalItens);
  const { fetchSearchProductList, handlePressProduct, handlePressFavoriteProduct, clearSearchResult } =
    useSearchResult();
  const { isPortrait, getNumColumns } = useDeviceLayout();
  const numColumns = getNumColumns();

  // The term, as typed, titles the header, which then offers the basket.
  useLayoutEffect(() => {
    if (!search) return;
    try {
      navigation.setOptions({ title: search, headerButtons: TERM_HEADER });
    } catch {
      // The default header stays.
    }
  }, [search, navigation]);

  // One load per visit: a new term while mounted retitles the header only.
  const searchAtMount = useRef(search);
  useEffect(() => {
    if (searchAtMount.current) void fetchSearchProductList(searchAtMount.current);
    return clearSearchResult;
  }, [fetchSearchProductList, clearSearchResult]);

  // Every return to the screen counts as a search again (the list is not reloaded).
  useFocusEffect(
    useCallback(() => {
      if (search) sendTrackEventsMoEngage('buscou-produto', [{ key: 'termo', value: search }]);
    }, [search]),
  );

  const renderItem = useCallback(
    ({ item }: { item: SearchProduct }) => (
      <ResultCell product={item} onPress={handlePressProduct} onHeart={handlePressFavoriteProduct} />
    ),
    [handlePressProduct, handlePressFavoriteProduct],
  );

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-SearchProductList">
      {loading ? (
        <Loading />
      ) : (
        <FlashList
          key={`${isPortrait ? 'portrait' : 'landscape'}-${numColumns}`}
          data={products ?? []}
          numColumns={numColumns}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={tw`px-2 pb-6`}
          ListHeaderComponent={
            <Text style={tw`px-1 py-3 text-base text-gray-800`}>{resultsCountText(totalItens ?? 0)}</Text>
          }
          ListFooterComponent={
            <Text style={tw`py-6 text-center text-base font-bold text-gray-800`}>
              {ALL_PRODUCTS_SEEN_TEXT}
            </Text>
          }
        />
      )}
    </View>
  );
}

/** The search results: one page of product cards for the term, in a grid. */
export const SearchProductList = memo(SearchProductListBase);
SearchProductList.displayName = 'SearchProductList';
export default SearchProductList;
