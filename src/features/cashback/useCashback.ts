import { useMemo } from 'react';

import { attempt } from '@/platform/monitoring';
import { refusalMessage, requestAnswer } from '@/services/answer';
import {
  getExtract,
  getIndicationCustomer,
  getMaximumCashbackAllowedByValueOrder,
  getRule,
  postConvertPointsFake,
} from '@/services/cashback';
import { showError } from '@/stores/useAlertControl';

import { useCashbackControl, type CashbackTab } from './useCashbackControl';

export const EXTRACT_REFUSED_MESSAGE = 'Não foi possível realizar a busca do seu saldo. (#R000001)';
export const EXTRACT_FAILED_MESSAGE = 'Não foi possível realizar a busca do seu saldo. (#R000000)';
export const INDICATION_REFUSED_MESSAGE =
  'Não foi possível realizar a busca do código de compartilhamento. (#R00001)';
export const INDICATION_FAILED_MESSAGE =
  'Não foi possível realizar a busca do código de compartilhamento. (#R00000)';
export const CONVERSION_REFUSED_MESSAGE = 'Não foi possível realizar a busca do seu saldo. (#R00001)';
export const CONVERSION_FAILED_MESSAGE = 'Não foi possível realizar a busca do seu saldo. (#R00000)';

const store = () => useCashbackControl.getState();

/** Loads the programme's rule. Silent: a failure or refusal keeps the rule there is. Never rejects. */
export async function getCashbackRule(): Promise<void> {
  await attempt('cashback.getRule', async () => {
    const answer = await requestAnswer(getRule);
    if (answer.success) store().setCashbackRule(answer.data);
  });
}

/** Loads what the customer may use in the current order. Silent, like the rule. Never rejects. */
export async function getCashbackProfileCustomer(): Promise<void> {
  await attempt('cashback.getProfileCustomer', async () => {
    const answer = await requestAnswer(getMaximumCashbackAllowedByValueOrder);
    if (answer.success) store().setCashbackProfileCustomer(answer.data);
  });
}

/** Loads the statement; a refusal or failure shows its text and keeps the statement there is. */
export async function getCashbackExtract(): Promise<void> {
  store().setLoading(true);
  try {
    const answer = await requestAnswer(getExtract);
    if (answer.success) store().setCashbackExtract(answer.data);
    else showError(null, refusalMessage(answer.failure, EXTRACT_REFUSED_MESSAGE));
  } catch (error) {
    showError(error, EXTRACT_FAILED_MESSAGE);
  } finally {
    store().setLoading(false);
  }
}

/** Loads the referral programme; a refusal or failure shows its text and keeps what there is. */
export async function getCashbackIndicationCustomer(): Promise<void> {
  store().setLoading(true);
  try {
    const answer = await requestAnswer(getIndicationCustomer);
    if (answer.success) store().setCashbackIndication(answer.data);
    else showError(null, refusalMessage(answer.failure, INDICATION_REFUSED_MESSAGE));
  } catch (error) {
    showError(error, INDICATION_FAILED_MESSAGE);
  } finally {
    store().setLoading(false);
  }
}

/**
 * Spends `cents` of the balance on the current order. True when the backend
 * took it; otherwise the failure has been shown and it gives false. Never rejects.
 */
export async function convertPointsFakeCashback(cents: number): Promise<boolean> {
  try {
    const answer = await requestAnswer(postConvertPointsFake, cents);
    if (answer.success) return true;
    showError(null, refusalMessage(answer.failure, CONVERSION_REFUSED_MESSAGE));
    return false;
  } catch (error) {
    showError(error, CONVERSION_FAILED_MESSAGE);
    return false;
  }
}

/** An action that opens one tab of the statement, to hand to the tab as its press handler. */
export function handleSelectTab(tab: CashbackTab | string): () => void {
  return () => store().setTab(tab);
}

/** The cashback controller. */
export function useCashback() {
  return useMemo(
    () => ({
      handleSelectTab,
      getCashbackExtract,
      getCashbackRule,
      getCashbackProfileCustomer,
      getCashbackIndicationCustomer,
      convertPointsFakeCashback,
    }),
    [],
  );
}
