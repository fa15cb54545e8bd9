import { create } from 'zustand';

/** Names under which a recipient card's forms register the fields that can be asked to take the focus. */
export type BasketFocusName =
  | 'number'
  | 'recipientName'
  | 'areaCode'
  | 'phoneNumber'
  | 'areaCodeNotification'
  | 'phoneNumberNotification'
  | 'cardMessage';

export interface BasketDetailState {
  /** The field that is to take the focus, or null. */
  focusedInput: BasketFocusName | null;
  /** The card (basket position) the focus request is for; null when none stands. */
  focusedInputBasket: number | null;
  /** Counts focus requests, so asking for the same field twice still moves the focus. */
  focusRequest: number;
  /** Positions of the open cards, in the order they were opened. */
  indexsSelectedBasket: number[];
  /** "CONTINUAR" is at work. */
  loadingContinue: boolean;
  /** Position of the basket whose coupon sheet is open. */
  visibleIndexModalCoupons: number | null;
  /** Position of the basket whose credit-voucher sheet is open. */
  visibleIndexModalVounchers: number | null;
}

export interface BasketDetailActions {
  /** Asks for the focus of one field of one card (the card's position). */
  setFocusedInput: (focusedInput: BasketFocusName | null, indexBasket?: number | null) => void;
  setIndexsSelectedBasket: (indexsSelectedBasket: number[]) => void;
  setLoadingContinue: (loadingContinue: boolean) => void;
  setVisibleIndexModalCoupons: (index: number | null) => void;
  setVisibleIndexModalVounchers: (index: number | null) => void;
  clearState: () => void;
}

export const initialStateBasketDetail: BasketDetailState = {
  focusedInput: null,
  focusedInputBasket: null,
  focusRequest: 0,
  indexsSelectedBasket: [0],
  loadingContinue: false,
  visibleIndexModalCoupons: null,
  visibleIndexModalVounchers: null,
};

/** What belongs to the basket screen alone; in memory only. */
export const useBasketDetailControl = create<BasketDetailState & BasketDetailActions>()((set) => ({
  ...initialStateBasketDetail,
  setFocusedInput: (focusedInput, indexBasket = null) =>
    set((state) => ({
      focusedInput,
      focusedInputBasket: focusedInput === null ? null : indexBasket,
      focusRequest: state.focusRequest + 1,
    })),
  setIndexsSelectedBasket: (indexsSelectedBasket) => set({ indexsSelectedBasket: [...indexsSelectedBasket] }),
  setLoadingContinue: (loadingContinue) => set({ loadingContinue }),
  setVisibleIndexModalCoupons: (visibleIndexModalCoupons) => set({ visibleIndexModalCoupons }),
  setVisibleIndexModalVounchers: (visibleIndexModalVounchers) => set({ visibleIndexModalVounchers }),
  clearState: () => set({ ...initialStateBasketDetail, indexsSelectedBasket: [0] }),
}));
