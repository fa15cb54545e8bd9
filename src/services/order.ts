import { apiGet, apiPost } from './api';
import { endpoint } from './answer';
import {
  addToBasketRefusalSchema,
  customerOrderSchema,
  finalizeOrderResultSchema,
  orderPaymentStatusSchema,
  recipientBasketListSchema,
  unread,
} from './schemas';
import type {
  AddProductListToBasketRequest,
  AddToBasketRequest,
  BasketRecipientUpdate,
  FinalizeOrderRequest,
} from './types';
import { pathSegment, queryString } from './url';

// `nuIndex` is the 0-based position of the basket in `getListBasket`'s list.

export const postAddProductToBasket = endpoint(addToBasketRefusalSchema, (body: AddToBasketRequest) =>
  apiPost('/order/addProductToBasket', body),
);

export const postAddProductListToBasket = endpoint(
  addToBasketRefusalSchema,
  (body: AddProductListToBasketRequest) => apiPost('/order/addProductListToBasket', body),
);

export const getListBasket = endpoint(recipientBasketListSchema, () => apiGet('/order/get-list-basket'));

export const getOrderDetailByDsDispId = endpoint(customerOrderSchema, (dsDispId: string) =>
  apiGet(`/order/orderDetail/${pathSegment(dsDispId)}`),
);

export const getOrderStatusByDsDispId = endpoint(orderPaymentStatusSchema, (dsDispId: string) =>
  apiGet(`/order/orderStatus/${pathSegment(dsDispId)}`),
);

export const postFinalizeOrder = endpoint(finalizeOrderResultSchema, (body: FinalizeOrderRequest) =>
  apiPost('/order/finalizeOrder', body),
);

export const postRemoveFreeGift = endpoint(unread, (idProduct: string | number) =>
  apiPost(`/order/remove-free-gift${queryString([['idProduct', idProduct]])}`, null),
);

export const postComplementBasket = endpoint(unread, (body: BasketRecipientUpdate[]) =>
  apiPost('/order/complement-basket', body),
);

export const postRemoveBasketNew = endpoint(unread, (nuIndex: number) =>
  apiPost(`/order/remove-basket-new${queryString([['nuIndex', nuIndex]])}`, null),
);

export const postRemoveItemBasket = endpoint(unread, (nuIndex: number, idSku: string | number) =>
  apiPost(
    `/order/remove-item-basket${queryString([
      ['nuIndex', nuIndex],
      ['idSku', idSku],
    ])}`,
    null,
  ),
);

export const postUpdateProductQuantity = endpoint(
  unread,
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
