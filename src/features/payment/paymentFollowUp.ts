import { refusalMessage, requestAnswer, type Answer } from '@/services/answer';
import { getOrderStatusByDsDispId } from '@/services/order';
import { postFinalizerPix, postGetCobPix } from '@/services/payment';
import type { PixChargeQuery, PixFinalizeRequest } from '@/services/types';
import { showError } from '@/stores/useAlertControl';

import type { FinalizeOrderResult } from './records';
import { requestNativeReview } from './useAppReview';
import { usePaymentDetailControl, type StatusFinalization } from './usePaymentDetailControl';

export const POLL_INTERVAL_MS = 5000;
export const COUNTDOWN_TICK_MS = 1000;

export const COB_FAILED_MESSAGE =
  'Não foi possível atualizar o status do pagamento. Tente novamente mais tarde. (#R000000)';
export const FINALIZER_FAILED_MESSAGE =
  'Não foi possível atualizar o status do pagamento. Tente novamente mais tarde. (#R100000)';
export const STATUS_REFUSED_MESSAGE = 'Não foi possível buscar o status do pagamento. (#R100001)';
export const STATUS_FAILED_MESSAGE = 'Não foi possível buscar o status do pagamento. (#R100000)';

/** The charge's status once it is paid, compared upper-cased. */
const PAID_CHARGE = 'CONCLUIDA';
/** `idStatusType` of the order status. */
const ORDER_REFUSED = 2;
const ORDER_PAID = 3;

export type PixCharge = NonNullable<FinalizeOrderResult['pix']>;

/** A number, or a text holding one; anything else goes as null. */
function toNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export const pixChargeQuery = (pix: PixCharge): PixChargeQuery => ({
  txID: pix.txId,
  idInterface: toNumberOrNull(pix.idInterface),
  idStatusPix: toNumberOrNull(pix.idStatusPix),
});

export const pixFinalizeRequest = (pix: PixCharge, dsDispId: string): PixFinalizeRequest => ({
  txID: pix.txId,
  idInterface: toNumberOrNull(pix.idInterface),
  dispId: dsDispId,
});

/** Whether the finaliser's text confirms the payment (`fgSuccess` 1). Throws on a text that is not JSON. */
export function finalizerConfirmed(data: string): boolean {
  const parsed: unknown = JSON.parse(data);
  return typeof parsed === 'object' && parsed !== null && (parsed as { fgSuccess?: unknown }).fgSuccess === 1;
}

const detail = () => usePaymentDetailControl.getState();

/** An order the charge screen follows: a PIX charge, or a payment link with its order number. */
function isFollowed(order: FinalizeOrderResult): boolean {
  return order.pix !== null || (order.paymentLink !== null && order.dsDispId !== '');
}

/**
 * Follows the stored order's charge while the charge screen is mounted: a status
 * poll at once and every 5 s, and the wall-clock countdown of the time to pay.
 *
 * - One poll at a time: a tick while a poll is out is skipped, so a slow backend
 *   never has two polls of one charge outstanding.
 * - The first outcome wins; answers that arrive after it, or after the screen
 *   left, are dropped.
 * - The PIX finaliser runs at most once per order.
 * - When the time runs out, only a status answer read after that moment that
 *   says the charge is unpaid ends in "expirated": a poll that fails (no
 *   answer, an error page, garbage) is asked again with the usual spacing,
 *   and the screen says it is checking the payment meanwhile. A charge paid in
 *   the last seconds is never shown as expired.
 */
export class PaymentFollowUp {
  private active = false;
  /** Bumped whenever the session stops or follows another order; older answers are dropped. */
  private generation = 0;
  private outcome: StatusFinalization | null = null;
  private expiring = false;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** The wall-clock instant of the last change of the time left. */
  private notedAt = 0;
  private pollOut: Promise<void> | null = null;
  private finalizations = new Map<string, Promise<void>>();
  private unsubscribe: (() => void) | null = null;

  start(): void {
    if (this.active) return;
    this.active = true;
    this.unsubscribe = usePaymentDetailControl.subscribe((state, previous) => {
      if (state.paymentDetail.orderResponse !== previous.paymentDetail.orderResponse) {
        this.followOrder();
        return;
      }
      if (state.statusFinalization !== null && this.outcome === null) {
        this.outcome = state.statusFinalization;
        this.stopTimers();
        return;
      }
      if (state.timerPayment !== previous.timerPayment) this.restartCountdown();
    });
    this.followOrder();
  }

  stop(): void {
    this.active = false;
    this.generation += 1;
    this.stopTimers();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** One PIX poll; a concluded charge is finalised and reported paid. */
  async cobPix(): Promise<void> {
    await this.pollPix(this.generation);
  }

  /** The PIX finalisation of this order; asks for the store review once the backend confirms it. */
  finalizerPix(pix: PixCharge, dsDispId: string): Promise<void> {
    return this.finalize(pix, dsDispId, this.generation);
  }

  /** One payment-link poll. */
  async orderStatus(): Promise<void> {
    await this.pollOrderStatus(this.generation);
  }

  private current(generation: number): boolean {
    return this.active && generation === this.generation && this.outcome === null;
  }

  private followOrder(): void {
    this.generation += 1;
    this.stopTimers();
    this.pollOut = null;
    this.expiring = false;
    this.outcome = detail().statusFinalization;
    if (this.outcome !== null) return;
    if (isFollowed(detail().paymentDetail.orderResponse)) {
      this.pollTimer = setInterval(() => this.tick(), POLL_INTERVAL_MS);
      this.tick();
    }
    this.restartCountdown();
  }

  private tick(): void {
    if (!this.active || this.outcome !== null || this.pollOut) return;
    void this.poll();
  }

  /**
   * The poll of the stored order; whatever escapes it is ignored. Once the time
   * is up, a poll sent after that which reads the charge unpaid ends it as expired.
   */
  private poll(): Promise<void> {
    const generation = this.generation;
    const afterTheEnd = this.expiring;
    const run = (async () => {
      let unpaid = false;
      try {
        const order = detail().paymentDetail.orderResponse;
        if (order.pix) unpaid = await this.pollPix(generation);
        else if (order.paymentLink !== null && order.dsDispId !== '') {
          unpaid = await this.pollOrderStatus(generation);
        }
      } catch {
        // The next poll tries again.
      }
      if (afterTheEnd && unpaid) this.settle('expirated', generation);
    })();
    this.pollOut = run;
    return run.finally(() => {
      if (this.pollOut !== run) return;
      this.pollOut = null;
      // Sent before the time ran out, it cannot tell: ask again now.
      if (!afterTheEnd && this.expiring && this.current(generation)) this.tick();
    });
  }

  /** Gives true when the answer was read and says the charge is not paid. */
  private async pollPix(generation: number): Promise<boolean> {
    const order = detail().paymentDetail.orderResponse;
    const pix = order.pix;
    if (!pix) return false;
    try {
      const answer = await requestAnswer(postGetCobPix, pixChargeQuery(pix));
      if (!this.current(generation)) return false;
      if (!answer.success || answer.data.trim() === '') return false;
      if (answer.data.toUpperCase() !== PAID_CHARGE) return true;
      await this.finalize(pix, order.dsDispId, generation);
      // A concluded charge is paid, whatever the finaliser answered.
      this.settle('success', generation);
    } catch (error) {
      if (this.current(generation)) showError(error, COB_FAILED_MESSAGE);
    }
    return false;
  }

  /** One finalisation per order: a second caller waits for the first one's. */
  private finalize(pix: PixCharge, dsDispId: string, generation: number): Promise<void> {
    const key = `${pix.txId}|${dsDispId}`;
    let running = this.finalizations.get(key);
    if (!running) {
      running = this.runFinalizer(pix, dsDispId, generation);
      this.finalizations.set(key, running);
    }
    return running;
  }

  private async runFinalizer(pix: PixCharge, dsDispId: string, generation: number): Promise<void> {
    let answer: Answer<string>;
    try {
      answer = await requestAnswer(postFinalizerPix, pixFinalizeRequest(pix, dsDispId));
    } catch (error) {
      if (this.current(generation)) showError(error, FINALIZER_FAILED_MESSAGE);
      return;
    }
    if (!this.current(generation) || !answer.success || answer.data === '') return;
    let confirmed: boolean;
    try {
      confirmed = finalizerConfirmed(answer.data);
    } catch {
      // A text that is not JSON: the operation's own message, not the parser's.
      showError(null, FINALIZER_FAILED_MESSAGE);
      return;
    }
    if (!confirmed) return;
    void requestNativeReview();
    this.settle('success', generation);
  }

  /** Gives true when the answer was read and says the order is not paid yet. */
  private async pollOrderStatus(generation: number): Promise<boolean> {
    const { dsDispId } = detail().paymentDetail.orderResponse;
    if (dsDispId === '') return false;
    try {
      const answer = await requestAnswer(getOrderStatusByDsDispId, dsDispId);
      if (!this.current(generation)) return false;
      if (!answer.success) {
        showError(null, refusalMessage(answer.failure, STATUS_REFUSED_MESSAGE));
        return false;
      }
      const status = Number(answer.data.idStatusType);
      if (status === ORDER_REFUSED) {
        this.settle('rejected', generation);
      } else if (status === ORDER_PAID) {
        void requestNativeReview();
        this.settle('success', generation);
      } else {
        return Number.isFinite(status);
      }
    } catch (error) {
      if (this.current(generation)) showError(error, STATUS_FAILED_MESSAGE);
    }
    return false;
  }

  private settle(status: StatusFinalization, generation: number): void {
    if (!this.current(generation)) return;
    this.outcome = status;
    this.stopTimers();
    detail().setCheckingPayment(false);
    detail().setStatusFinalization(status);
    detail().setModalVisible(true);
  }

  private restartCountdown(): void {
    this.clearCountdown();
    if (!this.active || this.outcome !== null || this.expiring) return;
    const left = detail().timerPayment;
    if (typeof left !== 'number' || !Number.isFinite(left) || left <= 0) return;
    this.notedAt = Date.now();
    this.countdownTimer = setInterval(() => this.countdownTick(), COUNTDOWN_TICK_MS);
  }

  /**
   * Takes off the whole seconds since the last change, from the wall clock: time
   * the phone held the timer back (in the background, asleep) counts too.
   */
  private countdownTick(): void {
    const left = detail().timerPayment;
    if (typeof left !== 'number' || !Number.isFinite(left)) {
      this.clearCountdown();
      return;
    }
    const now = Date.now();
    const elapsed = Math.round((now - this.notedAt) / 1000);
    if (elapsed < 1) return;
    const next = Math.max(0, left - elapsed);
    this.notedAt = now;
    // Restarts the countdown from now, or ends it at 0.
    detail().setTimerPayment(next);
    if (next === 0) this.expire();
  }

  /**
   * The time ran out: the polls go on with their spacing until one reads the
   * charge's status (a poll still out was sent too early to count).
   */
  private expire(): void {
    if (!this.active || this.outcome !== null || this.expiring) return;
    this.expiring = true;
    this.clearCountdown();
    if (!isFollowed(detail().paymentDetail.orderResponse)) {
      // Nothing to ask about.
      this.settle('expirated', this.generation);
      return;
    }
    detail().setCheckingPayment(true);
    this.tick();
  }

  private stopTimers(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.clearCountdown();
  }

  private clearCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}
