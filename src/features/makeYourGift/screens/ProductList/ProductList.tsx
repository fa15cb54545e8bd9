import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { BackHandler, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import Button from '@/components/atoms/form/Button';
import { Loading } from '@/components/atoms/Loading';
import { ALL_PRODUCTS_SEEN_TEXT, ProductItem, ProductListHeader } from '@/features/catalog';
import { preloadScreen, type HeaderButtonsOverride } from '@/navigation';
import { useModalControl } from '@/stores/useModalControl';
import { useDeviceLayout } from '@/utils/layout';
import tw from '@/utils/tw';

import { QuantityControls } from '../../components/QuantityControls';
import type { MakeYourGiftProduct } from '../../selection';
import {
  fetchMakeYourGiftInfo,
  handleBackPress,
  handleManipulateProduct,
  handleNavigateToProduct,
  handleSelectCategoryItem,
} from '../../useMakeYourGift';
import { useMakeYourGiftControl } from '../../useMakeYourGiftControl';

export const SCREEN_TITLE = 'Monte seu Presente';
export const ADD_BUTTON_TEXT = 'Adicionar';

const SHEET = 'basketMakeYourGiftSheet';
const HEADER_BUTTONS: HeaderButtonsOverride = { back: true, menu: false, bag: false };
const CARD_STYLE: ViewStyle = { width: '100%', maxWidth: '100%', margin: 0 };
const NAME_TEXT = { style: { fontSize: 15 } as TextStyle, numberOfLines: 2 };
const PRICE_TEXT = { styleTextPOR: { fontSize: 17 } as TextStyle };
/** Keeps the last row clear of the collapsed basket sheet. */
const BOTTOM_INSET = 90;

function showSheet(): void {
  const modal = useModalControl.getState();
  modal.setVisibleModal(true);
  modal.setModalType(SHEET);
}

// Only the basket sheet is this screen's: a sheet another screen opened stays.
function hideSheet(): void {
  const modal = useModalControl.getState();
  if (modal.modalType !== SHEET) return;
  modal.setVisibleModal(false);
  modal.setModalType(null);
}

const GiftCard = memo(function GiftCard({ product }: { product: MakeYourGiftProduct }) {
  const open = useCallback(() => handleNavigateToProduct(product), [product]);
  const add = useCallback(() => handleManipulateProduct(product, 'add'), [product]);
  const sub = useCallback(() => handleManipulateProduct(product, 'sub'), [product]);
  const footer = product.selected ? (
    <View style={tw`mt-2`}>
      <QuantityControls
        name={product.name}
        quantity={product.quantitySold}
        onDecrement={sub}
        onIncrement={add}
      />
    </View>
  ) : (
    <Button
      text={ADD_BUTTON_TEXT}
      accessibilityLabel={`${ADD_BUTTON_TEXT} ${product.name}`}
      radius="full"
      onPress={add}
      className="mx-0 mt-2"
    />
  );
  return (
    <View style={tw`items-center p-1`} testID={`gift-card-${product.id}`}>
      <ProductItem
        product={product}
        onPress={open}
        styleContainer={CARD_STYLE}
        styleTextName={NAME_TEXT}
        styleTextPrice={PRICE_TEXT}
        footerComponent={footer}
      />
    </View>
  );
});

// Each cell reads its own product: a quantity change redraws that card alone.
const GiftCell = memo(function GiftCell({ index }: { index: number }) {
  const product = useMakeYourGiftControl((state) => state.makeYourGift.productList[index]);
  return product ? <GiftCard product={product} /> : null;
});

const renderItem = ({ item }: { item: number }) => <GiftCell index={item} />;
const keyOf = (item: number) => `gift-${item}`;

const footer = (
  <Text style={tw`py-6 text-center text-base font-bold text-gray-800`}>{ALL_PRODUCTS_SEEN_TEXT}</Text>
);

/** The make-your-gift list: category chips over a grid of cards, the basket sheet below. */
export default function ProductList() {
  const navigation = useNavigation();
  const loading = useMakeYourGiftControl((state) => state.loading);
  const categories = useMakeYourGiftControl((state) => state.makeYourGift.categories);
  const selectedCategory = useMakeYourGiftControl((state) => state.makeYourGift.selectedCategory);
  const count = useMakeYourGiftControl((state) => state.makeYourGift.productList.length);
  const { isPortrait, getNumColumns } = useDeviceLayout();
  const numColumns = getNumColumns();

  useEffect(() => {
    void fetchMakeYourGiftInfo();
    void preloadScreen('ProductDetailToNavigate');
    return hideSheet;
  }, []);

  // The back button asks the controller, which reads the selection when pressed.
  useLayoutEffect(() => {
    try {
      navigation.setOptions({
        title: SCREEN_TITLE,
        headerButtons: HEADER_BUTTONS,
        onBackPress: handleBackPress,
      });
    } catch {
      // The stack's own header stays.
    }
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      showSheet();
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
      return () => {
        subscription.remove();
        hideSheet();
      };
    }, []),
  );

  // The cells read their products by position from the store, so a new category redraws them too.
  const data = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);

  const header = useMemo(
    () => (
      <ProductListHeader
        itensVisible={count}
        totalItens={count}
        categoryItems={categories}
        selectedCategory={selectedCategory}
        visibleFilterShippingDate={false}
        visibleFilter={false}
        visibleCategoryItems
        handleSelectCategoryItem={handleSelectCategoryItem}
      />
    ),
    [count, categories, selectedCategory],
  );

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-MakeYourGiftProductList">
      {loading ? (
        <Loading />
      ) : (
        <FlashList
          key={`${isPortrait ? 'portrait' : 'landscape'}-${numColumns}`}
          data={data}
          numColumns={numColumns}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 8, paddingBottom: BOTTOM_INSET }}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
        />
      )}
    </View>
  );
}
