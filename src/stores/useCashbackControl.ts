import { create } from 'zustand';

import { getRule } from '@/services/cashback';
import { cashbackRuleSchema } from '@/services/schemas';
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

/** Loads the cashback rule into the store. Never rejects: a failure or refusal keeps the rule there is. */
export async function getCashbackRule(): Promise<void> {
  try {
    const { data: body } = await getRule();
    if (body?.success !== true) return;
    const parsed = cashbackRuleSchema.safeParse(body.data);
    if (parsed.success) useCashbackControl.getState().setCashbackRule(parsed.data);
  } catch {
    // Nothing is shown; screens read the rule when it is there.
  }
}
