import { showError } from '@/hooks/useAlert';
import { requestAnswer } from '@/services/answer';
import { getOrdersDetailByCustomer } from '@/services/customer';
import { getOrderDetailByDsDispId } from '@/services/order';
import type { CustomerOrder } from '@/services/types';

import { ORDERS_FAILED_MESSAGE, ORDERS_REFUSED_MESSAGE } from '../texts';
import { accountStore, reportRefusal, withBusyFlag } from './report';

/** GET "/customer/ordersDetailByCustomer": the whole history, each order with its detail. */
export function loadOrdersCustomer(): Promise<void> {
  return withBusyFlag('loading', async () => {
    try {
      const answer = await requestAnswer(getOrdersDetailByCustomer);
      if (!answer.success) {
        reportRefusal(answer.failure, ORDERS_REFUSED_MESSAGE);
        return;
      }
      // A success without a list is no history: the one shown stays.
      if (answer.data === null) {
        showError(undefined, answer.message || ORDERS_REFUSED_MESSAGE);
        return;
      }
      accountStore().setOrdersCustomer(answer.data);
    } catch (error) {
      showError(error, ORDERS_FAILED_MESSAGE);
    }
  });
}

/** GET "/order/orderDetail/{number}": one order; a refusal leaves it not found, silently. */
export function orderDetailByDsDispId(dsDispId: string): Promise<void> {
  return withBusyFlag('loading', async () => {
    try {
      const answer = await requestAnswer(getOrderDetailByDsDispId, dsDispId);
      if (answer.success) accountStore().setOrderCustomerDetail(answer.data);
    } catch (error) {
      showError(error, ORDERS_FAILED_MESSAGE);
    }
  });
}

const orderNumberKey = (value: string) => value.trim().toUpperCase();

/** The order the loaded history holds for an id or, without one, for a number; undefined with neither. */
export function findOrder(
  orders: CustomerOrder[],
  idOrder?: number | null,
  dsDispId?: string | null,
): CustomerOrder | null | undefined {
  if (typeof idOrder === 'number' && idOrder > 0) {
    return orders.find((order) => order.idOrder === idOrder) ?? null;
  }
  if (typeof dsDispId === 'string' && dsDispId !== '') {
    const key = orderNumberKey(dsDispId);
    return orders.find((order) => order.dsDispId !== '' && orderNumberKey(order.dsDispId) === key) ?? null;
  }
  return undefined;
}

/** Opens an order of the loaded history by its id or number, without a request. */
export function structureOrderCustomerDetail(idOrder?: number | null, dsDispId?: string | null): void {
  const store = accountStore();
  store.setLoading(true);
  try {
    const found = findOrder(store.account.ordersCustomer, idOrder, dsDispId);
    if (found !== undefined) accountStore().setOrderCustomerDetail(found);
  } catch (error) {
    showError(error, ORDERS_FAILED_MESSAGE);
  } finally {
    accountStore().setLoading(false);
  }
}
