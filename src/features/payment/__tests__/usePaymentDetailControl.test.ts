import {
  formatSecondsToMMSS,
  initialFinalizeOrderResult,
  initialStatePaymentDetail,
  toFinalizeOrderResult,
  usePaymentDetailControl,
  type FinalizeOrderResult,
} from '@/features/payment';

const store = () => usePaymentDetailControl.getState();
const withTimer = (timer: unknown): FinalizeOrderResult =>
  toFinalizeOrderResult({
    dsDispId: '482001',
    paymentDetail: { timer, qrCodeValue: '', copyPasteValue: '', instrucionts: [] },
  })!;

beforeEach(() => usePaymentDetailControl.setState(initialStatePaymentDetail));

describe('formatSecondsToMMSS', () => {
  it.each<[unknown, string]>([
    [754, '12:34'],
    [6000, '100:00'],
    [59.9, '00:59'],
    [0, '00:00'],
    [null, '00:00'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
    ['754', '00:00'],
  ])('%p gives %s', (seconds, text) => {
    expect(formatSecondsToMMSS(seconds)).toBe(text);
  });
});

describe('usePaymentDetailControl', () => {
  it.each<[unknown, number | null, string]>([
    ['900', 900, '15:00'],
    [754, 754, '12:34'],
    [0, null, '00:00'],
    ['', null, '00:00'],
    [null, null, '00:00'],
  ])('setOrderResponse with the timer %p starts the time left at %p', (timer, seconds, text) => {
    store().setTimerPayment(30);
    store().setOrderResponse(withTimer(timer));
    expect(store()).toMatchObject({ timerPayment: seconds, formattedTimer: text });
    expect(store().paymentDetail.orderResponse.dsDispId).toBe('482001');
  });

  it('an answer without a payment detail has no time left; clearState puts everything back', () => {
    store().setOrderResponse({ ...initialFinalizeOrderResult, dsDispId: '482002' });
    expect(store().timerPayment).toBeNull();
    store().setModalVisible(true);
    store().setStatusFinalization('success');
    store().clearState();
    expect(store()).toMatchObject(initialStatePaymentDetail);
  });
});
