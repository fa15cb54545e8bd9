import { create } from 'zustand';

import type { CashbackRule } from '@/services/types';

export interface CashbackControlState {
  /** The programme's rule; null until it has been loaded. */
  cashbackRule: CashbackRule | null;
}

export interface CashbackControlActions {
  setCashbackRule: (cashbackRule: CashbackRule | null) => void;
  resetCashback: () => void;
}

export const initialCashbackControlState: CashbackControlState = { cashbackRule: null };

export const useCashbackControl = create<CashbackControlState & CashbackControlActions>()((set) => ({
  ...initialCashbackControlState,
  setCashbackRule: (cashbackRule) => set({ cashbackRule: cashbackRule ? { ...cashbackRule } : null }),
  resetCashback: () => set({ ...initialCashbackControlState }),
}));
