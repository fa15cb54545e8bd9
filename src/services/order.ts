import { apiGet, apiPost } from './api';
import { endpoint } from './answer';
import { unread } from './schemas/fields';
import {
  addToBasketRefusalSchema,
  customerOrderSchema,
  finalizeOrderResultSchema,
  orderPaymentStatusSchema,
  recipientBasketListSchema,
} from './schemas/order';
import type {
  AddProductListToBasketRequest,
  AddToBasketRequest,
  BasketRecipientUpdate,
  FinalizeOrderRequest,
} from './types';
import { pathSegment, queryString } from './url';

// `nuIndex` is the 0-based position of the basket in `getListBasket`'s list.

export const postAddProductToBasket = endpoint(
  () => addToBasketRefusalSchema,
  (body: AddToBasketRequest) => apiPost('/order/addProductToBasket', body),
);

export const postAddProductListToBasket = endpoint(
  () => addToBasketRefusalSchema,
  (body: AddProductListToBasketRequest) => apiPost('/order/addProductListToBasket', body),
);

export const getListBasket = endpoint(
  () => recipientBasketListSchema,
  () => apiGet('/order/get-list-basket'),
);

export const getOrderDetailByDsDispId = endpoint(
  () => customerOrderSchema,
  (dsDispId: string) => apiGet(`/order/orderDetail/${pathSegment(dsDispId)}`),
);

export const getOrderStatusByDsDispId = endpoint(
  () => orderPaymentStatusSchema,
  (dsDispId: string) => apiGet(`/order/orderStatus/${pathSegment(dsDispId)}`),
);

/** The header that makes a repeated finalisation of one checkout attempt return its first answer. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** Places the order. Every request of one checkout attempt, retries included, carries its one key. */
export const postFinalizeOrder = endpoint(
  () => finalizeOrderResultSchema,
  (body: FinalizeOrderRequest, idempotencyKey: string) =>
    apiPost('/order/finalizeOrder', body, { headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } }),
);

export const postRemoveFreeGift = endpoint(
  () => unread,
  (idProduct: string | number) =>
    apiPost(`/order/remove-free-gift${queryString([['idProduct', idProduct]])}`, null),
);

export const postComplementBasket = endpoint(
  () => unread,
  (body: BasketRecipientUpdate[]) => apiPost('/order/complement-basket', body),
);

export const postRemoveBasketNew = endpoint(
  () => unread,
  (nuIndex: number) => apiPost(`/order/remove-basket-new${queryString([['nuIndex', nuIndex]])}`, null),
);

export const postRemoveItemBasket = endpoint(
  () => unread,
  (nuIndex: number, idSku: string | number) =>
    apiPost(
      `/order/remove-item-basket${queryString([
        ['nuIndex', nuIndex],
        ['idSku', idSku],
      ])}`,
      null,
    ),
);

export const postUpdateProductQuantity = endpoint(
  () => unread,
  (nuIndex: number, idSku: string | number, newQuantity: number) =>
    apiPost(
      `/order/update-product-quantity${queryString([
        ['nuIndex', nuIndex],
        ['idSku', idSku],
        ['newQuantity', newQuantity],
      ])}`,
      null,
    ),
);
