import { create } from 'zustand';

import type { DiscountVoucher } from '@/services/types';
import { clearOnSignInChange } from '@/stores/signInScope';

export interface VouncherLists {
  /** The shop's active coupons, after the remote reshaping. */
  coupons: DiscountVoucher[];
  /** The customer's active credit vouchers. */
  creditVounchers: DiscountVoucher[];
}

export interface VouncherControlState {
  vouncher: VouncherLists;
  /** A list is loading (one flag for both lists). */
  loading: boolean;
  /** An apply is running, anywhere in the app. */
  loadingRequest: boolean;
}

export interface VouncherControlActions {
  setCoupons: (coupons: DiscountVoucher[]) => void;
  setCreditVounchers: (creditVounchers: DiscountVoucher[]) => void;
  setLoading: (loading: boolean) => void;
  setLoadingRequest: (loadingRequest: boolean) => void;
  clearState: () => void;
}

export const initialStateCoupon: VouncherControlState = {
  vouncher: { coupons: [], creditVounchers: [] },
  loading: true,
  loadingRequest: false,
};

/** Coupons and credit vouchers, shared by the basket's sheets and the list screens; in memory only. */
export const useVouncherControl = create<VouncherControlState & VouncherControlActions>()((set) => ({
  ...initialStateCoupon,
  setCoupons: (coupons) => set((state) => ({ vouncher: { ...state.vouncher, coupons: [...coupons] } })),
  setCreditVounchers: (creditVounchers) =>
    set((state) => ({ vouncher: { ...state.vouncher, creditVounchers: [...creditVounchers] } })),
  setLoading: (loading) => set({ loading }),
  setLoadingRequest: (loadingRequest) => set({ loadingRequest }),
  clearState: () => set({ ...initialStateCoupon, vouncher: { coupons: [], creditVounchers: [] } }),
}));

// One customer's lists are never left for the next customer or a guest. A
// list call still out when the sign-in changes must not store its answer: it
// compares the generation it started in. A running apply keeps its flag and
// clears it itself when it ends.
let generation = 0;

/** Changes whenever the sign-in state does. */
export const vouncherGeneration = () => generation;

clearOnSignInChange('vouchers', () => {
  generation += 1;
  useVouncherControl.setState((current) => ({
    ...initialStateCoupon,
    vouncher: { coupons: [], creditVounchers: [] },
    loadingRequest: current.loadingRequest,
  }));
});
