import { useMemo } from 'react';
import { Keyboard, Platform } from 'react-native';

import { settings } from '@/config';
import {
  applyCurrentFavoriteProduct,
  toogleFavorite,
  useFavoriteProductControl,
  useLastSeenProductControl,
} from '@/features/catalog';
import { showError } from '@/hooks/useAlert';
import {
  adjustTrackEvent,
  logAnalyticsEvent,
  sendTrackEventsMoEngage,
  type TrackingAttribute,
} from '@/hooks/useTracking';
import { attempt } from '@/platform/monitoring';
import { share } from '@/platform/share';
import { readData, requestAnswer } from '@/services/answer';
import { postAddProductToBasket } from '@/services/order';
import { getListCommentsByIdProduct } from '@/services/product';
import { isRecord } from '@/services/schemas/fields';
import { type ProductDetailRecord } from '@/services/schemas/product';
import { postFreight } from '@/services/shipping';
import type { AddToBasketRequest, BasketDeliveryData } from '@/services/types';
import { universalNavigate } from '@/navigation';
import { useAddressControl } from '@/stores/useAddressControl';
import { showAlert } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { formatCurrencyWithDot, validateCep } from '@/utils/format';

import { cepForAdd, deliveryEventFields, keepCheckedCep } from './addToBasketShared';
import { calendarDeliveryFor } from './calendarDelivery';
import { buildDeliveryData, firstFreightResult, isGoodFreightQuote } from './deliveryData';
import { shippingDates } from './useDeliveryCalendar';
import { useDeliveryCalendarControl } from './useDeliveryCalendarControl';
import { choosePhotoForReview, handleFormSendingProductReview, removeReviewPhoto } from './productReview';
import { toProductDetailRecord, useProductControl } from './useProductControl';

export const PRODUCT_MISSING_MESSAGE = 'Não foi possível realizar a busca detalhe do produto. (#R000002)';
export const PRODUCT_ERROR_MESSAGE = 'Não foi possível realizar a busca detalhe do produto. (#R000000)';
export const NO_FREIGHT_MESSAGE = 'Este produto não tem frete disponível para este CEP.';
export const FREIGHT_ERROR_MESSAGE = 'Não foi possível realizar a busca de datas disponíveis. (#R00000)';
export const INVALID_CEP_MESSAGE = 'Favor informar o CEP.';
export const CEP_ERROR_MESSAGE = 'CEP inválido. (#R000000)';
export const EMPTY_CEP_MESSAGE = 'Favor informar o CEP Para entrega.';
export const INVALID_FREIGHT_MESSAGE = 'Frete inválido. Digite um outro CEP.';
export const ADD_REFUSED_MESSAGE = 'Não foi possível adicionar o produto no carrinho. (#R000002)';
export const ADD_REQUEST_FAILED_MESSAGE = 'Não foi possível adicionar o produto no carrinho. (#R000001)';
export const ADD_ERROR_MESSAGE = 'Não foi possível adicionar o produto no carrinho. (#R000000)';
export const SHARE_ERROR_MESSAGE = 'Não foi possível realizar o compartilhamento desse produto. (#R00)';

/** The supplier of marketplace products: a freight quote instead of the delivery calendar. */
export const MARKETPLACE_SUPPLIER = 7;
/** What the product screen hands the controller of its route parameters. */
export interface ProductControllerParams {
  partner?: string;
  categoryName?: string;
  productId?: string;
  idListGroup?: string;
  idDept?: number | string;
}

const product = () => useProductControl.getState();
const productDetail = () => product().product.productDetail;
const isMarketplace = (record: ProductDetailRecord) => record.idProductSupplier === MARKETPLACE_SUPPLIER;
const currentProfile = () => useProfileControl.getState().profile.userProfileCustomer;

/** `item_list_id`: the route's list group whenever it carries one, even empty; else its department. */
function itemListId(idListGroup: string | null | undefined, idDept: unknown): unknown {
  return idListGroup !== undefined && idListGroup !== null ? idListGroup : idDept;
}

// Each kind of load takes a number; only the latest of its kind may write the store
// or end its busy flag, so an older answer arriving late cannot undo a newer one.
let latestPreparation = 0;
let latestQuote = 0;
let latestCepCheck = 0;

function sendViewEvents(record: ProductDetailRecord, categoryName: string, listId: unknown): void {
  const id = record.id.trim();
  const name = record.name.trim();
  attempt('product.viewEngagement', () =>
    sendTrackEventsMoEngage('acessou-produto', [
      { key: 'id_produto', value: id },
      { key: 'nome_produto', value: name },
      { key: 'preco_produto', value: formatCurrencyWithDot(record.price) },
      { key: 'nome_categoria', value: categoryName },
    ]),
  );
  void attempt('product.viewAnalytics', () =>
    logAnalyticsEvent(currentProfile(), 'view_item', {
      description: 'selecionou um item de uma lista de itens ou ofertas',
      currency: 'BRL',
      items: [{ item_id: id, item_name: name, item_list_id: listId, item_list_name: categoryName }],
      value: record.price,
      value_without_discount: record.fullPrice,
    }),
  );
  attempt('product.viewAttribution', () => {
    const params: TrackingAttribute[] = [
      { key: 'productID', value: id },
      { key: 'value', value: String(record.price) },
      { key: 'value_without_discount', value: String(record.fullPrice) },
      { key: 'productName', value: name },
    ];
    adjustTrackEvent({
      token: settings.adjustViewItemEventToken,
      callbackParams: params,
      partnerParams: params,
    });
  });
}

/** The record as the last-seen list keeps it: where it was opened from and when. */
function saveLastSeen(
  received: Record<string, unknown>,
  record: ProductDetailRecord,
  idDept: number | string | undefined,
  idListGroup: string | undefined,
): void {
  const { idDept: _dept, idListGroup: _listGroup, ...rest } = received;
  useLastSeenProductControl.getState().setSaveProduct(
    {
      ...rest,
      id: record.id,
      ...(idDept !== undefined && idDept !== null ? { idDept } : {}),
      ...(typeof idListGroup === 'string' ? { idListGroup: idListGroup.trim() } : {}),
      dtCreated: new Date(),
    },
    currentProfile()?.qtyItemsLastSeenProduct,
  );
}

/**
 * Prepares a loaded product for the screen: view events, last-seen entry, the
 * favourite mark corrected, its reviews (awaited), and for a marketplace
 * product its freight quote (not awaited). Always ends the loading view.
 */
export async function structureProductDetail(
  received: unknown,
  productId?: string,
  idListGroup?: string,
  idDept?: number | string,
  categoryName?: string,
): Promise<void> {
  const run = ++latestPreparation;
  try {
    if (!isRecord(received)) {
      showAlert(PRODUCT_MISSING_MESSAGE, 'warning');
      return;
    }
    const normalised = toProductDetailRecord(received);
    sendViewEvents(
      normalised,
      categoryName ?? '',
      itemListId(idListGroup, idDept === undefined || idDept === null ? '' : String(idDept)),
    );
    saveLastSeen(received, normalised, idDept, idListGroup);
    // The mark the customer last left on a product screen wins over an older cached answer.
    product().setProductDetail(applyCurrentFavoriteProduct(normalised));

    const id = normalised.id;
    await attempt('product.comments', async () => {
      const answer = await requestAnswer(getListCommentsByIdProduct, productId || id);
      // The comments belong to this product only if the screen still shows it.
      if (answer.success && run === latestPreparation && productDetail().id === id) {
        product().setCommentsEvaluation(answer.data);
      }
    });

    if (isMarketplace(normalised)) void loadFreightMP(useAddressControl.getState().cep);
  } catch (error) {
    showError(error, PRODUCT_ERROR_MESSAGE);
  } finally {
    if (run === latestPreparation) product().clearIsLoadingLoad();
  }
}

/**
 * Asks the freight quote of the product on show for a CEP. True when a good
 * quote was stored; a quote that a newer one replaced is dropped unseen.
 */
export async function loadFreightMP(cep: string | null | undefined): Promise<boolean> {
  const ticket = ++latestQuote;
  product().clearFreightMP();
  const idProduct = productDetail().id.trim();
  const current = () => ticket === latestQuote && productDetail().id.trim() === idProduct;
  try {
    const quote = await requestAnswer(postFreight, typeof cep === 'string' ? cep : '', idProduct, 1);
    if (!current()) return false;
    if (quote.success && isGoodFreightQuote(quote.data)) {
      product().setFreightMP(quote.data);
      return true;
    }
    showAlert(NO_FREIGHT_MESSAGE, 'warning');
    return false;
  } catch (error) {
    if (current()) showError(error, FREIGHT_ERROR_MESSAGE);
    return false;
  }
}

/**
 * The CEP field's check: loads the delivery calendar (or the marketplace quote)
 * for the CEP and, once it has loaded, makes it the stored CEP.
 */
export async function handleValidateCEP(cepText: string | null | undefined): Promise<void> {
  const run = ++latestCepCheck;
  try {
    useDeliveryCalendarControl.getState().setShowDeliverySection(false);
    product().setIsLoadingZipCode(true);
    const text = typeof cepText === 'string' ? cepText : '';
    if (!validateCep(text)) {
      showAlert(INVALID_CEP_MESSAGE, 'warning');
      return;
    }
    const digits = text.replace(/\D/g, '');
    const record = productDetail();
    const now = new Date();
    const loaded = isMarketplace(record)
      ? await loadFreightMP(digits)
      : await shippingDates({
          Month: now.getMonth() + 1,
          Year: now.getFullYear(),
          ZipCode: text,
          IdProduct: record.id,
        });
    if (!loaded) return;
    keepCheckedCep(text);
    Keyboard.dismiss();
  } catch {
    showAlert(CEP_ERROR_MESSAGE, 'error');
  } finally {
    if (run === latestCepCheck) product().setIsLoadingZipCode(false);
  }
}

function sendAddToCartEvents(
  record: ProductDetailRecord,
  delivery: BasketDeliveryData,
  categoryName: string,
  listId: unknown,
): void {
  const id = record.id.trim();
  const name = record.name.trim();
  const { shipping, engagement, analytics } = deliveryEventFields(delivery);
  attempt('product.addToCartEngagement', () =>
    sendTrackEventsMoEngage('adicionou-produto-ao-carrinho', [
      { key: 'id_produto', value: id },
      { key: 'nome_produto', value: name },
      { key: 'preco_produto', value: formatCurrencyWithDot(record.price) },
      { key: 'nome_categoria', value: categoryName },
      { key: 'quantidade_adicionada', value: 1 },
      ...engagement,
    ]),
  );
  void attempt('product.addToCartAnalytics', () =>
    logAnalyticsEvent(currentProfile(), 'add_to_cart', {
      description: 'add. item ao carrinho de compras',
      currency: 'BRL',
      items: [
        { item_id: id, item_name: name, quantity: 1, item_list_id: listId, item_list_name: categoryName },
      ],
      value: record.price,
      value_without_discount: record.fullPrice,
      ...analytics,
    }),
  );
  attempt('product.addToCartAttribution', () => {
    const params: TrackingAttribute[] = [
      { key: 'productID', value: id },
      { key: 'value', value: String(record.price) },
      { key: 'value_without_discount', value: String(record.fullPrice) },
      { key: 'shipping', value: shipping },
      { key: 'productName', value: name },
      { key: 'idShippingMethod', value: String(delivery.idShippingMethod) },
      { key: 'dsShippingMethod', value: delivery.dsShippingMethod },
      { key: 'idHourRange', value: String(delivery.idHourRange) },
      { key: 'dsHourRange', value: delivery.dsHourRange },
    ];
    adjustTrackEvent({
      token: settings.adjustAddToCartEventToken,
      callbackParams: params,
      partnerParams: params,
    });
  });
}

/** The delivery block of the product's road, or the warning that stops the add. */
function deliveryFor(record: ProductDetailRecord, cep: string): BasketDeliveryData | 'stopped' {
  const warn = (message: string) => {
    showAlert(message, 'warning');
    return 'stopped' as const;
  };
  if (isMarketplace(record)) {
    const quote = product().freightMP;
    const result = firstFreightResult(quote);
    if (!quote || quote.success !== 'OK' || !result) return warn(INVALID_FREIGHT_MESSAGE);
    return buildDeliveryData({
      road: 'marketplace',
      estimate: result.estimate,
      price: result.price,
      cep,
      today: new Date(),
    })!;
  }
  return calendarDeliveryFor(cep, handleValidateCEP);
}

async function addProductToCart(
  params: ProductControllerParams,
  categoryName?: string,
  idListGroup?: string,
  idDept?: number | string,
  fieldCep?: string,
): Promise<void> {
  // One add at a time: a second press while the first is out would create a second basket.
  if (product().isLoadingAddProductToCart) return;
  product().setIsLoadingAddProductToCart(true);
  try {
    if (useAuthControl.getState().isAuthenticated !== true) {
      useRedirectControl.getState().setRedirect('ProductDetail', { ...params });
      universalNavigate('CustomerSignIn');
      return;
    }
    const cep = cepForAdd(fieldCep, handleValidateCEP, EMPTY_CEP_MESSAGE);
    if (cep === null) return;
    const record = productDetail();
    const delivery = deliveryFor(record, cep);
    if (delivery === 'stopped') return;

    const source = typeof idListGroup === 'string' ? idListGroup.trim() : '';
    const body: AddToBasketRequest = {
      deliveryData: delivery,
      productId: record.id.trim(),
      ...(source !== '' ? { dsSrc: source } : {}),
      productQty: 1,
      so: Platform.OS,
    };
    let answer: unknown;
    try {
      answer = (await postAddProductToBasket(body))?.data;
    } catch (error) {
      showError(error, ADD_REQUEST_FAILED_MESSAGE);
      return;
    }
    // Only `success` counts: the data of an accepted add is not read.
    if (isRecord(answer) && answer.success === true) {
      sendAddToCartEvents(record, delivery, categoryName ?? '', itemListId(idListGroup, idDept));
      universalNavigate('Basket');
      return;
    }
    // A refusal says why inside `data`.
    const refusal = readData(answer, postAddProductToBasket.answer);
    const reason = refusal.success ? refusal.data?.message : undefined;
    showError(null, typeof reason === 'string' && reason.trim() !== '' ? reason : ADD_REFUSED_MESSAGE);
  } catch (error) {
    showError(error, ADD_ERROR_MESSAGE);
  } finally {
    product().setIsLoadingAddProductToCart(false);
  }
}

/** Opens the share sheet for the product; the events go out only when the user shared. */
export async function handleShare(): Promise<void> {
  const record = productDetail();
  let outcome: string;
  try {
    outcome = await share.share({ title: record.name, message: record.urlProduct, url: record.urlProduct });
  } catch {
    showAlert(SHARE_ERROR_MESSAGE, 'error');
    return;
  }
  if (outcome !== 'shared') return;
  attempt('product.shareEngagement', () =>
    sendTrackEventsMoEngage('compartilhou-produto', [
      { key: 'id_produto', value: record.id },
      { key: 'nome_produto', value: record.name },
    ]),
  );
  void attempt('product.shareAnalytics', () =>
    logAnalyticsEvent(currentProfile(), 'share', {
      item_name: record.name,
      item_id: record.id,
      price: record.price,
      price_without_discount: record.fullPrice,
    }),
  );
}

/** The heart of the product screen; the mark is kept for lists and later loads of the product. */
export async function handlePressFavoriteProduct(): Promise<void> {
  const record = productDetail();
  const result = await attempt('product.favorite', () => toogleFavorite(record));
  if (!result || result.success !== true) return;
  const current = productDetail();
  if (current.id === record.id) product().setProductDetail({ ...current, isFavorite: !record.isFavorite });
  useFavoriteProductControl
    .getState()
    .setCurrentFavoriteproduct({ idProduct: record.id, isFavorite: result.isFavorite });
}

/**
 * The product screen's controller. `params` (the route's) are kept as the target
 * to come back to after a sign-in; the operations are the same until they change.
 */
export function useProduct(params: ProductControllerParams = {}) {
  const { partner, categoryName, productId, idListGroup, idDept } = params;
  return useMemo(() => {
    const kept: ProductControllerParams = { partner, categoryName, productId, idListGroup, idDept };
    return {
      structureProductDetail,
      loadFreightMP,
      handleValidateCEP,
      /** `fieldCep`: the text of the screen's CEP field, when it shows one. */
      handleAddProductToCart: (
        category?: string,
        listGroup?: string,
        dept?: number | string,
        fieldCep?: string,
      ) => addProductToCart(kept, category, listGroup, dept, fieldCep),
      handleShare,
      handlePressFavoriteProduct,
      handleFormSendingProductReview,
      choosePhotoForReview,
      removeReviewPhoto,
    };
  }, [partner, categoryName, productId, idListGroup, idDept]);
}
