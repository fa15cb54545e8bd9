import { create } from 'zustand';

import { clearOnSignInChange } from '@/stores/signInScope';

import { initialFinalizeOrderResult, type FinalizeOrderResult } from './records';

// What follows a finalised order: its answer, the time left to pay a PIX or
// payment-link charge and how the payment ended. In memory only.

export type StatusFinalization = 'success' | 'rejected' | 'expirated';

export interface PaymentDetailState {
  paymentDetail: { orderResponse: FinalizeOrderResult };
  /** The order was charged to a card, so its answer must carry the card's transaction. */
  chargedByCard: boolean;
  /** Seconds left to pay, or null when the answer gives no timer. */
  timerPayment: number | null;
  /** `timerPayment` as "MM:SS". */
  formattedTimer: string;
  modalVisible: boolean;
  statusFinalization: StatusFinalization | null;
  /** The time ran out and the charge's status has not been read since. */
  checkingPayment: boolean;
}

export interface PaymentDetailActions {
  setTimerPayment: (seconds: number | null) => void;
  setModalVisible: (visible: boolean) => void;
  setStatusFinalization: (status: StatusFinalization | null) => void;
  setChargedByCard: (chargedByCard: boolean) => void;
  setCheckingPayment: (checking: boolean) => void;
  /** Keeps the order's answer and starts the time left from its timer. */
  setOrderResponse: (orderResponse: FinalizeOrderResult) => void;
  clearState: () => void;
}

export const initialState: PaymentDetailState = {
  paymentDetail: { orderResponse: initialFinalizeOrderResult },
  chargedByCard: false,
  timerPayment: null,
  formattedTimer: '00:00',
  modalVisible: false,
  statusFinalization: null,
  checkingPayment: false,
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** 754 gives "12:34", 6000 gives "100:00"; none, 0, a negative or anything but a number gives "00:00". */
export function formatSecondsToMMSS(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '00:00';
  const whole = Math.trunc(seconds);
  return `${twoDigits(Math.trunc(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The answer's timer in seconds: a number or a numeric text; none for absent, 0 or "". */
function timerOf(order: FinalizeOrderResult): number | null {
  const timer = order.paymentDetail?.timer;
  if (timer === null || timer === undefined || timer === 0 || timer === '') return null;
  const seconds = Number(timer);
  return Number.isFinite(seconds) ? seconds : null;
}

export const usePaymentDetailControl = create<PaymentDetailState & PaymentDetailActions>()((set) => ({
  ...initialState,
  setTimerPayment: (timerPayment) => set({ timerPayment, formattedTimer: formatSecondsToMMSS(timerPayment) }),
  setModalVisible: (modalVisible) => set({ modalVisible }),
  setStatusFinalization: (statusFinalization) => set({ statusFinalization }),
  setChargedByCard: (chargedByCard) => set({ chargedByCard }),
  setCheckingPayment: (checkingPayment) => set({ checkingPayment }),
  setOrderResponse: (orderResponse) => {
    const timerPayment = timerOf(orderResponse);
    set({
      paymentDetail: { orderResponse },
      checkingPayment: false,
      timerPayment,
      formattedTimer: formatSecondsToMMSS(timerPayment),
    });
  },
  clearState: () => set({ ...initialState }),
}));

clearOnSignInChange('paymentDetail', () => usePaymentDetailControl.getState().clearState());
