import { Keyboard, Platform } from 'react-native';

import {
  calendarDeliveryFor,
  cepForAdd,
  deliveryEventFields,
  keepCheckedCep,
  shippingDates,
  useDeliveryCalendarControl,
} from '@/features/product';
import { logAnalyticsEvent, sendTrackEventsMoEngage } from '@/hooks/useTracking';
import { handleBack, universalNavigate } from '@/navigation';
import { dialog } from '@/platform/dialog';
import { attempt } from '@/platform/monitoring';
import { readData, refusalMessage, requestAnswer, type Answer } from '@/services/answer';
import { getCategoriesMakeYourGift, getMakeYourGiftByIdDepartment } from '@/services/category';
import { postAddProductListToBasket } from '@/services/order';
import { isRecord } from '@/services/schemas/fields';
import type {
  AddProductListToBasketRequest,
  BasketDeliveryData,
  DepartmentSummary,
  ProductSummary,
} from '@/services/types';
import { showAlert, showError } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { formatCurrencyWithDot, validateCep } from '@/utils/format';

import {
  isEmptySelection,
  markLoadedProducts,
  MINIMUM_VALUE,
  nextSelection,
  productKeyOf,
  remarkProducts,
  selectionSum,
  type MakeYourGiftProduct,
  type ManipulateAction,
} from './selection';
import { useMakeYourGiftControl } from './useMakeYourGiftControl';

export const INFO_ERROR_MESSAGE = 'Não foi possível buscar as informações do monte seu presente. (#R000000)';
export const CATEGORIES_REFUSED_MESSAGE =
  'Não foi possível buscar as informações do monte seu presente. (#R000001)';
export const FIRST_PRODUCTS_REFUSED_MESSAGE =
  'Não foi possível buscar as informações do monte seu presente. (#R000002)';
export const PRODUCTS_ERROR_MESSAGE = 'Não foi possível buscar os produtos do monte seu presente. (#R000000)';
export const PRODUCTS_REFUSED_MESSAGE =
  'Não foi possível buscar os produtos do monte seu presente. (#R000001)';
export const MANIPULATE_ERROR_MESSAGE = 'Não foi possível manipular o produto do carrinho. (#R000000)';
export const INVALID_CEP_MESSAGE = 'Favor informar o CEP.';
export const CEP_ERROR_MESSAGE = 'CEP inválido. (#R000000)';
export const EMPTY_CEP_MESSAGE = 'Favor informar o CEP Para entrega.';
export const MINIMUM_VALUE_MESSAGE = 'O valor mínimo de sua compra nessa página deve ser de R$ 90,00';
export const ADD_REFUSED_MESSAGE = 'Não foi possível adicionar o(s) produto(s) no carrinho. (#R000002)';
export const ADD_REQUEST_FAILED_MESSAGE =
  'Não foi possível adicionar o(s) produto(s) no carrinho. (#R000001)';
export const ADD_ERROR_MESSAGE = 'Não foi possível adicionar o(s) produto(s) no carrinho. (#R000000)';
export const PRODUCT_BUTTON_TEXT = 'ADICIONAR AO CARRINHO';
export const BACK_DIALOG_TITLE = 'Monte seu presente';
export const BACK_DIALOG_MESSAGE =
  'Você possui produtos no carrinho. Se sair agora, perderá os itens selecionados. Deseja continuar?';

const control = () => useMakeYourGiftControl.getState();
const gift = () => control().makeYourGift;
const currentProfile = () => useProfileControl.getState().profile.userProfileCustomer;

// Only the latest CEP check ends the spinner: an older one finishing late must not
// stop the spinner of the check still running.
let latestCepCheck = 0;

/** What a refused or empty list shows: the backend's message, else the operation's text. */
function emptyListText(answer: Answer<unknown>, text: string): string {
  return answer.success ? answer.message || text : refusalMessage(answer.failure, text);
}

/** Loads the categories and the first category's products; stores them only when both loaded. */
export async function fetchMakeYourGiftInfo(): Promise<void> {
  control().setLoading(true);
  try {
    const categories = await requestAnswer(getCategoriesMakeYourGift);
    if (!categories.success || categories.data.length === 0) {
      showError(null, emptyListText(categories, CATEGORIES_REFUSED_MESSAGE));
      return;
    }
    const first = categories.data[0];
    const products = await requestAnswer(getMakeYourGiftByIdDepartment, first.id);
    if (!products.success || products.data.length === 0) {
      showError(null, emptyListText(products, FIRST_PRODUCTS_REFUSED_MESSAGE));
      return;
    }
    const state = control();
    state.setCategories(categories.data);
    state.setSelectedCategory(first);
    // Marked against the selection as it stands when the answer arrives.
    state.setProductList(markLoadedProducts(products.data, gift().selectedProducts));
  } catch (error) {
    showError(error, INFO_ERROR_MESSAGE);
  } finally {
    control().setLoading(false);
  }
}

/** A chip press: that category's products; a failed load keeps the previous chip and products. */
export async function handleSelectCategoryItem(category: DepartmentSummary): Promise<void> {
  control().setLoading(true);
  try {
    const products = await requestAnswer(getMakeYourGiftByIdDepartment, category.id);
    if (!products.success || products.data.length === 0) {
      showError(null, emptyListText(products, PRODUCTS_REFUSED_MESSAGE));
      return;
    }
    const state = control();
    state.setSelectedCategory(category);
    state.setProductList(markLoadedProducts(products.data, gift().selectedProducts));
  } catch (error) {
    showError(error, PRODUCTS_ERROR_MESSAGE);
  } finally {
    control().setLoading(false);
  }
}

/** Adds one unit, takes one away or removes the product; the grid follows at once. */
export function handleManipulateProduct(product: ProductSummary, action: ManipulateAction): void {
  try {
    const next = nextSelection(gift().selectedProducts, product, action);
    if (next === null) return;
    const remarked = remarkProducts(gift().productList, next);
    const state = control();
    state.setSelectedProducts(next);
    state.setProductList(remarked);
  } catch (error) {
    showError(error, MANIPULATE_ERROR_MESSAGE);
  }
}

/** The product screen for a card, whose button adds one unit here and comes back. */
export function handleNavigateToProduct(product: MakeYourGiftProduct): void {
  const category = gift().selectedCategory;
  universalNavigate('ProductDetailToNavigate', {
    categoryName: category?.name ?? '',
    productId: product.id,
    idListGroup: '',
    idDept: category?.id ?? '',
    visibleZipCode: false,
    visibleDeliverySchedule: false,
    visibleBagBuy: false,
    productObj: product,
    fetchProdutDetail: false,
    onPressButton: {
      text: PRODUCT_BUTTON_TEXT,
      handle: () => {
        handleManipulateProduct(product, 'add');
        handleBack();
      },
    },
  });
}

/** The CEP field's check: loads the calendar for the whole selection, then keeps the CEP. */
export async function handleValidateCEP(zip: string | null | undefined): Promise<void> {
  const run = ++latestCepCheck;
  try {
    useDeliveryCalendarControl.getState().setShowDeliverySection(false);
    control().setIsLoadingZipCode(true);
    const text = typeof zip === 'string' ? zip : '';
    if (!validateCep(text)) {
      showAlert(INVALID_CEP_MESSAGE, 'warning');
      return;
    }
    const now = new Date();
    const loaded = await shippingDates({
      Month: now.getMonth() + 1,
      Year: now.getFullYear(),
      ZipCode: text,
      IdProduct: productKeyOf(gift().selectedProducts),
    });
    if (!loaded) return;
    keepCheckedCep(text);
    Keyboard.dismiss();
  } catch {
    showAlert(CEP_ERROR_MESSAGE, 'error');
  } finally {
    if (run === latestCepCheck) control().setIsLoadingZipCode(false);
  }
}

function sendAddEvents(selection: MakeYourGiftProduct[], delivery: BasketDeliveryData): void {
  const category = gift().selectedCategory;
  const categoryName = category?.name ?? '';
  const ids = selection.map((product) => String(product.id).trim()).join(',');
  const names = selection.map((product) => String(product.name).trim()).join(',');
  const value = selectionSum(selection, 'price');
  const { engagement, analytics } = deliveryEventFields(delivery);
  attempt('makeYourGift.addEngagement', () =>
    sendTrackEventsMoEngage('adicionou-produtos-ao-carrinho-monte-seu-presente', [
      { key: 'id_produtos', value: ids },
      { key: 'nome_produtos', value: names },
      { key: 'preco_produtos', value: formatCurrencyWithDot(value) },
      { key: 'nome_categoria', value: categoryName },
      { key: 'quantidade_adicionada', value: 1 },
      ...engagement,
    ]),
  );
  void attempt('makeYourGift.addAnalytics', () =>
    logAnalyticsEvent(currentProfile(), 'add_to_cart_make_your_gift', {
      description: 'add. items ao carrinho de compras',
      currency: 'BRL',
      items: [
        {
          items_id: ids,
          items_name: names,
          quantity: 1,
          item_list_id: category?.idDept ?? 0,
          item_list_name: categoryName,
        },
      ],
      value,
      value_without_discount: selectionSum(selection, 'fullPrice'),
      ...analytics,
    }),
  );
}

/**
 * "CONTINUAR": checks the selection and the delivery choice, then sends the whole
 * selection. `fieldCep` is the text of the screen's CEP field.
 */
export async function handleAddProductsToCart(fieldCep?: string): Promise<void> {
  // One add at a time: a second press while the first is out would create a second basket.
  if (control().isLoadingAddProductToCart) return;
  control().setIsLoadingAddProductToCart(true);
  try {
    const selection = gift().selectedProducts ?? [];
    // The delivery route can be opened by a link or a server target, past the sheet's check.
    if (selectionSum(selection) < MINIMUM_VALUE) {
      showAlert(MINIMUM_VALUE_MESSAGE, 'warning');
      return;
    }
    if (useAuthControl.getState().isAuthenticated !== true) {
      useRedirectControl.getState().setRedirect('MakeYourGiftDeliverySchedule', {});
      universalNavigate('CustomerSignIn');
      return;
    }
    const cep = cepForAdd(fieldCep, handleValidateCEP, EMPTY_CEP_MESSAGE);
    if (cep === null) return;
    const delivery = calendarDeliveryFor(cep, handleValidateCEP);
    if (delivery === 'stopped') return;

    const body: AddProductListToBasketRequest = {
      deliveryData: delivery,
      products: selection.map((product) => ({
        productId: product.id,
        productQty: typeof product.quantitySold === 'number' ? product.quantitySold : 0,
      })),
      dsSrc: '',
      so: Platform.OS,
    };
    let answer: unknown;
    try {
      answer = (await postAddProductListToBasket(body))?.data;
    } catch (error) {
      showError(error, ADD_REQUEST_FAILED_MESSAGE);
      return;
    }
    if (isRecord(answer) && answer.success === true) {
      sendAddEvents(selection, delivery);
      control().clearSelectedProducts();
      universalNavigate('Basket');
      return;
    }
    // A refusal says why inside `data`.
    const refusal = readData(answer, postAddProductListToBasket.answer);
    const reason = refusal.success ? refusal.data?.message : undefined;
    showError(null, typeof reason === 'string' && reason.trim() !== '' ? reason : ADD_REFUSED_MESSAGE);
  } catch (error) {
    showError(error, ADD_ERROR_MESSAGE);
  } finally {
    control().setIsLoadingAddProductToCart(false);
  }
}

/** Back from the list: asks first when something is chosen. Always handled (true). */
export function handleBackPress(): true {
  if (isEmptySelection(gift().selectedProducts)) {
    handleBack();
    return true;
  }
  dialog.show({
    title: BACK_DIALOG_TITLE,
    message: BACK_DIALOG_MESSAGE,
    buttons: [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Sair',
        style: 'destructive',
        onPress: () => {
          handleBack();
          control().clearSelectedProducts();
        },
      },
    ],
  });
  return true;
}

const operations = {
  fetchMakeYourGiftInfo,
  handleSelectCategoryItem,
  handleManipulateProduct,
  handleNavigateToProduct,
  handleValidateCEP,
  handleAddProductsToCart,
  handleBackPress,
};

/** The make-your-gift operations; all state lives in `useMakeYourGiftControl`. */
export function useMakeYourGift() {
  return operations;
}
