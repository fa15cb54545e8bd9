import { create } from 'zustand';

import type { CashbackInstruction, CashbackRule } from '@/services/types';

/** "value" pays a fixed amount, "percent" a share of the price; "" until a rule says which. */
export type CashbackRuleKind = '' | 'value' | 'percent';

/** The programme's rule as the screens read it. */
export interface CashbackRuleState {
  typeValue: CashbackRuleKind;
  /** The percentage, or the fixed value. */
  valueReceiving: number;
  valueReceivingFormat: string;
  title: string;
  /** Banner texts; "{0}" marks where the earned amount goes. */
  titleProduct: string;
  titleBasket: string;
  description: string;
  expirationDays: number;
  instructions: CashbackInstruction[];
}

export interface CashbackRecords {
  rule: CashbackRuleState;
}

export interface CashbackControlState {
  cashback: CashbackRecords;
}

export interface CashbackControlActions {
  setCashbackRule: (rule: CashbackRule) => void;
  clearCashbackRule: () => void;
  clearState: () => void;
}

export const initialCashbackRule: CashbackRuleState = {
  typeValue: '',
  valueReceiving: 0,
  valueReceivingFormat: '',
  title: '',
  titleProduct: '',
  titleBasket: '',
  description: '',
  expirationDays: 0,
  instructions: [],
};

export const initialCashbackControlState: CashbackControlState = {
  cashback: { rule: initialCashbackRule },
};

const text = (value: unknown, initial: string) => (typeof value === 'string' ? value : initial);
const amount = (value: unknown, initial: number) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : initial;
};

function kindOf(idTpCuppon: unknown): CashbackRuleKind {
  const id = amount(idTpCuppon, 0);
  if (id === 0) return '';
  return id === 1 ? 'value' : 'percent';
}

/** The backend's rule as the store keeps it; a field the answer lacks takes its initial value. */
export function toCashbackRuleState(rule: CashbackRule): CashbackRuleState {
  const initial = initialCashbackRule;
  return {
    typeValue: kindOf(rule.idTpCuppon),
    valueReceiving: amount(rule.vlrPoint, initial.valueReceiving),
    valueReceivingFormat: text(rule.vlrPointFormat, initial.valueReceivingFormat),
    title: text(rule.title, initial.title),
    titleProduct: text(rule.titleProduct, initial.titleProduct),
    titleBasket: text(rule.titleBasket, initial.titleBasket),
    description: text(rule.description, initial.description),
    expirationDays: amount(rule.expirationDays, initial.expirationDays),
    instructions: Array.isArray(rule.instructions) ? [...rule.instructions] : [],
  };
}

export const useCashbackControl = create<CashbackControlState & CashbackControlActions>()((set) => ({
  ...initialCashbackControlState,
  setCashbackRule: (rule) => set((s) => ({ cashback: { ...s.cashback, rule: toCashbackRuleState(rule) } })),
  clearCashbackRule: () => set((s) => ({ cashback: { ...s.cashback, rule: initialCashbackRule } })),
  clearState: () => set({ cashback: { ...initialCashbackControlState.cashback } }),
}));
