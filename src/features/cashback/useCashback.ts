import { useMemo } from 'react';

import { attempt } from '@/platform/monitoring';
import {
  getExtract,
  getIndicationCustomer,
  getMaximumCashbackAllowedByValueOrder,
  getRule,
  postConvertPointsFake,
} from '@/services/cashback';
import {
  cashbackBalanceSchema,
  cashbackExtractSchema,
  cashbackIndicationSchema,
  cashbackRuleSchema,
  readAnswer,
} from '@/services/schemas';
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
    const { data: body } = await getRule();
    const answer = readAnswer(body, cashbackRuleSchema, '');
    if (answer.success) store().setCashbackRule(answer.data);
  });
}

/** Loads what the customer may use in the current order. Silent, like the rule. Never rejects. */
export async function getCashbackProfileCustomer(): Promise<void> {
  await attempt('cashback.getProfileCustomer', async () => {
    const { data: body } = await getMaximumCashbackAllowedByValueOrder();
    const answer = readAnswer(body, cashbackBalanceSchema, '');
    if (answer.success) store().setCashbackProfileCustomer(answer.data);
  });
}

/** Loads the statement; a refusal or failure shows its text and keeps the statement there is. */
export async function getCashbackExtract(): Promise<void> {
  store().setLoading(true);
  try {
    const { data: body } = await getExtract();
    const answer = readAnswer(body, cashbackExtractSchema, EXTRACT_REFUSED_MESSAGE);
    if (answer.success) store().setCashbackExtract(answer.data);
    else showError(null, answer.message);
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
    const { data: body } = await getIndicationCustomer();
    const answer = readAnswer(body, cashbackIndicationSchema, INDICATION_REFUSED_MESSAGE);
    if (answer.success) store().setCashbackIndication(answer.data);
    else showError(null, answer.message);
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
    const { data: body } = await postConvertPointsFake(cents);
    if (body?.success === true) return true;
    const message = typeof body?.message === 'string' && body.message.trim() !== '' ? body.message : null;
    showError(null, message ?? CONVERSION_REFUSED_MESSAGE);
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
