import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { http, HttpResponse } from 'msw';
import { Linking, ScrollView } from 'react-native';

import {
  initialStatePayment,
  initialStatePaymentDetail,
  usePaymentControl,
  usePaymentDetailControl,
  type PaymentOption,
} from '@/features/payment';
import storeReviewFake from '@/platform/storeReview/fake';
import { navigationRef, universalNavigate } from '@/navigation';
import { Routes } from '@/shell/Routes';
import { resetLinkSlots } from '@/shell/linking';
import { initialAlertState, useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialStateBasket, useBasketControl } from '@/stores/useBasketControl';

import type { DevBasket } from '../../../../dev-backend/data/baskets';
import {
  checkoutArea,
  holdFinalizations,
  settleFinalizations,
} from '../../../../dev-backend/routes/finalizeOrder';
import { orderArea } from '../../../../dev-backend/routes/order';
import { signInCustomer } from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';
import { NO_DESCRIPTION_TEXT } from '../components/DefaultSection';
import { cancelMark, checkMark } from '../images';

const api1 = (path: string) => `${devBackend.origin}/api/v1${path}`;
const payingScreen = () => within(screen.getByTestId('screen-PaymentOptions'));

/** Maria's first seeded basket with the figures given, alone in her order. */
function onlyBasket(figures: Partial<DevBasket>) {
  const [first] = orderArea().baskets.get(1001) ?? [];
  orderArea().baskets.set(1001, [{ ...first, ...figures }]);
}

/** Signed in, from Home through the basket to the payment screen, loaded. */
async function openPayment() {
  useAuthControl.setState({ isAuthenticated: true });
  render(<Routes />);
  await screen.findByTestId('screen-Home');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => universalNavigate('Basket'));
  await screen.findByTestId('screen-Basket');
  act(() => universalNavigate('PaymentOptions'));
  await screen.findByTestId('screen-PaymentOptions');
  await waitFor(() => expect(usePaymentControl.getState().loading).toBe(false));
}

/** The amount written on the totals card's row of that label. */
function rowValue(label: string): string {
  let node = payingScreen().getByText(label).parent;
  while (node && within(node).queryAllByText(/^R\$ /).length === 0) node = node.parent;
  if (!node) throw new Error(`no amount beside ${label}`);
  return within(node).getByText(/^R\$ /).props.children;
}

const totals = () => ({
  products: rowValue('Produto(s):'),
  freight: rowValue('Frete:'),
  discounts: rowValue('Descontos:'),
  total: rowValue('Total da Compra:'),
});

const choose = (name: string) => fireEvent.press(payingScreen().getByRole('radio', { name }));
const conclude = () => fireEvent.press(screen.getByRole('button', { name: 'CONCLUIR PEDIDO' }));
const overlay = () => within(screen.getByTestId('result-overlay'));

const variant = (type: string, fields: Partial<PaymentOption['options'][number]> = {}) => ({
  type,
  installments: [{ label: '1x de R$ 100,00', value: 1 }],
  orderDiscount: 0,
  orderDiscountFormat: '',
  shipCostDiscount: 0,
  shipCostDiscountFormat: '',
  ...fields,
});

/** Methods that are not a card, as a backend could send them. */
const OTHER_METHODS: PaymentOption[] = [
  {
    type: 'PaymentLink ',
    name: 'Link de Pagamento',
    active: true,
    descriptionHTML: '',
    options: [variant('paymentlink', { shipCostDiscount: 10, shipCostDiscountFormat: 'R$ 10,00' })],
  },
  {
    type: 'voucher',
    name: 'Vale-presente',
    active: true,
    descriptionHTML: '<p>Use seu vale.</p>',
    options: [],
  },
];

beforeAll(() => Font.loadAsync({ ...MaterialCommunityIcons.font, ...FontAwesome.font, ...Ionicons.font }));
beforeEach(async () => {
  await AsyncStorage.clear();
  resetLinkSlots();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  signInCustomer(1001);
  usePaymentControl.setState(initialStatePayment);
  usePaymentDetailControl.setState(initialStatePaymentDetail);
  useBasketControl.setState({ ...initialStateBasket });
  useAlertControl.setState({ ...initialAlertState });
});
afterEach(async () => {
  await settleFinalizations();
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
});

describe('the payment screen', () => {
  it('shows the steps, the active methods, the totals and the conclude button', async () => {
    await openPayment();
    expect(screen.getByRole('header', { name: 'Pagamento' })).toBeTruthy();
    expect(payingScreen().getByText('Sacola')).toBeTruthy();
    expect(payingScreen().getByText('Selecione a forma de pagamento')).toBeTruthy();
    for (const name of ['Cartão de Crédito', 'PIX', 'Link de Pagamento']) {
      expect(payingScreen().getByRole('radio', { name })).not.toBeChecked();
    }
    expect(payingScreen().queryByText('Boleto Bancário')).toBeNull();
    expect(totals()).toEqual({
      products: 'R$ 579,50',
      freight: 'R$ 37,40',
      discounts: 'R$ 0,00',
      total: 'R$ 616,90',
    });
    expect(screen.getByRole('button', { name: 'CONCLUIR PEDIDO' })).toBeTruthy();
  });

  it('PIX with an order discount of 5: the chip, and the total less 5 while the discounts row stays', async () => {
    // The backend's PIX discount is 5 % of the products of the order.
    onlyBasket({
      total: 100,
      summaryTotal: 100,
      subtotal: 90,
      subTotalOrder: 100,
      costFreight: 15,
      discount: 5,
    });
    await openPayment();
    choose('PIX');
    expect(payingScreen().getByRole('radio', { name: 'PIX' })).toBeChecked();
    expect(payingScreen().getByText('Desconto de pedido')).toBeTruthy();
    expect(payingScreen().getByText('- R$ 5,00')).toBeTruthy();
    expect(payingScreen().getByText(/Pague com PIX e ganhe/)).toBeTruthy();
    expect(totals()).toEqual({
      products: 'R$ 90,00',
      freight: 'R$ 15,00',
      discounts: 'R$ 5,00',
      total: 'R$ 95,00',
    });
    expect(usePaymentControl.getState().payment.installmentsConfig).toEqual([
      { label: '1x de R$ 100,00', value: 1 },
    ]);

    // Pressed again: unchosen, no discount.
    choose('PIX');
    expect(payingScreen().queryByText('Desconto de pedido')).toBeNull();
    expect(totals().total).toBe('R$ 100,00');
  });

  it('a freight-only discount lowers freight and total; an empty description and a method without variants', async () => {
    onlyBasket({
      total: 100,
      summaryTotal: 100,
      subtotal: 90,
      subTotalOrder: 90,
      costFreight: 15,
      discount: 5,
    });
    devBackend.use(
      http.get(api1('/payment/paymentOptionsConfig'), () =>
        HttpResponse.json({
          success: true,
          data: OTHER_METHODS,
          message: '',
        }),
      ),
    );
    await openPayment();

    choose('Link de Pagamento');
    expect(payingScreen().getByText(NO_DESCRIPTION_TEXT)).toBeTruthy();
    expect(payingScreen().getByText('Desconto de frete')).toBeTruthy();
    expect(payingScreen().getByText('- R$ 10,00')).toBeTruthy();
    expect(totals()).toEqual({
      products: 'R$ 90,00',
      freight: 'R$ 5,00',
      discounts: 'R$ 5,00',
      total: 'R$ 90,00',
    });

    // Another type: no picture, its description, and nothing set for the order.
    choose('Vale-presente');
    const row = payingScreen().getByRole('radio', { name: 'Vale-presente' });
    expect(within(row).UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
    expect(payingScreen().getByText('Use seu vale.')).toBeTruthy();
    expect(usePaymentControl.getState().payment.discountConfig).toBeNull();
    expect(usePaymentControl.getState().payment.installmentsConfig).toBeNull();
    expect(totals().total).toBe('R$ 100,00');
  });

  it('a method discount larger than the basket shows no amount below 0,00', async () => {
    onlyBasket({ total: 4, summaryTotal: 4, subtotal: 2, subTotalOrder: 2, costFreight: 3, discount: 1 });
    devBackend.use(
      http.get(api1('/payment/paymentOptionsConfig'), () =>
        HttpResponse.json({
          success: true,
          message: '',
          data: [
            {
              type: 'pix',
              name: 'PIX',
              active: true,
              descriptionHTML: '',
              options: [
                variant('pix', { orderDiscount: 5, orderDiscountFormat: 'R$ 5,00', shipCostDiscount: 5 }),
              ],
            },
          ],
        }),
      ),
    );
    await openPayment();
    choose('PIX');
    expect(totals()).toEqual({
      products: 'R$ 2,00',
      freight: 'R$ 0,00',
      discounts: 'R$ 1,00',
      total: 'R$ 0,00',
    });
  });

  it('a basket total of 0 offers no methods; the totals and the button stay', async () => {
    onlyBasket({ total: 0, summaryTotal: 0, subtotal: 20, subTotalOrder: 20, costFreight: 0, discount: 20 });
    await openPayment();
    expect(payingScreen().queryByText('Selecione a forma de pagamento')).toBeNull();
    expect(payingScreen().queryByRole('radio')).toBeNull();
    expect(totals().total).toBe('R$ 0,00');
    expect(screen.getByRole('button', { name: 'CONCLUIR PEDIDO' })).toBeTruthy();
  });

  it('choosing the card scrolls to the card form; choosing PIX does not', async () => {
    await openPayment();
    const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
    choose('PIX');
    expect(scrollTo).not.toHaveBeenCalled();
    choose('Cartão de Crédito');
    expect(scrollTo).toHaveBeenCalledWith({ y: 400, animated: true });
  });

  it('every visit loads again and starts from nothing chosen', async () => {
    await openPayment();
    choose('PIX');
    act(() => universalNavigate('ProductDetail', { productId: 8802 }));
    await screen.findByTestId('screen-ProductDetail');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(devBackend.hits('GET /payment/paymentOptionsConfig')).toBe(2));
    await waitFor(() => expect(usePaymentControl.getState().loading).toBe(false));
    expect(payingScreen().getByRole('radio', { name: 'PIX' })).not.toBeChecked();
  });
});

describe('an order that is out', () => {
  it("the header's back during a slow finalisation, then the payment screen again: one order, one charge screen", async () => {
    await openPayment();
    choose('PIX');
    const release = holdFinalizations();
    conclude();
    await waitFor(() => expect(checkoutArea().orders).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await screen.findByTestId('screen-Basket');
    act(() => universalNavigate('PaymentOptions'));
    await screen.findByTestId('screen-PaymentOptions');
    // Still the order that is out: busy, with its method.
    expect(screen.getByRole('button', { name: 'CONCLUIR PEDIDO' })).toBeBusy();
    expect(payingScreen().getByRole('radio', { name: 'PIX' })).toBeChecked();
    conclude();
    release();

    await screen.findByTestId('screen-PaymentDetail');
    expect(checkoutArea().orders).toHaveLength(1);
    expect(devBackend.hits('POST /order/finalizeOrder')).toBe(1);
    expect(JSON.stringify(navigationRef.getRootState()).match(/"name":"PaymentDetail"/g)).toHaveLength(1);
    act(() => {
      usePaymentDetailControl.getState().clearState();
    });
  });
});

describe('the result overlay', () => {
  async function payByNewCard(number: string) {
    await openPayment();
    choose('Cartão de Crédito');
    fireEvent.press(payingScreen().getByRole('button', { name: 'Usar outro cartão' }));
    fireEvent.changeText(payingScreen().getByLabelText('Número do Cartão'), number);
    fireEvent.changeText(payingScreen().getByLabelText('Nome (como está no cartão)'), 'MARIA A SOUZA');
    fireEvent.changeText(payingScreen().getByLabelText('Mês'), '08');
    fireEvent.changeText(payingScreen().getByLabelText('Ano'), '39');
    fireEvent.changeText(payingScreen().getByLabelText('CVC'), '123');
    conclude();
    await screen.findByTestId('result-overlay');
  }

  it('an approved card: check picture, the order, the cashback, the review; "Continuar Comprando" leaves for Home', async () => {
    await payByNewCard('4111 1111 1111 1111');
    const [placed] = checkoutArea().orders;
    expect(screen.getByTestId('result-overlay-picture').props.source).toBe(checkMark);
    expect(overlay().getByText('Seu pedido\nfoi realizado com sucesso!')).toBeTruthy();
    expect(overlay().getByText(`Nº ${placed.dsDispId}.`)).toBeTruthy();
    expect(overlay().getByText('R$ 30,85 de cashback')).toBeTruthy();
    expect(
      overlay().getByText('Você pode acompanhar os status de entrega na tela “Meus Pedidos”.'),
    ).toBeTruthy();
    await waitFor(() => expect(storeReviewFake.requests).toBe(1));
    // The screen behind shows nothing but the button.
    expect(payingScreen().queryByText('Selecione a forma de pagamento')).toBeNull();

    fireEvent.press(overlay().getByRole('button', { name: 'Continuar Comprando' }));
    await screen.findByTestId('screen-Home');
    const names = JSON.stringify(navigationRef.getRootState());
    expect(names).not.toMatch(/"name":"(Basket|PaymentOptions|PaymentDetail)"/);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(useBasketControl.getState().basket.qtyItens).toBe(0);
  });

  it('a refused card: the cross, the refusal and "Voltar"; no review', async () => {
    await payByNewCard('5555 6666 7777 0002');
    const [placed] = checkoutArea().orders;
    expect(screen.getByTestId('result-overlay-picture').props.source).toBe(cancelMark);
    expect(
      overlay().getByText('Houve um problema ao processar a cobrança com as informações fornecidas.'),
    ).toBeTruthy();
    expect(overlay().getByText(`Nº ${placed.dsDispId}.`)).toBeTruthy();
    expect(overlay().getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(overlay().queryByText(/cashback/)).toBeNull();
    expect(storeReviewFake.requests).toBe(0);
  });

  /** The backend answers an order without its card block. */
  const answerWithoutCard = () =>
    devBackend.use(
      http.post(api1('/order/finalizeOrder'), () =>
        HttpResponse.json({
          success: true,
          message: '',
          data: {
            dsDispId: '482999',
            cashbackReceive: { ammoutToReceive: 0, ammoutToReceiveFormat: 'R$ 0,00' },
            card: null,
            pix: null,
            paymentLink: null,
            paymentDetail: null,
          },
        }),
      ),
    );

  it('a card order whose answer lacks the card transaction reads as refused', async () => {
    answerWithoutCard();
    await openPayment();
    choose('Cartão de Crédito');
    // The saved card with its code.
    fireEvent.press(payingScreen().getByLabelText('Cartão **** **** **** 1111'));
    fireEvent.changeText(
      payingScreen().getByLabelText('código de segurança do cartão **** **** **** 1111'),
      '123',
    );
    conclude();
    await screen.findByTestId('result-overlay');
    expect(screen.getByTestId('result-overlay-picture').props.source).toBe(cancelMark);
    expect(
      overlay().getByText('Houve um problema ao processar a cobrança com as informações fornecidas.'),
    ).toBeTruthy();
    expect(overlay().getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(storeReviewFake.requests).toBe(0);
  });

  it('an order of total 0,00 went through without a card transaction', async () => {
    answerWithoutCard();
    onlyBasket({ total: 0 });
    await openPayment();
    conclude();
    await screen.findByTestId('result-overlay');
    expect(screen.getByTestId('result-overlay-picture').props.source).toBe(checkMark);
    expect(overlay().getByText('Pagamento\nrealizado com sucesso!')).toBeTruthy();
    expect(overlay().queryByText(/cashback/)).toBeNull();
    expect(storeReviewFake.requests).toBe(0);
  });

  it('a PIX order opens the charge screen instead', async () => {
    await openPayment();
    choose('PIX');
    conclude();
    await screen.findByTestId('screen-PaymentDetail');
    expect(screen.queryByTestId('result-overlay')).toBeNull();
    expect(screen.getByText('Pedido confirmado!')).toBeTruthy();
    // Leave at once: the follow-up polls stop with the screen.
    act(() => {
      usePaymentDetailControl.getState().clearState();
    });
  });
});
