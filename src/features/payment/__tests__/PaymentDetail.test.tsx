import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';

import { chooseOption, usePaymentDetailControl, initialStatePaymentDetail } from '@/features/payment';
import dialogFake from '@/platform/dialog/fake';
import snackbarFake from '@/platform/snackbar/fake';
import storeReviewFake from '@/platform/storeReview/fake';
import { removeScreenFromStack, universalNavigate } from '@/navigation';
import { initialAlertState, useAlertControl } from '@/stores/useAlertControl';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkoutArea, setPixTimer } from '../../../../dev-backend/routes/finalizeOrder';
import { setFollowUpFaults, settleCharge } from '../../../../dev-backend/routes/paymentFollowUp';
import { signInCustomer } from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';
import { cancelMark, checkMark } from '../images';
import { FINALIZER_FAILED_MESSAGE, POLL_INTERVAL_MS, STATUS_REFUSED_MESSAGE } from '../paymentFollowUp';
import PaymentDetail from '../screens/PaymentDetail';
import { CHECKING_PAYMENT_TEXT } from '../screens/PaymentDetail/PaymentDetail';
import { COPIED_MESSAGE, LEAVE_MESSAGE, LEAVE_TITLE } from '../usePaymentDetail';
import { getOrderInformation, handleFinalizeOrder } from '../usePayment';

jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  universalNavigate: jest.fn(),
  removeScreenFromStack: jest.fn(() => true),
}));

const COB = 'POST /payment/get-cob';
const FINALIZER = 'POST /payment/finalizer-pix';
const Stack = createNativeStackNavigator();
const detail = () => usePaymentDetailControl.getState();
const order = () => detail().paymentDetail.orderResponse;
const alertMessage = () => (useAlertControl.getState().visible ? useAlertControl.getState().message : null);
const statusPath = (dsDispId: string) => `/order/orderStatus/${dsDispId}`;

/** Places a real order for Maria with the development backend; the answer lands in the follow-up store. */
async function placeOrder(method: 'pix' | 'paymentlink') {
  await getOrderInformation();
  chooseOption({ type: method });
  await handleFinalizeOrder();
  if (!order().dsDispId) throw new Error('no order was placed');
  // The finalisation opened this screen.
  jest.mocked(universalNavigate).mockClear();
  return order();
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Lets the requests in flight reach the backend and come back. */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 25; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

const containerRef = createNavigationContainerRef();

function renderChargeScreen() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return render(
    <NavigationContainer ref={containerRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PaymentDetail" component={PaymentDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const overlayPicture = () => screen.getByTestId('result-overlay-picture').props.source;

beforeEach(async () => {
  await AsyncStorage.clear();
  signInCustomer(1001);
  usePaymentDetailControl.setState(initialStatePaymentDetail);
  useAlertControl.setState({ ...initialAlertState });
  jest.mocked(universalNavigate).mockClear();
  jest.mocked(removeScreenFromStack).mockClear();
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a PIX charge', () => {
  it('shows the order, the time left, the QR code, the code and the instructions', async () => {
    const placed = await placeOrder('pix');
    renderChargeScreen();
    await flush();
    expect(screen.getByText('Pedido confirmado!')).toBeTruthy();
    expect(screen.getByText(placed.dsDispId)).toBeTruthy();
    expect(screen.getByText('15:00')).toBeTruthy();
    expect(screen.getByTestId('pix-qr-code')).toBeTruthy();
    expect(screen.getByDisplayValue(placed.paymentDetail!.copyPasteValue)).toBeTruthy();
    expect(screen.getByText('Escaneie o QR Code ou cole o código Copia e Cola.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });

  it('polls at once and every 5 s, with the charge as the backend wants it', async () => {
    const placed = await placeOrder('pix');
    renderChargeScreen();
    await flush();
    expect(devBackend.hits(COB)).toBe(1);
    expect(devBackend.sentBodies(COB)).toEqual([{ txID: placed.pix!.txId, idInterface: 3, idStatusPix: 1 }]);
    await advance(POLL_INTERVAL_MS - 1);
    await flush();
    expect(devBackend.hits(COB)).toBe(1);
    await advance(1);
    await flush();
    expect(devBackend.hits(COB)).toBe(2);
    expect(screen.queryByTestId('result-overlay')).toBeNull();
  });

  it('a paid charge is finalised once, asks for the review and shows the paid overlay', async () => {
    const placed = await placeOrder('pix');
    renderChargeScreen();
    await flush();
    settleCharge(placed.pix!.txId, 'pay');
    await advance(POLL_INTERVAL_MS);
    await flush();

    expect(devBackend.sentBodies(FINALIZER)).toEqual([
      { txID: placed.pix!.txId, idInterface: 3, dispId: placed.dsDispId },
    ]);
    expect(screen.getByText('Pagamento\nrealizado com sucesso!')).toBeTruthy();
    expect(overlayPicture()).toBe(checkMark);
    expect(storeReviewFake.requests).toBe(1);
    expect(detail().statusFinalization).toBe('success');

    // The outcome stops the polls.
    await advance(POLL_INTERVAL_MS * 3);
    await flush();
    expect(devBackend.hits(COB)).toBe(2);
    expect(devBackend.hits(FINALIZER)).toBe(1);
  });

  it('slow polls: a tick is skipped while one is out, and the finaliser runs once', async () => {
    const placed = await placeOrder('pix');
    setFollowUpFaults({ statusDelayMs: 7000 });
    renderChargeScreen();
    await flush();
    settleCharge(placed.pix!.txId, 'pay');
    // The 5 s tick finds the first poll still out.
    await advance(POLL_INTERVAL_MS);
    await flush();
    expect(devBackend.hits(COB)).toBe(1);
    await advance(2000);
    await flush();
    expect(devBackend.hits(FINALIZER)).toBe(1);
    expect(screen.getByText('Pagamento\nrealizado com sucesso!')).toBeTruthy();
    await advance(POLL_INTERVAL_MS * 2);
    await flush();
    expect(devBackend.hits(COB)).toBe(1);
  });

  it('two polls outstanding at once still finalise the order once, and the review follows the confirmation', async () => {
    const placed = await placeOrder('pix');
    let cobPix: () => Promise<void> = async () => {};
    const { usePaymentDetail } =
      jest.requireActual<typeof import('../usePaymentDetail')>('../usePaymentDetail');
    function Probe() {
      cobPix = usePaymentDetail().cobPix;
      return null;
    }
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(<Probe />);
    await flush();
    settleCharge(placed.pix!.txId, 'pay');
    await act(async () => {
      await Promise.all([cobPix(), cobPix()]);
    });
    expect(devBackend.hits(FINALIZER)).toBe(1);
    expect(storeReviewFake.requests).toBe(1);
    expect(detail().statusFinalization).toBe('success');
  });

  it('a finaliser whose answer is no JSON: its toast, the paid overlay, no review', async () => {
    const placed = await placeOrder('pix');
    setFollowUpFaults({ finalizer: 'notJson' });
    renderChargeScreen();
    await flush();
    settleCharge(placed.pix!.txId, 'pay');
    await advance(POLL_INTERVAL_MS);
    await flush();
    expect(alertMessage()).toBe(FINALIZER_FAILED_MESSAGE);
    expect(screen.getByText('Pagamento\nrealizado com sucesso!')).toBeTruthy();
    expect(storeReviewFake.requests).toBe(0);
  });

  it('a poll that fails shows its toast and polling goes on', async () => {
    await placeOrder('pix');
    devBackend.use(http.post(`${devBackend.origin}/api/v1/payment/get-cob`, () => HttpResponse.error()));
    renderChargeScreen();
    await flush();
    expect(alertMessage()).toMatch(/conexão/);
    devBackend.resetHandlers();
    useAlertControl.getState().resetAlert();
    await advance(POLL_INTERVAL_MS);
    await flush();
    expect(devBackend.hits(COB)).toBe(1);
    expect(alertMessage()).toBeNull();
  });
});

describe('the countdown', () => {
  it('754 s shows 12:34, then 12:33 a second later', async () => {
    setPixTimer(754);
    await placeOrder('pix');
    renderChargeScreen();
    expect(screen.getByText('12:34')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('12:33')).toBeTruthy();
    expect(screen.queryByText('12:34')).toBeNull();
  });

  it.each([
    ['not paid: expired after one last poll', false, 'Pagamento expirado!', cancelMark],
    ['paid at that moment: success', true, 'Pagamento\nrealizado com sucesso!', checkMark],
  ])('two minutes in the background with 100 s left, %s', async (_label, paid, title, picture) => {
    setPixTimer(100);
    const placed = await placeOrder('pix');
    renderChargeScreen();
    await flush();
    expect(devBackend.hits(COB)).toBe(1);
    // The phone held the timers back: only the wall clock moved.
    jest.setSystemTime(Date.now() + 120_000);
    if (paid) settleCharge(placed.pix!.txId, 'pay');
    await advance(1000);
    await flush();

    expect(devBackend.hits(COB)).toBe(2);
    expect(screen.getByText(title)).toBeTruthy();
    expect(overlayPicture()).toBe(picture);
    expect(screen.getByText('00:00')).toBeTruthy();
    await advance(POLL_INTERVAL_MS * 2);
    await flush();
    expect(devBackend.hits(COB)).toBe(2);
  });

  it('two minutes away with more time left takes them off at the next tick', async () => {
    setPixTimer(754);
    await placeOrder('pix');
    renderChargeScreen();
    jest.setSystemTime(Date.now() + 120_000);
    await advance(1000);
    expect(screen.getByText('10:33')).toBeTruthy();
  });
});

describe('the time running out', () => {
  /** The status polls answered by `answer` instead of the backend; gives their count. */
  function cob(answer: () => Response | Promise<Response>) {
    const polls = { count: 0 };
    devBackend.use(
      http.post(`${devBackend.origin}/api/v1/payment/get-cob`, () => {
        polls.count += 1;
        return answer();
      }),
    );
    return polls;
  }

  it.each([
    ['HTTP 500', () => HttpResponse.json({}, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    [
      'garbage JSON',
      () => new HttpResponse('{"success": tru', { headers: { 'Content-Type': 'application/json' } }),
    ],
    [
      'an HTML page',
      () =>
        new HttpResponse('<html><body>Bad gateway</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
    ['a status that is no text', () => HttpResponse.json({ success: true, data: 42, message: '' })],
  ])('a paid charge whose last poll got %s is checked again and reads paid', async (_label, answer) => {
    setPixTimer(3);
    const placed = await placeOrder('pix');
    renderChargeScreen();
    await flush();
    settleCharge(placed.pix!.txId, 'pay');
    const failing = cob(answer);

    await advance(3000);
    await flush();
    expect(failing.count).toBe(1);
    expect(screen.getByText(CHECKING_PAYMENT_TEXT)).toBeTruthy();
    expect(screen.queryByText('Pagamento expirado!')).toBeNull();
    expect(detail().statusFinalization).toBeNull();

    // Still failing at the next poll, with the usual spacing: still checking.
    await advance(2000);
    await flush();
    expect(failing.count).toBe(2);
    expect(screen.queryByTestId('result-overlay')).toBeNull();

    devBackend.resetHandlers();
    await advance(POLL_INTERVAL_MS);
    await flush();
    expect(screen.getByText('Pagamento\nrealizado com sucesso!')).toBeTruthy();
    expect(devBackend.hits(FINALIZER)).toBe(1);
  });

  it('an unpaid status read after a failed last poll ends as expired', async () => {
    setPixTimer(3);
    await placeOrder('pix');
    renderChargeScreen();
    await flush();
    cob(() => HttpResponse.error());
    await advance(3000);
    await flush();
    expect(screen.getByText(CHECKING_PAYMENT_TEXT)).toBeTruthy();
    devBackend.resetHandlers();
    await advance(2000);
    await flush();
    expect(screen.getByText('Pagamento expirado!')).toBeTruthy();
    expect(overlayPicture()).toBe(cancelMark);
  });

  it('an unpaid answer to a poll sent before the end decides nothing: the charge is asked again', async () => {
    setPixTimer(6);
    const placed = await placeOrder('pix');
    renderChargeScreen();
    await flush();
    // The 5 s poll reads "ATIVA" and answers only after the time ran out.
    const slow = cob(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return HttpResponse.json({ success: true, data: 'ATIVA', message: '' });
    });
    settleCharge(placed.pix!.txId, 'pay');
    await advance(POLL_INTERVAL_MS);
    await flush();
    expect(slow.count).toBe(1);
    devBackend.resetHandlers();

    await advance(1000);
    await flush();
    expect(screen.getByText(CHECKING_PAYMENT_TEXT)).toBeTruthy();
    await advance(500);
    await flush();
    expect(devBackend.hits(COB)).toBe(2);
    expect(screen.getByText('Pagamento\nrealizado com sucesso!')).toBeTruthy();
  });
});

describe('the charge screen opened twice', () => {
  it('shares one follow-up: one poll per tick, one finalisation, and the store stays while one is open', async () => {
    const placed = await placeOrder('pix');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PaymentDetail" component={PaymentDetail} />
          <Stack.Screen name="PaymentDetailAgain" component={PaymentDetail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await flush();
    act(() => navigation.navigate('PaymentDetailAgain'));
    await flush();
    expect(devBackend.hits(COB)).toBe(1);
    await advance(POLL_INTERVAL_MS);
    await flush();
    expect(devBackend.hits(COB)).toBe(2);

    act(() => navigation.goBack());
    await flush();
    expect(order().dsDispId).toBe(placed.dsDispId);
    settleCharge(placed.pix!.txId, 'pay');
    await advance(POLL_INTERVAL_MS);
    await flush();
    expect(devBackend.hits(COB)).toBe(3);
    expect(devBackend.hits(FINALIZER)).toBe(1);
    expect(screen.getByText('Pagamento\nrealizado com sucesso!')).toBeTruthy();
  });
});

describe('a payment link', () => {
  it('has no time line, no QR code and no code field; the instructions and the button stay', async () => {
    await placeOrder('paymentlink');
    renderChargeScreen();
    await flush();
    expect(screen.queryByText(/Pague dentro de/)).toBeNull();
    expect(screen.queryByTestId('pix-qr-code')).toBeNull();
    expect(screen.queryByPlaceholderText('Copia e Cola')).toBeNull();
    expect(screen.getByText('Enviamos o link de pagamento para o seu e-mail e celular.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar ao início' })).toBeTruthy();
  });

  it.each([
    [
      'refused (2)',
      'refuse',
      'Houve um problema ao processar a cobrança com as informações fornecidas.',
      cancelMark,
      0,
    ],
    ['paid (3)', 'pay', 'Pagamento\nrealizado com sucesso!', checkMark, 1],
  ] as const)('status %s ends the follow-up', async (_label, outcome, title, picture, reviews) => {
    const placed = await placeOrder('paymentlink');
    renderChargeScreen();
    await flush();
    expect(devBackend.requests(`GET ${statusPath(placed.dsDispId)}`)).toHaveLength(1);
    settleCharge(placed.dsDispId, outcome);
    await advance(POLL_INTERVAL_MS);
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect(overlayPicture()).toBe(picture);
    expect(screen.getByText(`Nº ${placed.dsDispId}.`)).toBeTruthy();
    expect(storeReviewFake.requests).toBe(reviews);
    await advance(POLL_INTERVAL_MS * 2);
    await flush();
    expect(devBackend.requests(`GET ${statusPath(placed.dsDispId)}`)).toHaveLength(2);
  });

  it.each([
    ['its message', 'Pedido em análise.', 'Pedido em análise.'],
    ['the operation text', '', STATUS_REFUSED_MESSAGE],
  ])('a refused status shows %s and polling goes on', async (_label, message, shown) => {
    const placed = await placeOrder('paymentlink');
    devBackend.use(
      http.get(`${devBackend.origin}/api/v1${statusPath(placed.dsDispId)}`, () =>
        HttpResponse.json({ success: false, data: null, message }),
      ),
    );
    renderChargeScreen();
    await flush();
    expect(alertMessage()).toBe(shown);
    devBackend.resetHandlers();
    settleCharge(placed.dsDispId, 'pay');
    await advance(POLL_INTERVAL_MS);
    await flush();
    expect(screen.getByText('Pagamento\nrealizado com sucesso!')).toBeTruthy();
  });
});

describe('leaving and copying', () => {
  it('"Voltar ao início" asks first; "Cancelar" keeps polling; "Sair" leaves the checkout for Home', async () => {
    const backListeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    await placeOrder('pix');
    renderChargeScreen();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(dialogFake.openDialogs).toHaveLength(1);
    expect(dialogFake.shown[0]).toMatchObject({ title: LEAVE_TITLE, message: LEAVE_MESSAGE });
    expect(dialogFake.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sair', 'destructive'],
    ]);

    act(() => dialogFake.press('Cancelar'));
    // No edge swipe leaves past the question (iOS).
    expect(containerRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    await advance(POLL_INTERVAL_MS);
    await flush();
    expect(devBackend.hits(COB)).toBe(2);
    expect(universalNavigate).not.toHaveBeenCalled();

    // The phone's back button asks the same, and counts as handled (the
    // platform asks the newest listener first, until one handles the press).
    let handled = false;
    act(() => {
      handled = [...backListeners].reverse().some((listener) => listener({} as never) === true);
    });
    expect(handled).toBe(true);
    expect(dialogFake.openDialogs).toHaveLength(1);
    act(() => dialogFake.press('Sair'));
    expect(jest.mocked(removeScreenFromStack).mock.calls).toEqual([
      ['Basket'],
      ['PaymentOptions'],
      ['PaymentDetail'],
    ]);
    expect(universalNavigate).toHaveBeenCalledWith('Home');
    expect(jest.mocked(universalNavigate).mock.invocationCallOrder[0]).toBeGreaterThan(
      jest.mocked(removeScreenFromStack).mock.invocationCallOrder[2],
    );
    expect(order().dsDispId).toBe('');
    await advance(POLL_INTERVAL_MS * 2);
    await flush();
    expect(devBackend.hits(COB)).toBe(2);
  });

  it('copying the code puts it on the clipboard and says so', async () => {
    const placed = await placeOrder('pix');
    renderChargeScreen();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Copiar código' }));
    await flush();
    expect(await Clipboard.getStringAsync()).toBe(placed.paymentDetail!.copyPasteValue);
    expect(snackbarFake.shown).toEqual([{ text: COPIED_MESSAGE, duration: 'short' }]);
  });

  it('unmounting stops the timers and clears the follow-up store', async () => {
    await placeOrder('pix');
    const view = renderChargeScreen();
    await flush();
    view.unmount();
    expect(detail().paymentDetail.orderResponse.pix).toBeNull();
    await advance(POLL_INTERVAL_MS * 2);
    await flush();
    expect(devBackend.hits(COB)).toBe(1);
    expect(checkoutArea().orders).toHaveLength(1);
  });
});
