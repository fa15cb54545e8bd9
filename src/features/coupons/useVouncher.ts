import { useMemo } from 'react';

import { settings } from '@/config';
import { transformData, type RemoteConfigStructure } from '@/hooks/useAppRemoteConfig';
import { adjustTrackEvent, sendTrackEventsMoEngage, useTracking } from '@/hooks/useTracking';
import { attempt } from '@/platform/monitoring';
import { refusalMessage, requestAnswer } from '@/services/answer';
import {
  getListActiveCoupons,
  getListActiveVounchers,
  postCodPromotionalOrGiftDiscount,
} from '@/services/coupon';
import { discountVoucherSchema } from '@/services/schemas/coupon';
import { listOf } from '@/services/schemas/fields';
import type { DiscountVoucher } from '@/services/types';
import { showAlert, showError } from '@/stores/useAlertControl';
import { useBasketControl } from '@/stores/useBasketControl';
import { extractPartner, isSendablePartnerCode, usePartnerControl } from '@/stores/usePartnerControl';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';
import { COMPANY_NAME } from '@/utils/constants';

import { useVouncherControl, vouncherGeneration } from './useVouncherControl';

export type VouncherKind = 'coupon' | 'creditVouncher';

export const COUPONS_REFUSED_MESSAGE = 'Não foi possível buscar os cupons de desconto. (#R00001)';
export const COUPONS_FAILED_MESSAGE = 'Não foi possível buscar os cupons de desconto. (#R00000)';
export const CREDITS_REFUSED_MESSAGE = 'Não foi possível buscar os seus créditos. (#R00001)';
export const CREDITS_FAILED_MESSAGE = 'Não foi possível buscar os seus créditos. (#R00000)';
export const NO_BASKET_MESSAGE = 'Primeiro insira um produto na sacola de compra e depois aplique crédito.';
export const SHOP_PRODUCTS_ONLY_MESSAGE = `Desconto válido apenas para produtos vendidos e entregues pela ${COMPANY_NAME}.`;
export const APPLY_REFUSED_MESSAGE = 'Não foi possível aplicar o cupom de desconto. (#R00001)';
export const APPLY_FAILED_MESSAGE = 'Não foi possível aplicar o cupom de desconto. (#R00000)';
export const couponAppliedText = (code: string) => `O cupom ${code} foi adicionado com sucesso!`;
export const creditAppliedText = (code: string) => `O crédito ${code} foi adicionado com sucesso!`;

/** The remote key whose operations reshape the coupon list. */
export const COUPONS_STRUCTURE_KEY = 'coupons_structure';

/** Suppliers other than the shop itself: credits do not apply to their products. */
const OTHER_SUPPLIERS = new Set([7, 9]);

type TrackEvent = (name: string, params?: Record<string, unknown>) => unknown;

interface ListKind {
  load: typeof getListActiveCoupons;
  store: (list: DiscountVoucher[]) => void;
  reshape: (list: DiscountVoucher[]) => Promise<DiscountVoucher[]>;
  engagementEvent: string;
  analyticsEvent: string;
  refused: string;
  failed: string;
}

const control = () => useVouncherControl.getState();
const readVouchers = listOf(discountVoucherSchema);

function couponsStructure(): RemoteConfigStructure | null {
  const value = useRemoteConfigControl.getState().variables[COUPONS_STRUCTURE_KEY];
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as RemoteConfigStructure)
    : null;
}

/**
 * The remote operations on the backend's coupons. Coupons they add come whole from
 * the configuration, so they are read like the backend's: one that is no coupon is left out.
 */
async function reshapeCoupons(list: DiscountVoucher[]): Promise<DiscountVoucher[]> {
  const reshaped = await transformData<unknown>(list, couponsStructure(), {
    addKey: 'code',
    removeKey: 'code',
    orderKey: 'code',
  });
  return reshaped === list ? list : readVouchers.parse(reshaped);
}

const codesOf = (list: DiscountVoucher[]) => list.map((voucher) => voucher.code.trim()).join(';');

/** A basket with a product the shop sells and delivers itself. */
function hasShopProduct(indexBasket: number): boolean {
  const products = useBasketControl.getState().basket.basketData[indexBasket]?.products ?? [];
  return products.some((line) => {
    const supplier = Number(line?.idProductSupplier);
    return !OTHER_SUPPLIERS.has(supplier);
  });
}

export interface VouncherOperations {
  listActiveCoupons: () => Promise<void>;
  listActiveVounchers: () => Promise<void>;
  handleApply: (vouncher: DiscountVoucher, indexBasket: number, kind: VouncherKind) => Promise<void>;
}

/** The coupon and credit operations; each reports its own failures and never rejects. */
export function createVouncherOperations(trackEvent: TrackEvent): VouncherOperations {
  async function loadList(kind: ListKind): Promise<void> {
    const generation = vouncherGeneration();
    control().setLoading(true);
    try {
      const answer = await requestAnswer(kind.load);
      // The sign-in changed meanwhile: the answer belongs to someone else.
      if (generation !== vouncherGeneration()) return;
      if (!answer.success) {
        showError(null, refusalMessage(answer.failure, kind.refused));
        return;
      }
      const shown = await kind.reshape(answer.data);
      if (generation !== vouncherGeneration()) return;
      kind.store(shown);
      attempt('coupons.listEvents', () => {
        sendTrackEventsMoEngage(kind.engagementEvent);
        void trackEvent(kind.analyticsEvent, { coupon: codesOf(answer.data) });
        adjustTrackEvent({ token: settings.adjustVoucherListEventToken });
      });
    } catch (error) {
      showError(error, kind.failed);
    } finally {
      control().setLoading(false);
    }
  }

  const listActiveCoupons = () =>
    loadList({
      load: getListActiveCoupons,
      store: (list) => control().setCoupons(list),
      reshape: reshapeCoupons,
      engagementEvent: 'acessou-cupons',
      analyticsEvent: 'view_cupons',
      refused: COUPONS_REFUSED_MESSAGE,
      failed: COUPONS_FAILED_MESSAGE,
    });

  const listActiveVounchers = () =>
    loadList({
      load: getListActiveVounchers,
      store: (list) => control().setCreditVounchers(list),
      reshape: async (list) => list,
      engagementEvent: 'acessou-meus-creditos',
      analyticsEvent: 'view_credits',
      refused: CREDITS_REFUSED_MESSAGE,
      failed: CREDITS_FAILED_MESSAGE,
    });

  function takePartnerCode(code: unknown): void {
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

  async function sendApply(vouncher: DiscountVoucher, indexBasket: number, kind: VouncherKind) {
    const code = vouncher.code;
    const answer = await requestAnswer(postCodPromotionalOrGiftDiscount, code, indexBasket);
    if (!answer.success) {
      showError(null, refusalMessage(answer.failure, APPLY_REFUSED_MESSAGE));
      return;
    }
    const coupon = kind === 'coupon';
    const partnerCode = answer.data?.partner?.code;
    attempt('coupons.applyPartner', () => takePartnerCode(partnerCode));
    attempt('coupons.applyEngagement', () =>
      sendTrackEventsMoEngage(coupon ? 'aplicou-cupom' : 'aplicou-credito', [{ key: 'codigo', value: code }]),
    );
    attempt('coupons.applyAnalytics', () => {
      void trackEvent(coupon ? 'apply_coupon' : 'apply_credit', {
        coupon: code,
        description_coupon: vouncher.description,
      });
    });
    await (coupon ? listActiveCoupons() : listActiveVounchers());
    showAlert(answer.message || (coupon ? couponAppliedText(code) : creditAppliedText(code)), 'success');
  }

  async function handleApply(
    vouncher: DiscountVoucher,
    indexBasket: number,
    kind: VouncherKind,
  ): Promise<void> {
    // One apply at a time, app-wide: the voucher lists share this flag.
    if (control().loadingRequest) return;
    control().setLoadingRequest(true);
    try {
      if (useBasketControl.getState().basket.basketData.length === 0) {
        showAlert(NO_BASKET_MESSAGE, 'warning');
        return;
      }
      const knownKind = kind === 'coupon' || kind === 'creditVouncher';
      // Coupons go whatever the suppliers; the backend decides.
      if (!knownKind || (kind === 'creditVouncher' && !hasShopProduct(indexBasket))) {
        showAlert(SHOP_PRODUCTS_ONLY_MESSAGE, 'warning');
        return;
      }
      await sendApply(vouncher, indexBasket, kind);
    } catch (error) {
      showError(error, APPLY_FAILED_MESSAGE);
    } finally {
      control().setLoadingRequest(false);
    }
  }

  return { listActiveCoupons, listActiveVounchers, handleApply };
}

/** The coupon and credit controller of the list screens and the basket's sheets. */
export function useVouncher(): VouncherOperations {
  const { trackEvent } = useTracking();
  return useMemo(() => createVouncherOperations(trackEvent), [trackEvent]);
}
