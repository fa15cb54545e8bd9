import { apiGet, apiPost } from './api';
import type {
  AddProductListToBasketRequest,
  AddToBasketRefusal,
  AddToBasketRequest,
  BasketRecipientUpdate,
  CustomerOrder,
  FinalizeOrderRequest,
  FinalizeOrderResult,
  OrderPaymentStatus,
  RecipientBasket,
} from './types';
import { pathSegment, queryKeys } from './url';

// `nuIndex` is the 0-based position of the basket in `getListBasket`'s list.

export const postAddProductToBasket = (body: AddToBasketRequest) =>
  apiPost<AddToBasketRefusal | null>('/order/addProductToBasket', body);

export const postAddProductListToBasket = (body: AddProductListToBasketRequest) =>
  apiPost<AddToBasketRefusal | null>('/order/addProductListToBasket', body);

export const getListBasket = () => apiGet<RecipientBasket[]>('/order/get-list-basket');

export const getOrderDetailByDsDispId = (dsDispId: string) =>
  apiGet<CustomerOrder>(`/order/orderDetail/${pathSegment(dsDispId)}`);

export const getOrderStatusByDsDispId = (dsDispId: string) =>
  apiGet<OrderPaymentStatus>(`/order/orderStatus/${pathSegment(dsDispId)}`);

export const postFinalizeOrder = (body: FinalizeOrderRequest) =>
  apiPost<FinalizeOrderResult>('/order/finalizeOrder', body);

export const postRemoveFreeGift = (idProduct: string | number) =>
  apiPost<unknown>(`/order/remove-free-gift${queryKeys([['idProduct', idProduct]])}`, null);

export const postComplementBasket = (body: BasketRecipientUpdate[]) =>
  apiPost<unknown>('/order/complement-basket', body);

export const postRemoveBasketNew = (nuIndex: number) =>
  apiPost<unknown>(`/order/remove-basket-new${queryKeys([['nuIndex', nuIndex]])}`, null);

export const postRemoveItemBasket = (nuIndex: number, idSku: string | number) =>
  apiPost<unknown>(
    `/order/remove-item-basket${queryKeys([
      ['nuIndex', nuIndex],
      ['idSku', idSku],
    ])}`,
    null,
  );

export const postUpdateProductQuantity = (nuIndex: number, idSku: string | number, newQuantity: number) =>
  apiPost<unknown>(
    `/order/update-product-quantity${queryKeys([
      ['nuIndex', nuIndex],
      ['idSku', idSku],
      ['newQuantity', newQuantity],
    ])}`,
    null,
  );
