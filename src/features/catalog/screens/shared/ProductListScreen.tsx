import { useIsFocused, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Platform,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Loading } from '@/components/atoms/Loading';
import { SearchAddressDisplay } from '@/features/deliveryAddress';
import { logAnalyticsEvent } from '@/hooks/useTracking';
import { preloadScreen, universalNavigate, type HeaderButtonsOverride } from '@/navigation';
import { requestAnswer } from '@/services/answer';
import { getDepartmentsByIdDepartment } from '@/services/category';
import { postSetPartnerCodepromotionalUrl } from '@/services/coupon';
import type { ProductSummary } from '@/services/types';
import { useAddressControl } from '@/stores/useAddressControl';
import { useModalControl } from '@/stores/useModalControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useDeviceLayout } from '@/utils/layout';
import tw from '@/utils/tw';

import { decodeCategoryName } from '../../categoryName';
import { ProductItem } from '../../components/ProductItem/ProductItem';
import { ProductListFooter } from '../../components/ProductListFooter/ProductListFooter';
import { ProductListHeader } from '../../components/ProductListHeader/ProductListHeader';
import { deptFirstPageQuery, listGroupFirstPageQuery } from '../../listQueries';
import type { DepartmentSummary, ProductListKind } from '../../productList';
import { itemOf, useCategory } from '../../useCategory';
import { useCategoryControl } from '../../useCategoryControl';
import { useFilter } from '../../useFilter';
import { useFilterControl } from '../../useFilterControl';

export interface ProductListScreenProps {
  kind: ProductListKind;
  /** The route's `idDept` or `idListGroup`, as it came. */
  listId: unknown;
  categoryName: unknown;
  urlBanner: unknown;
  partner: unknown;
  /** Department lists only: the sub-department chips show. */
  productUnavaible?: boolean;
  testID: string;
}

const LIST_HEADER_BUTTONS: HeaderButtonsOverride = { back: false, menu: true, bag: true };
const SELECT_ITEM_DESCRIPTION = 'selecionou um item da categoria.';
const CARD_STYLE: ViewStyle = { width: '100%', maxWidth: '100%', margin: 0 };
const NAME_TEXT = { style: { fontSize: 15 } as TextStyle, numberOfLines: 2 };
const PRICE_TEXT = { styleTextPOR: { fontSize: 17 } as TextStyle };
const NO_PRODUCTS: ProductSummary[] = [];
/** The grid reports its end when what is left to show is within 0.4 of the visible length. */
const END_REACHED_THRESHOLD = 0.4;
// The browser has no momentum events: a scroll after this much quiet counts as a new fling.
const WEB_SCROLL_RUN_GAP_MS = 200;

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && !(typeof value === 'string' && value.trim() === '');

/** A banner address from a link is drawn only when it is a web address. */
export function bannerAddressOf(raw: unknown): string {
  const decoded = decodeCategoryName(raw).trim();
  return /^https?:\/\/\S+$/i.test(decoded) ? decoded : '';
}

const keyOf = (item: ProductSummary, index: number) => `item-${index}-${item.id}`;

const track = (eventName: string, params: Record<string, unknown>) =>
  void logAnalyticsEvent(useProfileControl.getState().profile.userProfileCustomer, eventName, params);

function openFilterSheet(): void {
  const modal = useModalControl.getState();
  modal.setVisibleModal(true);
  modal.setModalType('searchFilter');
}

const ProductCell = memo(function ProductCell({
  product,
  onPress,
  onHeart,
}: {
  product: ProductSummary;
  onPress: (product: ProductSummary) => void;
  onHeart: (product: ProductSummary) => void;
}) {
  const press = useCallback(() => onPress(product), [onPress, product]);
  const heart = useCallback(() => void onHeart(product), [onHeart, product]);
  return (
    <View style={tw`items-center p-1`}>
      <ProductItem
        product={product}
        onPress={press}
        styleContainer={CARD_STYLE}
        styleTextName={NAME_TEXT}
        styleTextPrice={PRICE_TEXT}
        favoriteProduct={{ visibleFavorite: true, isFavorite: !!product.isFavorite, onPress: heart }}
      />
    </View>
  );
});

/** A department or list-group list: address bar, header row, grid of cards with paging, footer. */
function ProductListScreenBase({
  kind,
  listId,
  categoryName,
  urlBanner,
  partner,
  productUnavaible = false,
  testID,
}: ProductListScreenProps) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const name = useMemo(() => decodeCategoryName(categoryName), [categoryName]);
  const banner = useMemo(() => bannerAddressOf(urlBanner), [urlBanner]);
  const id = isSet(listId) ? (listId as number | string) : null;
  const cep = useAddressControl((state) => state.cep);
  const address = useAddressControl((state) => state.address);

  const loading = useCategoryControl((state) => state.loading);
  const loadingFooter = useCategoryControl((state) => state.loadingFooter);
  const qtdFilters = useCategoryControl((state) => state.qtdFilters);
  const productList = useCategoryControl((state) => state.category.productList);
  const categoryItems = useCategoryControl((state) => state.category.categoryItems);
  const sheetOpen = useModalControl((state) => state.modalType === 'searchFilter');
  const shippingDate = useFilterControl((state) => state.filter.shippingDate);
  const { handleSelectedFilterDate, loadFilterShippingDate } = useFilter();
  const {
    handleDeptProductList,
    handleListGroupProductList,
    structureProductList,
    moreProducts,
    viewQtdFilters,
    handlePressFavoriteProduct,
    verifyProductIsFavorite,
  } = useCategory({ controlListProducts: kind });
  const { isPortrait, getNumColumns, pickStructureSize } = useDeviceLayout();
  const numColumns = getNumColumns();
  const bannerSize = pickStructureSize();

  // The filters act on the list on display.
  useEffect(() => {
    useFilterControl.getState().setControlListProducts(kind);
    return () => useFilterControl.getState().setControlListProducts(null);
  }, [kind]);

  // Page 0 at mount and whenever the list or the delivery CEP changes (a new CEP drops the filters).
  const nameRef = useRef(name);
  useLayoutEffect(() => {
    nameRef.current = name;
  }, [name]);
  // The sub-department chips belong to the list, not to the CEP: a new CEP keeps them
  // (they are asked again only on focus).
  const chipsOf = useRef<string | null>(null);
  useEffect(() => {
    if (id === null) return;
    const list = `${kind}:${id}`;
    const chips = chipsOf.current === list ? useCategoryControl.getState().category.categoryItems : [];
    chipsOf.current = list;
    useCategoryControl.getState().clearState();
    if (chips.length > 0) useCategoryControl.getState().setCategoryItems(chips);
    const zip = cep || '0';
    const request =
      kind === 'listgroup'
        ? handleListGroupProductList(listGroupFirstPageQuery(id, zip), nameRef.current)
        : handleDeptProductList(deptFirstPageQuery(id, zip), nameRef.current);
    void request.then((page) => {
      if (page) void structureProductList(page);
    });
  }, [kind, id, cep, handleDeptProductList, handleListGroupProductList, structureProductList]);

  // A mark changed on the product screen shows here too once the list is back in front.
  useEffect(() => {
    if (isFocused && !loading) verifyProductIsFavorite();
  }, [isFocused, loading, verifyProductIsFavorite]);

  useEffect(() => {
    if (typeof partner !== 'string' || partner.trim() === '') return;
    postSetPartnerCodepromotionalUrl(partner).catch(() => undefined);
  }, [partner]);

  // The badge counts the delivery address too: it follows the address store as well as the
  // page, since clearing an address whose CEP was already "0" reloads nothing.
  useEffect(() => {
    viewQtdFilters();
  }, [productList, cep, address, viewQtdFilters]);

  // Sub-department chips, asked on every focus of a department list.
  useEffect(() => {
    if (kind !== 'dept' || id === null || !isFocused) return;
    let current = true;
    requestAnswer(getDepartmentsByIdDepartment, id)
      .then((answer) => {
        if (!current) return;
        if (answer.success) useCategoryControl.getState().setCategoryItems(answer.data);
        else if (answer.failure.kind === 'refused') useCategoryControl.getState().setCategoryItems([]);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [kind, id, isFocused]);

  useLayoutEffect(() => {
    if (!name) return;
    try {
      navigation.setOptions({ title: name, headerButtons: LIST_HEADER_BUTTONS });
    } catch {
      // The stack's own header stays.
    }
  }, [name, navigation]);

  useEffect(() => {
    void preloadScreen('ProductDetailToNavigate');
  }, []);

  const handlePressProduct = useCallback(
    (product: ProductSummary) => {
      try {
        track('select_item', {
          description: SELECT_ITEM_DESCRIPTION,
          item_list_id: id ?? '',
          item_list_name: name,
          items: [itemOf(product)],
        });
        if (product.fgLinkProduct) {
          const link = product.oRedirectLink;
          if (link && isSet(link.idDept)) {
            universalNavigate('DeptProductList', {
              idDept: link.idDept,
              categoryName: link.dsName,
              urlBanner: '',
            });
          } else if (link && isSet(link.idListGroup)) {
            universalNavigate('ListGroupProductList', {
              categoryName: link.dsName,
              idListGroup: link.idListGroup,
              urlBanner: '',
            });
          }
          return;
        }
        universalNavigate('ProductDetailToNavigate', {
          categoryName: name,
          productId: product.id,
          idListGroup: kind === 'listgroup' ? String(id ?? '') : '',
          idDept: kind === 'listgroup' ? 0 : (id ?? 0),
        });
      } catch {
        // A press that cannot be performed does nothing.
      }
    },
    [kind, id, name],
  );

  const handleSelectCategoryItem = useCallback(
    (item: DepartmentSummary) =>
      universalNavigate('DeptProductList', {
        categoryName: item.name,
        idDept: item.id,
        urlBanner: typeof urlBanner === 'string' ? urlBanner : '',
      }),
    [urlBanner],
  );

  // One next page per fling: the flag is set by an end report and cleared when a fling starts.
  const endReached = useRef(false);
  const lastScrollAt = useRef(0);
  const reportedAtLength = useRef(-1);
  const onEndReached = useCallback(() => {
    // The browser scrolls on without flings: a page that arrived counts as one.
    const length = useCategoryControl.getState().category.productList.lstProductAPP.length;
    const grown = Platform.OS === 'web' && length !== reportedAtLength.current;
    if (endReached.current && !grown) return;
    endReached.current = true;
    reportedAtLength.current = length;
    void moreProducts();
  }, [moreProducts]);
  const onMomentumScrollBegin = useCallback(() => {
    endReached.current = false;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = event.timeStamp || Date.now();
    if (now - lastScrollAt.current > WEB_SCROLL_RUN_GAP_MS) endReached.current = false;
    lastScrollAt.current = now;
  }, []);

  const header = useMemo(
    () => (
      <ProductListHeader
        banner={banner}
        shippingDate={shippingDate}
        filterAPP={productList.oFilterAPP}
        qtdFilters={qtdFilters}
        itensVisible={productList.itensVisible}
        totalItens={productList.totalItens}
        categoryItems={categoryItems}
        visibleFilterShippingDate
        visibleFilter
        selectedFilter={sheetOpen}
        visibleCategoryItems={kind === 'dept' && productUnavaible}
        widthBanner={bannerSize.width}
        heightBanner={bannerSize.height}
        handleSelectCategoryItem={kind === 'dept' ? handleSelectCategoryItem : undefined}
        handleVisibleFilter={openFilterSheet}
        handleSelectedFilterDate={handleSelectedFilterDate}
        loadFilterShippingDate={loadFilterShippingDate}
      />
    ),
    [
      banner,
      shippingDate,
      productList.oFilterAPP,
      productList.itensVisible,
      productList.totalItens,
      qtdFilters,
      categoryItems,
      sheetOpen,
      kind,
      productUnavaible,
      bannerSize.width,
      bannerSize.height,
      handleSelectCategoryItem,
      handleSelectedFilterDate,
      loadFilterShippingDate,
    ],
  );

  const footer = useMemo(
    () => <ProductListFooter productList={productList} loadingFooter={loadingFooter} />,
    [productList, loadingFooter],
  );

  const renderItem = useCallback(
    ({ item }: { item: ProductSummary }) => (
      <ProductCell product={item} onPress={handlePressProduct} onHeart={handlePressFavoriteProduct} />
    ),
    [handlePressProduct, handlePressFavoriteProduct],
  );

  return (
    <View style={tw`flex-1 bg-white`} testID={testID}>
      <SearchAddressDisplay visibleDeliveryName={false} />
      {loading ? (
        <Loading />
      ) : (
        <FlashList
          key={`${isPortrait ? 'portrait' : 'landscape'}-${numColumns}`}
          data={productList.lstProductAPP ?? NO_PRODUCTS}
          numColumns={numColumns}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={tw`px-2 pb-6`}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onMomentumScrollBegin={onMomentumScrollBegin}
          onScroll={Platform.OS === 'web' ? onScroll : undefined}
        />
      )}
    </View>
  );
}

export const ProductListScreen = memo(ProductListScreenBase);
