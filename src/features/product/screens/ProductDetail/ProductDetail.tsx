import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Button from '@/components/atoms/form/Button';
import Loading from '@/components/atoms/Loading';
import { discountOf, ProductInfo } from '@/features/catalog';
import { SearchAddressDisplay } from '@/features/deliveryAddress';
import { showError } from '@/hooks/useAlert';
import type { HeaderButtonsOverride, RouteParamList } from '@/navigation';
import { postSetPartnerCodepromotionalUrl } from '@/services/coupon';
import { useAddressControl } from '@/stores/useAddressControl';
import { COMPANY_NAME } from '@/utils/constants';
import { formatCEP } from '@/utils/format';
import tw from '@/utils/tw';

import { CarouselProductImages } from '../../components/CarouselProductImages/CarouselProductImages';
import { DeliverySchedule } from '../../components/DeliverySchedule/DeliverySchedule';
import { ProductAssociations } from '../../components/ProductAssociations/ProductAssociations';
import { ProductInfoSection } from '../../components/ProductInfoSection/ProductInfoSection';
import { ProductRating } from '../../components/ProductRating/ProductRating';
import { ZipCode } from '../../components/ZipCode/ZipCode';
import { useDeliveryCalendarControl } from '../../useDeliveryCalendarControl';
import { useProduct } from '../../useProduct';
import { useProductControl } from '../../useProductControl';
import { fetchProductDetail, productDetailQueryKey, productDetailQueryOptions } from './productDetailQuery';

export const PRODUCT_LOAD_FAILED_MESSAGE = 'Não foi possível carregar os detalhes do produto.';
export const DEFAULT_BUTTON_TEXT = 'CONTINUAR';
export const LOCAL_PARTNER_NAME = 'Parceiro local';

/** Suppliers whose products are sold by a local partner. */
const LOCAL_PARTNER_SUPPLIERS = new Set([7, 9]);
/** Below the period block's own position, so that its lists come into view. */
const SCROLL_MARGIN = 150;

// The product and calendar stores are one for the whole app. The product screen in
// front owns them: a screen further down the stack that loses focus after another
// one has taken them over leaves them alone.
let owner: string | null = null;

function resetProductStores(): void {
  useProductControl.getState().clearState();
  const calendar = useDeliveryCalendarControl.getState();
  calendar.clearState();
  calendar.setShowDeliverySection(false);
}

const textParam = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export default function ProductDetail() {
  const route = useRoute<RouteProp<RouteParamList, 'ProductDetail'>>();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  const partner = textParam(params.partner);
  const categoryName = textParam(params.categoryName);
  const productId = textParam(params.productId)?.trim() ?? '';
  const idListGroup = textParam(params.idListGroup);
  const idDept = params.idDept;
  const visibleZipCode = params.visibleZipCode !== false;
  const visibleDeliverySchedule = params.visibleDeliverySchedule !== false;
  const visibleBagBuy = params.visibleBagBuy !== false;
  const productObj = params.productObj ?? null;
  const onPressButton = params.onPressButton;

  const query = useQuery({
    queryKey: productDetailQueryKey({ productId: params.productId, idListGroup, idDept, categoryName }),
    queryFn: () => fetchProductDetail(productId, idListGroup),
    enabled: productId !== '' && params.fetchProdutDetail !== false,
    ...productDetailQueryOptions,
  });

  const record = useProductControl((state) => state.product.productDetail);
  const freightMP = useProductControl((state) => state.freightMP);
  const isLoadingLoad = useProductControl((state) => state.isLoadingLoad);
  const isLoadingZipCode = useProductControl((state) => state.isLoadingZipCode);
  const isLoadingAddProductToCart = useProductControl((state) => state.isLoadingAddProductToCart);
  const clearProductState = useProductControl((state) => state.clearState);
  const showDeliverySection = useDeliveryCalendarControl((state) => state.showDeliverySection);
  const scrollTarget = useDeliveryCalendarControl((state) => state.scrollTarget);
  const cepState = useAddressControl((state) => state.cep);

  const {
    structureProductDetail,
    handleValidateCEP,
    handleAddProductToCart,
    handleShare,
    handlePressFavoriteProduct,
  } = useProduct({ partner, categoryName, productId, idListGroup, idDept });

  const [zipCode, setZipCode] = useState(() => {
    const cep = useAddressControl.getState().cep;
    return cep === '0' ? '' : formatCEP(cep);
  });
  const scrollRef = useRef<ScrollView>(null);

  // Prepares what is shown; every new run, a loss of focus and the close start from
  // empty stores, so coming back prepares the product again.
  const screenKey = route.key;
  useEffect(() => {
    if (!isFocused) return undefined;
    owner = screenKey;
    resetProductStores();
    if (productObj) {
      void structureProductDetail(productObj, productId, idListGroup, idDept, categoryName);
    } else if (query.status === 'success' && query.data) {
      void structureProductDetail(query.data, productId, idListGroup, idDept, categoryName);
    } else if (query.status === 'error') {
      showError(query.error, PRODUCT_LOAD_FAILED_MESSAGE);
    }
    return () => {
      if (owner === screenKey) resetProductStores();
    };
  }, [
    isFocused,
    screenKey,
    query.status,
    query.data,
    query.error,
    productObj,
    productId,
    idListGroup,
    idDept,
    categoryName,
    structureProductDetail,
  ]);

  // The partner code of a link, told to the backend; its outcome changes nothing here.
  useEffect(() => {
    if (partner) postSetPartnerCodepromotionalUrl(partner).catch(() => undefined);
  }, [partner]);

  // A new CEP text (typed, or the stored CEP changed or removed) hides the calendar and
  // the marketplace quote of the old one (a screen further down the stack, whose field
  // follows the stored CEP, leaves the one in front alone).
  useEffect(() => {
    if (!visibleZipCode || !navigation.isFocused()) return;
    const calendar = useDeliveryCalendarControl.getState();
    calendar.clearState();
    calendar.setShowDeliverySection(false);
    useProductControl.getState().clearFreightMP();
  }, [zipCode, visibleZipCode, navigation]);

  // The calendar asks to bring its period block into view.
  useEffect(() => {
    if (!scrollTarget || !isFocused) return;
    const calendar = useDeliveryCalendarControl.getState();
    const position = calendar.anchors[scrollTarget];
    if (typeof position === 'number') {
      scrollRef.current?.scrollTo({ y: Math.max(0, position + SCROLL_MARGIN), animated: true });
    }
    calendar.setScrollTo(null);
  }, [scrollTarget, isFocused]);

  // The header takes the product's name once it is prepared.
  useEffect(() => {
    if (!isFocused || record.id === '') return;
    try {
      const headerButtons: HeaderButtonsOverride = { back: true, menu: false, bag: visibleBagBuy };
      navigation.setOptions({ title: record.name, headerButtons });
    } catch {
      // The route's own header stays.
    }
  }, [isFocused, record, visibleBagBuy, navigation]);

  const discount = useMemo(() => discountOf(record), [record]);
  const favoriteProduct = useMemo(
    () => ({ visibleFavorite: true, isFavorite: record.isFavorite, onPress: handlePressFavoriteProduct }),
    [record.isFavorite, handlePressFavoriteProduct],
  );
  const share = useMemo(() => ({ visibleButton: true, handlePress: handleShare }), [handleShare]);
  const handle = onPressButton?.handle;
  const cepField = visibleZipCode && record.available;
  const onPressBottom = useCallback(() => {
    if (typeof handle === 'function') handle();
    // The add goes with the CEP the field shows, when the screen has the field.
    else void handleAddProductToCart(categoryName, idListGroup, idDept, cepField ? zipCode : undefined);
  }, [handle, handleAddProductToCart, categoryName, idListGroup, idDept, cepField, zipCode]);

  const testID = `screen-${route.name}`;
  if (isLoadingLoad || query.isLoading) {
    return (
      <View style={tw`flex-1 bg-white`} testID={testID}>
        <Loading />
      </View>
    );
  }

  const seller = LOCAL_PARTNER_SUPPLIERS.has(record.idProductSupplier) ? LOCAL_PARTNER_NAME : COMPANY_NAME;
  const showBottomButton = record.available && !record.fgLinkProduct;

  return (
    <View style={tw`flex-1 bg-white`} testID={testID}>
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView ref={scrollRef} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <SearchAddressDisplay visibleDeliveryName={false} />
          <CarouselProductImages imagePaths={record.imagePaths} discount={discount} />
          {record.evaluationDetail.qtdEvaluations > 0 ? (
            <ProductRating qtdStars={record.evaluationDetail.qtdStars} />
          ) : null}
          <ProductInfo
            className="px-4"
            idProduct={record.id}
            name={record.name}
            fullPrice={record.fullPrice}
            price={record.price}
            numberOfInstallments={record.numberOfInstallments}
            available={record.available}
            lstDisplayAtributte={record.lstDisplayAtributte}
            visibleDisplayAttribute
            visibleInfoCashback
            favoriteProduct={favoriteProduct}
            share={share}
            nameSeller={seller}
          />
          {cepField ? (
            <ZipCode
              cepState={cepState}
              zipCode={zipCode}
              setZipCode={setZipCode}
              loading={isLoadingZipCode}
              handleValidateCEP={handleValidateCEP}
            />
          ) : null}
          {visibleDeliverySchedule ? (
            <DeliverySchedule
              freightMP={freightMP}
              productDetail={record}
              showDeliverySection={showDeliverySection}
            />
          ) : null}
          <ProductInfoSection productDetail={record} />
          <ProductAssociations
            productAssociation={record.productAssociation}
            clearState={clearProductState}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {showBottomButton ? (
        <View
          style={[tw`border-t border-gray-200 bg-white pt-2`, { paddingBottom: Math.max(insets.bottom, 8) }]}
        >
          <Button
            text={onPressButton?.text || DEFAULT_BUTTON_TEXT}
            loading={isLoadingAddProductToCart}
            sizeLoading="small"
            onPress={onPressBottom}
          />
        </View>
      ) : null}
    </View>
  );
}
