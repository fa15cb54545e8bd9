import { useMemo } from 'react';
import { Keyboard } from 'react-native';

// The cashback feature reads the payment store, so this controller is reached
// from the payment screen itself and never from the payment feature's index.
import { getCashbackProfileCustomer, useCashbackControl } from '@/features/cashback';
import { getInfoListBasket } from '@/hooks/useBasket';
import { getInfoDeviceAdjust, TOKEN_INIT_ADJUST } from '@/hooks/useTracking';
import { universalNavigate } from '@/navigation';
import { refusalMessage, requestAnswer } from '@/services/answer';
import { isApiFailure } from '@/services/failures';
import { postFinalizeOrder } from '@/services/order';
import { getListSavedCreditCards, getPaymentOptionsConfig } from '@/services/payment';
import { clearOnSignInChange } from '@/stores/signInScope';
import { showAlert, showError } from '@/stores/useAlertControl';
import { useBasketControl } from '@/stores/useBasketControl';
import { useProfileControl } from '@/stores/useProfileControl';

import { buildFinalizeOrderRequest, paymentCheckFailure } from './finalizeOrderRequest';
import { paymentStartFigures, sendPaymentStartEvents, sendPurchaseEvents } from './paymentEvents';
import { normalizeOptionType } from './paymentRules';
import { requestNativeReview } from './useAppReview';
import { usePaymentControl } from './usePaymentControl';
import { usePaymentDetailControl } from './usePaymentDetailControl';

export const LOAD_FAILED_MESSAGE = 'Não foi possível buscar as informações de pagamento. (#R000000)';
export const SAVED_CARDS_FAILED_MESSAGE = 'Não foi possível recuperar os cartões salvos. (#R000000)';
export const FINALIZE_REFUSED_MESSAGE = 'Não foi possível concluir sua compra. (#R000002)';
export const FINALIZE_FAILED_MESSAGE = 'Não foi possível concluir sua compra. (#R000001)';
export const NO_BASKET_MESSAGE =
  'Não foi possível carregar a sua sacola de compras. Volte à sacola e tente novamente.';

const REMOVE_BASKET = 'remove_basket';

/**
 * One visit of the payment screen. Its key goes as `Idempotency-Key` with every
 * finalisation of the visit, retries included, so the backend makes at most one
 * order of it.
 */
interface CheckoutAttempt {
  idempotencyKey: string;
  /** The load stored at least one basket: without one no order goes out. */
  basketLoaded: boolean;
}

let currentAttempt: CheckoutAttempt | null = null;

// A visit belongs to the customer who opened it.
clearOnSignInChange('checkoutAttempt', () => {
  currentAttempt = null;
});

function newIdempotencyKey(): string {
  const random = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  if (typeof random === 'function') return random.call(globalThis.crypto);
  // Unique, not secret: the backend reads it only to recognise a repeated order.
  const hex = (length: number) =>
    Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

/** The key of the payment screen's current visit, or null before its first load. */
export function checkoutIdempotencyKey(): string | null {
  return currentAttempt?.idempotencyKey ?? null;
}

const payment = () => usePaymentControl.getState();
const currentProfile = () => useProfileControl.getState().profile.userProfileCustomer;

async function loadSavedCards(): Promise<void> {
  try {
    const answer = await requestAnswer(getListSavedCreditCards);
    if (answer.success && answer.data.length > 0) payment().setListSavedCreditCards(answer.data);
  } catch (error) {
    showError(error, SAVED_CARDS_FAILED_MESSAGE);
  }
}

async function loadCashback(): Promise<void> {
  try {
    useCashbackControl.getState().clearCashbackProfileCustomer();
    await getCashbackProfileCustomer();
  } catch {
    // The order goes on without cashback.
  }
}

/**
 * Prepares the payment step at every focus of the payment screen: the methods,
 * the basket, the start-of-payment events, the saved cards and the cashback.
 * Never rejects.
 */
export async function getOrderInformation(): Promise<void> {
  payment().clearState();
  const visit: CheckoutAttempt = { idempotencyKey: newIdempotencyKey(), basketLoaded: false };
  currentAttempt = visit;
  const profile = currentProfile();
  try {
    const options = await requestAnswer(getPaymentOptionsConfig);
    if (!options.success) {
      showError(null, refusalMessage(options.failure, LOAD_FAILED_MESSAGE));
      return;
    }
    const baskets = await getInfoListBasket();
    if (!baskets) return;
    // A later visit has taken over: its load owns the store.
    if (currentAttempt !== visit) return;
    visit.basketLoaded = true;

    const figures = paymentStartFigures(baskets.data);
    await sendPaymentStartEvents(figures, profile);
    payment().setBasketInfo(figures.basketInfo);
    payment().setOptionsConfig(options.data.filter((option) => option.active));

    // An inactive card method still has the customer's saved cards.
    if (options.data.some((option) => normalizeOptionType(option.type) === 'creditcard')) {
      await loadSavedCards();
    }
    await loadCashback();
  } catch (error) {
    showError(error, LOAD_FAILED_MESSAGE);
  } finally {
    if (currentAttempt === visit) payment().clearLoading();
  }
}

function removeBasket(): void {
  useBasketControl.getState().clearState();
  universalNavigate('Home');
}

async function finalizeSucceeded(order: Parameters<typeof sendPurchaseEvents>[0]): Promise<void> {
  const store = payment();
  usePaymentDetailControl.getState().setOrderResponse(order);
  const basket = useBasketControl.getState().basket;
  const method = normalizeOptionType(store.payment.selectedOption);
  usePaymentDetailControl.getState().setChargedByCard(method === 'creditcard' && basket.total > 0);
  // The card has done its work: it leaves memory at once.
  store.clearCard();
  await sendPurchaseEvents(order, basket, store.payment.basketInfo, currentProfile());

  if (method === 'pix' || method === 'paymentlink') {
    universalNavigate('PaymentDetail');
  } else {
    store.setVisibleModalFinalizeOrder(true);
    if (order.card?.transaction?.success === true) void requestNativeReview();
  }
  useBasketControl.getState().clearState();
}

/**
 * The order's answer was lost or cannot be read, so the order may exist: the
 * basket is read again before the button works again. An order made behind the
 * lost answer then shows as an empty basket instead of being placed twice.
 */
async function rereadBasket(): Promise<void> {
  await getInfoListBasket();
}

/**
 * "CONCLUIR PEDIDO": checks the payment choice, places the order and follows it
 * up. Does nothing while a finalisation is out. Never rejects.
 */
export async function handleFinalizeOrder(): Promise<void> {
  if (payment().loadingFinalizeOrder) return;
  payment().setLoadingFinalizeOrder(true);
  try {
    Keyboard.dismiss();
    const visit = currentAttempt;
    const { basket } = useBasketControl.getState();
    if (!visit?.basketLoaded || basket.basketData.length === 0) {
      showAlert(NO_BASKET_MESSAGE, 'warning');
      return;
    }

    const { payment: choice } = payment();
    const total = basket.total;
    const checksRun = total > 0;
    if (checksRun) {
      const failure = paymentCheckFailure(choice);
      if (failure) {
        showAlert(failure, 'warning', 'top');
        return;
      }
    }
    const newCardChecked =
      checksRun &&
      normalizeOptionType(choice.selectedOption) === 'creditcard' &&
      choice.card.savedCreditCardSelected.idJustClick === 0;
    const device = await getInfoDeviceAdjust();
    const body = buildFinalizeOrderRequest(choice, total, device, TOKEN_INIT_ADJUST, newCardChecked);

    try {
      const answer = await requestAnswer(postFinalizeOrder, body, visit.idempotencyKey);
      if (answer.success) {
        await finalizeSucceeded(answer.data);
      } else if (answer.failure.kind === 'refused') {
        showError(null, refusalMessage(answer.failure, FINALIZE_REFUSED_MESSAGE));
        if (answer.failure.execution === REMOVE_BASKET) removeBasket();
      } else {
        // A 2xx that is not an order we can read: the order may still exist.
        showError(null, FINALIZE_FAILED_MESSAGE);
        await rereadBasket();
      }
    } catch (error) {
      showError(error, FINALIZE_FAILED_MESSAGE);
      if (isApiFailure(error) && error.execution === REMOVE_BASKET) removeBasket();
      else await rereadBasket();
    }
  } catch (error) {
    showError(error, FINALIZE_FAILED_MESSAGE);
  } finally {
    payment().setLoadingFinalizeOrder(false);
  }
}

/** The payment controller. */
export function usePayment() {
  return useMemo(() => ({ getOrderInformation, handleFinalizeOrder }), []);
}
