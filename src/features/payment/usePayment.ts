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

import { attemptFor, attemptReadBack, endAttempt, useCheckoutAttemptControl } from './checkoutAttempt';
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

/** One visit of the payment screen: its load, and whether that load stored a basket. */
interface PaymentVisit {
  basketLoaded: boolean;
}

let currentVisit: PaymentVisit | null = null;

// A visit belongs to the customer who opened it.
clearOnSignInChange('checkoutVisit', () => {
  currentVisit = null;
});

/** The key the next order of the stored basket goes with, or null before one was made. */
export function checkoutIdempotencyKey(): string | null {
  return useCheckoutAttemptControl.getState().attempt?.idempotencyKey ?? null;
}

const payment = () => usePaymentControl.getState();
const currentProfile = () => useProfileControl.getState().profile.userProfileCustomer;
const currentCustomerId = () => currentProfile()?.idCustomer ?? 0;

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
  // An order is out: the screen keeps its choice and its busy button until the
  // answer, so coming back to it cannot start a second order.
  if (payment().loadingFinalizeOrder) return;
  payment().clearState();
  const visit: PaymentVisit = { basketLoaded: false };
  currentVisit = visit;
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
    if (currentVisit !== visit) return;
    visit.basketLoaded = true;
    await attemptReadBack();
    // Made now, and kept, so it is on the phone well before the order goes out.
    attemptFor(useBasketControl.getState().basket.basketData, currentCustomerId());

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
    if (currentVisit === visit) payment().clearLoading();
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
 *
 * The order goes with the basket's attempt key: a retry, a second visit of the
 * payment screen or a restart reuses it until the outcome is known, so the
 * backend makes at most one order of one basket.
 */
export async function handleFinalizeOrder(): Promise<void> {
  if (payment().loadingFinalizeOrder) return;
  payment().setLoadingFinalizeOrder(true);
  try {
    Keyboard.dismiss();
    const { basket } = useBasketControl.getState();
    if (!currentVisit?.basketLoaded || basket.basketData.length === 0) {
      showAlert(NO_BASKET_MESSAGE, 'warning');
      return;
    }
    const total = basket.total;
    // A basket worth less than nothing is the backend's mistake: no order, and no
    // skipping of the payment checks either.
    if (!Number.isFinite(total) || total < 0) {
      showError(null, FINALIZE_REFUSED_MESSAGE);
      return;
    }

    const { payment: choice } = payment();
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
    await attemptReadBack();
    const { idempotencyKey } = attemptFor(basket.basketData, currentCustomerId());
    const device = await getInfoDeviceAdjust();
    const body = buildFinalizeOrderRequest(choice, total, device, TOKEN_INIT_ADJUST, newCardChecked);

    try {
      const answer = await requestAnswer(postFinalizeOrder, body, idempotencyKey);
      if (answer.success) {
        endAttempt(idempotencyKey);
        await finalizeSucceeded(answer.data);
      } else if (answer.failure.kind === 'refused') {
        // Refused: no order was made, the next one gets a new key.
        endAttempt(idempotencyKey);
        showError(null, refusalMessage(answer.failure, FINALIZE_REFUSED_MESSAGE));
        if (answer.failure.execution === REMOVE_BASKET) removeBasket();
      } else {
        // A 2xx that is not an order we can read: the order may still exist.
        showError(null, FINALIZE_FAILED_MESSAGE);
        await rereadBasket();
      }
    } catch (error) {
      showError(error, FINALIZE_FAILED_MESSAGE);
      const refused = isApiFailure(error) && error.kind === 'refused';
      if (refused) endAttempt(idempotencyKey);
      if (isApiFailure(error) && error.execution === REMOVE_BASKET) removeBasket();
      else if (!refused) await rereadBasket();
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
