import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  CashbackInformation,
  getCashbackProfileCustomer,
  initialCashbackControlState,
  useCashbackControl,
} from '@/features/cashback';
import { initialStatePayment, usePaymentControl } from '@/features/payment';
import { getInfoListBasket } from '@/hooks/useBasket';
import analyticsFake from '@/platform/analytics/fake';
import dialogFake from '@/platform/dialog/fake';
import engagementFake from '@/platform/engagement/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import snackbarFake from '@/platform/snackbar/fake';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialBasketSummary, initialStateBasket, useBasketControl } from '@/stores/useBasketControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';

import { cashbackState } from '../../../../dev-backend/routes/cashback';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';

const CONVERT = 'POST /cashback/convert-points-fake';

function signIn(idCustomer = 1001) {
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(idCustomer).token);
}

/** The figures the payment screen's load leaves in the stores. */
function figures(amountAvailable: number, summaryTotal: number, amountAvailableFormat = '') {
  useBasketControl.setState({ basket: { ...initialBasketSummary, summaryTotal } });
  useCashbackControl.setState({
    cashback: {
      ...initialCashbackControlState.cashback,
      profileCustomer: { amountAvailable, amountAvailableFormat },
    },
  });
}

const notice = () => render(<CashbackInformation type="cashbackForPurchase" />);
const slider = () => screen.getByTestId('cashback-slider');
const amountBox = () => screen.getByLabelText('Valor do cashback em reais');
const apply = () => screen.getByRole('button', { name: 'APLICAR' });

function typeAmount(text: string) {
  fireEvent.changeText(amountBox(), text);
  fireEvent(amountBox(), 'blur');
}

beforeEach(() => {
  useCashbackControl.setState(initialCashbackControlState);
  useBasketControl.setState({ ...initialStateBasket });
  usePaymentControl.setState(initialStatePayment);
  useModalControl.setState(initialModalState);
  useAlertControl.getState().resetAlert();
});

describe('the order notice', () => {
  it('usable 30 and total 20: offers R$ 20,00 and the slider ends at 20', () => {
    figures(30, 20, 'R$ 30,00');
    notice();
    expect(screen.getByText('Você pode usar R$ 20,00 do seu cashback nessa compra!')).toBeTruthy();
    expect(slider().props.maximumValue).toBe(20);
  });

  it("usable 10 and total 50: the backend's own text, the slider ends at 10", async () => {
    signIn();
    cashbackState.accounts.get(1001)!.balance = 1000;
    figures(0, 50);
    await getCashbackProfileCustomer();
    notice();
    expect(screen.getByText('Você pode usar R$ 10,00 do seu cashback nessa compra!')).toBeTruthy();
    expect(slider().props.maximumValue).toBe(10);
  });

  it.each([
    ['a usable amount of 0', 0, 50],
    ['a summary total of 0', 30, 0],
  ])('shows nothing with %s', (_case, available, total) => {
    figures(available, total, 'R$ 30,00');
    notice();
    expect(screen.toJSON()).toBeNull();
  });

  it('a press on the notice hides the conversion control, another shows it again', () => {
    figures(30, 20, 'R$ 30,00');
    notice();
    const row = screen.getByRole('button', { name: /Você pode usar/ });
    fireEvent.press(row);
    expect(screen.queryByRole('button', { name: 'APLICAR' })).toBeNull();
    fireEvent.press(row);
    expect(apply()).toBeTruthy();
  });
});

describe('the amount box and the slider', () => {
  it('moving the slider sets the amount and writes its money text', () => {
    figures(30, 284.8, 'R$ 30,00');
    notice();
    expect(amountBox().props.value).toBe('00,00');
    fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value: 17 } });
    expect(amountBox().props.value).toBe('17,00');
    expect(slider().props.value).toBe(17);
  });

  it('typing changes the text only; ending the edit reads it back and rewrites it', () => {
    figures(30, 284.8, 'R$ 30,00');
    notice();
    fireEvent.changeText(amountBox(), '12,5');
    expect(amountBox().props.value).toBe('12,5');
    expect(slider().props.value ?? 0).toBe(0);
    fireEvent(amountBox(), 'blur');
    expect(amountBox().props.value).toBe('12,50');
    expect(slider().props.value).toBe(12.5);
    expect(snackbarFake.shown).toEqual([]);
  });

  it('an amount above the maximum brings the long snackbar, written without a blank after R$', () => {
    figures(30, 284.8, 'R$ 30,00');
    notice();
    typeAmount('50');
    expect(snackbarFake.shown).toEqual([
      { text: 'Você pode usar até R$30,00 do saldo disponível nesta compra.', duration: 'long' },
    ]);
  });
});

describe('APLICAR', () => {
  it('at 0 asks for more and sends nothing', async () => {
    signIn();
    figures(30, 284.8, 'R$ 30,00');
    notice();
    fireEvent.press(apply());
    await waitFor(() => expect(dialogFake.shown).toHaveLength(1));
    expect(dialogFake.shown[0]).toMatchObject({
      title: 'Atenção',
      message: 'Você deve utilizar um valor acima de R$ 00,00',
    });
    expect(devBackend.hits(CONVERT)).toBe(0);
    expect(apply()).toBeEnabled();
  });

  it('above the maximum shows the dialog with the maximum and sends nothing', async () => {
    signIn();
    figures(30, 284.8, 'R$ 30,00');
    notice();
    typeAmount('31');
    fireEvent.press(apply());
    await waitFor(() => expect(dialogFake.shown).toHaveLength(1));
    expect(dialogFake.shown[0]).toMatchObject({
      title: 'Atenção',
      message: 'Você pode usar até R$ 30,00 do saldo disponível nesta compra.',
    });
    expect(devBackend.hits(CONVERT)).toBe(0);
  });

  it('"12,5" spends 1250 cents, re-reads the basket and offers only what is left', async () => {
    signIn();
    await getInfoListBasket();
    await getCashbackProfileCustomer();
    usePaymentControl.getState().clearLoading();
    useModalControl.setState({ visibleModal: true, modalType: 'cashBackRulesInfoProvider' });
    const paymentLoading: boolean[] = [];
    const unsubscribe = usePaymentControl.subscribe((s, prev) => {
      if (s.loading !== prev.loading) paymentLoading.push(s.loading);
    });
    notice();
    expect(screen.getByText('Você pode usar R$ 30,00 do seu cashback nessa compra!')).toBeTruthy();

    typeAmount('12,5');
    fireEvent.press(apply());
    // A second press while the first is out sends nothing.
    fireEvent.press(apply());

    await waitFor(() =>
      expect(screen.getByText('Você pode usar R$ 17,50 do seu cashback nessa compra!')).toBeTruthy(),
    );
    unsubscribe();
    expect(devBackend.hits(CONVERT)).toBe(1);
    expect(cashbackState.accounts.get(1001)?.balance).toBe(1750);
    expect(engagementFake.events).toContainEqual({
      name: 'aplicou-cashback',
      attributes: { valor: '1250', 'valor formatado': 'R$ 12,50' },
    });
    expect(analyticsFake.events.find((e) => e.name === 'apply_cashback')?.params).toMatchObject({
      value: '1250',
      value_formatted: 'R$ 12,50',
    });
    expect(dialogFake.shown).toEqual([
      expect.objectContaining({
        title: '💰 Cashback aplicado com sucesso!',
        message: 'O valor foi descontado do total da sua compra.',
        buttons: [{ text: 'OK', style: 'cancel' }],
      }),
    ]);
    expect(useModalControl.getState().visibleModal).toBe(false);
    // The totals come from the re-read basket.
    expect(devBackend.hits('GET /order/get-list-basket')).toBe(2);
    expect(useBasketControl.getState().basket.summaryTotal).toBe(604.4);
    expect(paymentLoading).toEqual([true, false]);
    expect(useCashbackControl.getState().cashback.profileCustomer.amountAvailable).toBe(17.5);
    await waitFor(() => expect(apply()).toBeEnabled());
  });

  it("a refused conversion shows the controller's toast and goes no further", async () => {
    signIn();
    figures(30, 284.8, 'R$ 30,00');
    // The backend's balance is lower than the one the screen loaded.
    cashbackState.accounts.get(1001)!.balance = 500;
    notice();
    typeAmount('10');
    fireEvent.press(apply());
    await waitFor(() => expect(useAlertControl.getState().visible).toBe(true));
    expect(useAlertControl.getState().message).toBe('Saldo de cashback insuficiente para este valor.');
    expect(dialogFake.shown).toEqual([]);
    expect(devBackend.hits('GET /order/get-list-basket')).toBe(0);
    expect(usePaymentControl.getState().loading).toBe(true);
    expect(amountBox().props.value).toBe('10,00');
  });

  it('an error thrown on the way shows "Não foi possível utilizar o saldo. (#R0001)" and frees the button', async () => {
    signIn();
    await getInfoListBasket();
    await getCashbackProfileCustomer();
    notice();
    jest.spyOn(dialogFake, 'show').mockImplementationOnce(() => {
      throw new Error('alert unavailable');
    });
    typeAmount('5');
    fireEvent.press(apply());
    await waitFor(() =>
      expect(dialogFake.shown).toContainEqual(
        expect.objectContaining({ title: 'Atenção', message: 'Não foi possível utilizar o saldo. (#R0001)' }),
      ),
    );
    await waitFor(() => expect(apply()).toBeEnabled());
    expect(usePaymentControl.getState().loading).toBe(false);
    jest.restoreAllMocks();
  });
});
