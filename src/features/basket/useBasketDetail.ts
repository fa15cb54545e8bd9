import { useMemo } from 'react';

import { getInfoListBasket } from '@/hooks/useBasket';
import { sendTrackEventsMoEngage, useTracking } from '@/hooks/useTracking';
import { universalNavigate } from '@/navigation';
import { attempt } from '@/platform/monitoring';
import { refusalMessage, requestAnswer, type Answer } from '@/services/answer';
import { postCodPromotionalOrGiftDiscount } from '@/services/coupon';
import {
  postComplementBasket,
  postRemoveBasketNew,
  postRemoveItemBasket,
  postUpdateProductQuantity,
} from '@/services/order';
import { postSaveRecommendedComplements } from '@/services/product';
import type { BasketRecipientUpdate } from '@/services/types';
import { showAlert, showError } from '@/stores/useAlertControl';
import { useBasketControl, type BasketEntry } from '@/stores/useBasketControl';
import { extractPartner, isSendablePartnerCode, usePartnerControl } from '@/stores/usePartnerControl';

import { forgetTypedEdits, withTypedEdits } from './basketEdits';
import { recordOf, text, type Fields } from './basketFields';
import {
  eventOrderBump,
  eventRemoveBasket,
  eventRemoveProduct,
  eventViewBasket,
  type ComplementProduct,
  type TrackEvent,
} from './basketEvents';
import { buildBasketRecipientUpdate } from './basketRecipientUpdate';
import { useBasketDetailControl } from './useBasketDetailControl';
import { validateData } from './validateData';

export const BASKET_VIEW_ERROR_MESSAGE =
  'Não foi possível buscar as informações da sacola de compra. (#R000001)';
export const SAVE_FAILED_MESSAGE = 'Não foi possível salvar as informações. (#R000001)';
export const SAVE_REFUSED_MESSAGE = 'Não foi possível salvar as informações. (#R000002)';
export const REMOVE_BASKET_ERROR_MESSAGE = 'Não foi possível remover a sacola de compra. (#R000000)';
export const ADD_PRODUCT_ERROR_MESSAGE =
  'Não foi possível adicionar o produto da sacola de compra. (#R000000)';
export const REMOVE_PRODUCT_ERROR_MESSAGE =
  'Não foi possível remover o produto da sacola de compra. (#R000000)';
export const QUANTITY_ERROR_MESSAGE = 'Não foi possível atualizar a quantidade do produto. (#R000001)';
export const EMPTY_COUPON_MESSAGE = 'Você precisa preencher ou selecionar um cupom';
export const COUPON_REFUSED_MESSAGE = 'Não foi possível aplicar o desconto. (#R000001)';
export const COUPON_ERROR_MESSAGE = 'Não foi possível aplicar o desconto. (#R000000)';
export const couponAppliedMessage = (code: string) => `O cupom ${code} foi adicionado com sucesso!`;

/** A basket line as the operations take it: the line's record, `id` being its SKU. */
export type BasketLine = Fields;

export interface BasketDetailOperations {
  getInfoBasketsDetail: () => Promise<void>;
  handleContinue: () => Promise<void>;
  handleRemoveBasket: (nuIndex: number) => Promise<void>;
  handleAddProduct: (product: ComplementProduct) => Promise<void>;
  handleRemoveProduct: (nuIndex: number, line: BasketLine) => Promise<void>;
  handleQuantityProduct: (nuIndex: number, line: BasketLine, quantity: number) => Promise<void>;
  handleApplyCoupon: (basket: BasketEntry, nuIndex: number) => Promise<void>;
}

const detail = () => useBasketDetailControl.getState();
const setLoading = (loading: boolean) => useBasketControl.getState().setLoading(loading);

/** The basket operations; every one reports its own failures and never rejects. */
export function createBasketDetailOperations(trackEvent: TrackEvent): BasketDetailOperations {
  /** Reads the baskets again, keeping what the cards hold and was not sent; see `withTypedEdits`. */
  async function readBaskets(leaving?: number): Promise<void> {
    detail().clearState();
    const body = await attempt('basket.read', () =>
      getInfoListBasket((baskets) => withTypedEdits(baskets, leaving)),
    );
    if (body?.success !== true) return;
    try {
      await eventViewBasket(Array.isArray(body.data) ? body.data : [], trackEvent);
    } catch (error) {
      showError(error, BASKET_VIEW_ERROR_MESSAGE);
    }
  }

  const getInfoBasketsDetail = () => readBaskets();

  /** Re-reads after a change; what the re-read reports is its own business. */
  const reread = (leaving?: number) => attempt('basket.reread', () => readBaskets(leaving));

  async function handleContinue(): Promise<void> {
    // One press at a time: a second press while the first runs does nothing.
    if (detail().loadingContinue) return;
    detail().setLoadingContinue(true);
    try {
      const baskets = useBasketControl.getState().basket.basketData;
      const records: BasketRecipientUpdate[] = [];
      for (let index = 0; index < baskets.length; index += 1) {
        const passed = await validateData(baskets[index], index, detail().setFocusedInput, showAlert);
        if (!passed) {
          const open = detail().indexsSelectedBasket;
          if (!open.includes(index)) detail().setIndexsSelectedBasket([...open, index]);
          return;
        }
        records.push(buildBasketRecipientUpdate(baskets[index]));
      }
      if (records.length === 0) return;
      let answer: Answer<unknown>;
      try {
        answer = await requestAnswer(postComplementBasket, records);
      } catch {
        // The operation's own text, whatever the failure says.
        showError(null, SAVE_FAILED_MESSAGE);
        return;
      }
      if (answer.success) {
        forgetTypedEdits();
        universalNavigate('PaymentOptions');
      } else showError(null, refusalMessage(answer.failure, SAVE_REFUSED_MESSAGE));
    } catch (error) {
      showError(error, SAVE_FAILED_MESSAGE);
    } finally {
      detail().setLoadingContinue(false);
    }
  }

  async function handleRemoveBasket(nuIndex: number): Promise<void> {
    const removed = useBasketControl.getState().basket.basketData[nuIndex];
    setLoading(true);
    try {
      await postRemoveBasketNew(nuIndex);
      await eventRemoveBasket(removed, trackEvent);
    } catch (error) {
      showError(error, REMOVE_BASKET_ERROR_MESSAGE);
    }
    await reread(nuIndex);
    setLoading(false);
  }

  async function handleAddProduct(product: ComplementProduct): Promise<void> {
    setLoading(true);
    try {
      await eventOrderBump(product, trackEvent);
      await postSaveRecommendedComplements(text(product?.id), '1');
    } catch (error) {
      showError(error, ADD_PRODUCT_ERROR_MESSAGE);
    }
    await reread();
    setLoading(false);
  }

  async function handleRemoveProduct(nuIndex: number, line: BasketLine): Promise<void> {
    setLoading(true);
    try {
      await postRemoveItemBasket(nuIndex, text(line?.id));
      await eventRemoveProduct(recordOf(line), trackEvent);
    } catch (error) {
      showError(error, REMOVE_PRODUCT_ERROR_MESSAGE);
    }
    // The basket leaves the order with its last line.
    await reread(nuIndex);
    setLoading(false);
  }

  async function handleQuantityProduct(nuIndex: number, line: BasketLine, quantity: number): Promise<void> {
    setLoading(true);
    try {
      await postUpdateProductQuantity(nuIndex, text(line?.id), quantity);
    } catch (error) {
      showError(error, QUANTITY_ERROR_MESSAGE);
    }
    await reread();
    setLoading(false);
  }

  function takePartnerCode(code: string | null | undefined): void {
    if (typeof code !== 'string' || code === '') return;
    // It travels as a header on every request: a code that cannot is not taken.
    if (!isSendablePartnerCode(code)) return;
    const previous = usePartnerControl.getState().partner.code;
    extractPartner(code);
    sendTrackEventsMoEngage('alterou-partner', [
      { key: 'partner-de', value: previous },
      { key: 'partner-para', value: code },
    ]);
  }

  async function handleApplyCoupon(basket: BasketEntry, nuIndex: number): Promise<void> {
    const code = text(basket?.dsGiftNameApp);
    if (code === '') {
      showAlert(EMPTY_COUPON_MESSAGE, 'warning');
      return;
    }
    setLoading(true);
    try {
      const answer = await requestAnswer(postCodPromotionalOrGiftDiscount, code, nuIndex);
      if (!answer.success) {
        showError(null, refusalMessage(answer.failure, COUPON_REFUSED_MESSAGE));
        return;
      }
      attempt('basket.couponPartner', () => takePartnerCode(answer.data?.partner?.code));
      attempt('basket.couponEvent', () =>
        sendTrackEventsMoEngage('aplicou-cupom-credito', [{ key: 'cupom', value: code }]),
      );
      showAlert(answer.message || couponAppliedMessage(code), 'success');
      await reread();
    } catch (error) {
      showError(error, COUPON_ERROR_MESSAGE);
    } finally {
      setLoading(false);
    }
  }

  return {
    getInfoBasketsDetail,
    handleContinue,
    handleRemoveBasket,
    handleAddProduct,
    handleRemoveProduct,
    handleQuantityProduct,
    handleApplyCoupon,
  };
}

/** The basket screen's controller. */
export function useBasketDetail(): BasketDetailOperations {
  const { trackEvent } = useTracking();
  return useMemo(() => createBasketDetailOperations(trackEvent), [trackEvent]);
}
