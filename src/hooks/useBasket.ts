import { useCallback } from 'react';

import { readResponse, readResponseData } from '@/services/answer';
import type { ApiResponse } from '@/services/api';
import { getListBasket } from '@/services/order';
import { getProductComplements } from '@/services/product';
import { getRecalculeteFreight } from '@/services/shipping';
import type { RecipientBasket } from '@/services/types';
import { handleBack } from '@/navigation';
import { showAlert } from '@/stores/useAlertControl';
import { useBasketControl, type BasketEntry, type BasketSummary } from '@/stores/useBasketControl';

import { showError } from './useAlert';

export const EMPTY_BASKET_MESSAGE = 'Nenhum item adicionado na sacola de compra. (#R000001)';
export const BASKET_LOAD_ERROR_MESSAGE =
  'Não foi possível buscar as informações da sacola de compra. (#R00000)';

const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Adds up the baskets; the summary total is the first basket's own, not a sum. */
export function summarizeBaskets(baskets: BasketEntry[]): BasketSummary {
  const summary: BasketSummary = {
    basketData: baskets,
    total: 0,
    summaryTotal: amount(baskets[0]?.summaryTotal),
    subTotal: 0,
    subTotalOrder: 0,
    discountTotal: 0,
    costFreightTotal: 0,
    qtyItens: 0,
  };
  for (const basket of baskets) {
    summary.total += amount(basket.total);
    summary.subTotal += amount(basket.subtotal);
    summary.subTotalOrder += amount(basket.subTotalOrder);
    summary.discountTotal += amount(basket.discount);
    summary.costFreightTotal += amount(basket.costFreight);
    for (const line of Array.isArray(basket.products) ? basket.products : []) {
      const quantity = line?.quantitySold;
      // A line without a quantity counts as one item, one below 0 as none.
      summary.qtyItens += quantity === undefined || quantity === null ? 1 : Math.max(0, amount(quantity));
    }
  }
  return summary;
}

async function withComplements(basket: BasketEntry): Promise<BasketEntry> {
  try {
    const response = await getProductComplements(basket.selectedPeriod.idShippingMethod);
    // The complements' data counts whatever the answer's success says.
    const answer = readResponseData(response, getProductComplements.answer);
    const complements = answer.success ? answer.data : [];
    return { ...basket, productComplements: complements, visibleProductComplements: true };
  } catch {
    return basket;
  }
}

/**
 * Loads the customer's baskets into the summary store: recalculates freight, lists the
 * baskets, adds up their totals and, for a lone basket, its complements; `keep` may
 * change the list before it is stored.
 */
export async function getInfoListBasket(
  keep: (baskets: BasketEntry[]) => BasketEntry[] = (baskets) => baskets,
): Promise<ApiResponse<RecipientBasket[]> | undefined> {
  const store = useBasketControl.getState();
  store.clearState();
  try {
    try {
      await getRecalculeteFreight();
    } catch {
      // A failed recalculation still lets the list load.
    }
    const response = await getListBasket();
    const body = response?.data;
    const answer = readResponse(response, getListBasket.answer);
    // One basket that fails its schema fails the list (baskets are addressed by
    // position); data that is no list at all reads as no basket.
    if (!answer.success && answer.failure.kind === 'badData' && Array.isArray(body?.data)) {
      showError(null, BASKET_LOAD_ERROR_MESSAGE);
      // The screen leaves its loading view for the error instead of waiting for ever.
      useBasketControl.getState().setLoading(false);
      return undefined;
    }
    if (!answer.success || answer.data.length === 0) {
      const message = answer.success ? answer.message : (answer.failure.serverMessage ?? '');
      showAlert(message || EMPTY_BASKET_MESSAGE, 'warning');
      handleBack();
      return undefined;
    }
    const list = answer.data;
    const read: BasketEntry[] = list.length === 1 ? [await withComplements(list[0])] : [...list];
    // The caller may lay what is on screen over the backend's list (the basket's typed fields).
    const baskets = keep(read);
    // Everything is computed first and stored in one step.
    useBasketControl.getState().setBasketSummary(summarizeBaskets(baskets));
    useBasketControl.getState().setLoading(false);
    return { ...body, data: list };
  } catch (error) {
    showError(error, BASKET_LOAD_ERROR_MESSAGE);
    return undefined;
  }
}

export function useBasket() {
  return { getInfoListBasket: useCallback(() => getInfoListBasket(), []) };
}
