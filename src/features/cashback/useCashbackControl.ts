import { create } from 'zustand';

import type {
  CashbackBalance,
  CashbackExtract,
  CashbackExtractEntry,
  CashbackIndication,
  CashbackInstruction,
  CashbackRule,
} from '@/services/types';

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

/** What the customer may use in the current order, in reais. */
export interface CashbackBalanceState {
  amountAvailable: number;
  amountAvailableFormat: string;
}

/** The statement: the balance in reais and its three lists. */
export interface CashbackExtractState {
  valuePoints: number;
  valuePointsFormat: string;
  listCashbackBackAll: CashbackExtractEntry[];
  listCashbackBackProcess: CashbackExtractEntry[];
  listCashbackBackExpiring: CashbackExtractEntry[];
}

/** The statement's tabs. */
export type CashbackTab = 'all' | 'processing' | 'expiring';

export interface CashbackRecords {
  rule: CashbackRuleState;
  profileCustomer: CashbackBalanceState;
  extract: CashbackExtractState;
  indication: CashbackIndication;
}

export interface CashbackControlState {
  cashback: CashbackRecords;
  /** The statement and the referral share it; true until their first load ends. */
  loading: boolean;
  selectedTab: CashbackTab | string;
}

export interface CashbackControlActions {
  setLoading: (loading: boolean) => void;
  setTab: (tab: CashbackTab | string) => void;
  setCashbackRule: (rule: CashbackRule) => void;
  setCashbackProfileCustomer: (balance: CashbackBalance) => void;
  setCashbackExtract: (extract: CashbackExtract) => void;
  setCashbackIndication: (indication: CashbackIndication) => void;
  clearCashbackRule: () => void;
  clearCashbackProfileCustomer: () => void;
  clearCashbackExtract: () => void;
  clearCashbackIndication: () => void;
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

export const initialCashbackProfileCustomer: CashbackBalanceState = {
  amountAvailable: 0,
  amountAvailableFormat: 'R$ 0,00',
};

export const initialCashbackExtract: CashbackExtractState = {
  valuePoints: 0,
  valuePointsFormat: 'R$ 0,00',
  listCashbackBackAll: [],
  listCashbackBackProcess: [],
  listCashbackBackExpiring: [],
};

export const initialCashbackIndication: CashbackIndication = {
  code: '',
  description: '',
  typeDiscount: '',
  valueDiscount: 0,
  valueDiscountFormat: '',
  expirationDays: 0,
  instructions: [],
};

export const initialCashbackControlState: CashbackControlState = {
  cashback: {
    rule: initialCashbackRule,
    profileCustomer: initialCashbackProfileCustomer,
    extract: initialCashbackExtract,
    indication: initialCashbackIndication,
  },
  loading: true,
  selectedTab: 'all',
};

// Each converter reads one field at a time: a field the answer lacks (or sends
// mistyped) takes its initial value, never the one held before.
const text = (value: unknown, initial: string) => (typeof value === 'string' ? value : initial);
const amount = (value: unknown, initial: number) => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : initial;
};
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? [...(value as T[])] : []);
/** Cents as the backend counts them, to reais. */
const reais = (cents: unknown, initial: number) => {
  const n = amount(cents, NaN);
  return Number.isFinite(n) ? n / 100 : initial;
};

function kindOf(idTpCuppon: unknown): CashbackRuleKind {
  const id = amount(idTpCuppon, 0);
  if (id === 0) return '';
  return id === 1 ? 'value' : 'percent';
}

/** The backend's rule as the store keeps it. */
export function toCashbackRuleState(rule: CashbackRule | null | undefined): CashbackRuleState {
  const initial = initialCashbackRule;
  return {
    typeValue: kindOf(rule?.idTpCuppon),
    valueReceiving: amount(rule?.vlrPoint, initial.valueReceiving),
    valueReceivingFormat: text(rule?.vlrPointFormat, initial.valueReceivingFormat),
    title: text(rule?.title, initial.title),
    titleProduct: text(rule?.titleProduct, initial.titleProduct),
    titleBasket: text(rule?.titleBasket, initial.titleBasket),
    description: text(rule?.description, initial.description),
    expirationDays: amount(rule?.expirationDays, initial.expirationDays),
    instructions: list(rule?.instructions),
  };
}

/** The usable amount: cents to reais. */
export function toCashbackBalanceState(balance: CashbackBalance | null | undefined): CashbackBalanceState {
  const initial = initialCashbackProfileCustomer;
  return {
    amountAvailable: reais(balance?.valuePoints, initial.amountAvailable),
    amountAvailableFormat: text(balance?.valuePointsFormat, initial.amountAvailableFormat),
  };
}

/** The statement: the balance in reais, the lists under the app's names. */
export function toCashbackExtractState(extract: CashbackExtract | null | undefined): CashbackExtractState {
  const initial = initialCashbackExtract;
  return {
    valuePoints: reais(extract?.valuePoints, initial.valuePoints),
    valuePointsFormat: text(extract?.valuePointsFormat, initial.valuePointsFormat),
    listCashbackBackAll: list(extract?.listCacheBackAll),
    listCashbackBackProcess: list(extract?.listCacheBackProcess),
    listCashbackBackExpiring: list(extract?.listCacheBackExpiring),
  };
}

/** The referral record whole, its known fields checked. */
export function toCashbackIndication(indication: CashbackIndication | null | undefined): CashbackIndication {
  const initial = initialCashbackIndication;
  return {
    ...(indication ?? {}),
    code: text(indication?.code, initial.code),
    description: text(indication?.description, initial.description),
    typeDiscount: text(indication?.typeDiscount, initial.typeDiscount),
    valueDiscount: amount(indication?.valueDiscount, initial.valueDiscount),
    valueDiscountFormat: text(indication?.valueDiscountFormat, initial.valueDiscountFormat),
    expirationDays: amount(indication?.expirationDays, initial.expirationDays),
    instructions: list(indication?.instructions),
  };
}

export const useCashbackControl = create<CashbackControlState & CashbackControlActions>()((set) => {
  const setPart = (part: Partial<CashbackRecords>) => set((s) => ({ cashback: { ...s.cashback, ...part } }));
  const initial = initialCashbackControlState.cashback;
  return {
    ...initialCashbackControlState,
    setLoading: (loading) => set({ loading }),
    setTab: (selectedTab) => set({ selectedTab }),
    setCashbackRule: (rule) => setPart({ rule: toCashbackRuleState(rule) }),
    setCashbackProfileCustomer: (balance) => setPart({ profileCustomer: toCashbackBalanceState(balance) }),
    setCashbackExtract: (extract) => setPart({ extract: toCashbackExtractState(extract) }),
    setCashbackIndication: (indication) => setPart({ indication: toCashbackIndication(indication) }),
    clearCashbackRule: () => setPart({ rule: initial.rule }),
    clearCashbackProfileCustomer: () => setPart({ profileCustomer: initial.profileCustomer }),
    clearCashbackExtract: () => setPart({ extract: initial.extract }),
    clearCashbackIndication: () => setPart({ indication: initial.indication }),
    clearState: () => set({ ...initialCashbackControlState }),
  };
});
