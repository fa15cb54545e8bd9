import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { useDeliveryCalendarControl } from '@/features/product';
import dialogFake from '@/platform/dialog/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { queryClient, Routes } from '@/shell/Routes';
import { resetLinkSlots } from '@/shell/linking';
import { navigationRef, universalNavigate } from '@/navigation';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';
import { initialProfileControlState, useProfileControl } from '@/stores/useProfileControl';

import { orderArea } from '../../../../dev-backend/routes/order';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import { loadIconFonts } from '../../../../test/productScreen';
import { initialMakeYourGiftControlState, useMakeYourGiftControl } from '..';

const LIST = 'MakeYourGiftProductList';
const DELIVERY = 'MakeYourGiftDeliverySchedule';
const VIME = 'Cesta de Vime Média'; // R$ 45,00
const VINHO = 'Vinho Tinto Cabernet Sauvignon'; // R$ 50,00

const route = () => navigationRef.getCurrentRoute()?.name;
const on = (name: string) => within(screen.getByTestId(`screen-${name}`));
const sheet = () => within(screen.getByTestId('basket-make-your-gift-sheet'));
const modal = () => {
  const { visibleModal, modalType } = useModalControl.getState();
  return { visibleModal, modalType };
};

function signIn() {
  const { token, refreshToken } = issueCustomerSession(1001);
  secureStoreFake.entries.set('token_user', token);
  secureStoreFake.entries.set('refresh_token_user', refreshToken);
  useAuthControl.setState({ isAuthenticated: true });
  const customer = devBackend.state.customers.find((c) => c.idCustomer === 1001)!;
  useProfileControl.getState().setUserProfileCustomer(customer);
}

async function openList({ signedIn = false } = {}) {
  if (signedIn) signIn();
  else useAuthControl.setState({ isAuthenticated: false });
  render(<Routes />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => universalNavigate(LIST));
  await screen.findByTestId(`screen-${LIST}`);
  await on(LIST).findByText('4/4 Itens');
}

// Labels, not roles: a card is itself a button whose name takes in the buttons inside it.
const add = (name: string) => fireEvent.press(on(LIST).getByLabelText(`Adicionar ${name}`));

beforeAll(() => loadIconFonts());
beforeEach(() => {
  resetLinkSlots();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  secureStoreFake.entries.set('token_api', issueAppToken());
  useMakeYourGiftControl.setState({ ...initialMakeYourGiftControlState });
  useDeliveryCalendarControl.getState().clearState();
  useAddressControl.setState({ ...initialAddressState });
  useAuthControl.setState({ ...initialAuthControlState });
  useProfileControl.setState({ ...initialProfileControlState });
  useModalControl.setState({ ...initialModalState });
  useAlertControl.getState().resetAlert();
});
afterEach(() => {
  jest.restoreAllMocks();
  useAlertControl.getState().resetAlert();
  // The product screen's query would keep its cache timer running after the test.
  cleanup();
  queryClient.clear();
});

describe('the make-your-gift list', () => {
  it('shows the chips, the cards and the sheet; a card turns into quantity controls', async () => {
    await openList();
    expect(screen.getByRole('header', { name: 'Monte seu Presente' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sacola de compras' })).toBeNull();
    for (const chip of ['Cestas', 'Chocolates', 'Bebidas', 'Flores', 'Pelúcias']) {
      expect(on(LIST).getByText(chip)).toBeTruthy();
    }
    expect(on(LIST).getByText('Você visualizou todos os produtos')).toBeTruthy();
    expect(on(LIST).queryByLabelText('Adicionar aos favoritos')).toBeNull();
    expect(modal()).toEqual({ visibleModal: true, modalType: 'basketMakeYourGiftSheet' });
    expect(sheet().getByText('Nenhum item selecionado.')).toBeTruthy();

    add(VIME);
    const card = within(on(LIST).getByTestId('gift-card-MP102'));
    expect(card.getByLabelText(`Diminuir quantidade de ${VIME}`)).toBeTruthy();
    expect(card.getByText('1')).toBeTruthy();
    expect(sheet().getByTestId('gift-line-MP102')).toBeTruthy();
    expect(sheet().getByTestId('gift-sheet-value')).toHaveTextContent('R$ 45,00');

    fireEvent.press(card.getByLabelText(`Diminuir quantidade de ${VIME}`));
    expect(on(LIST).getByLabelText(`Adicionar ${VIME}`)).toBeTruthy();
    expect(sheet().getByText('Nenhum item selecionado.')).toBeTruthy();
  });

  it('goes on from the sheet once the selection reaches R$ 90,00, hiding the sheet on the way', async () => {
    await openList();
    add(VIME);
    fireEvent.press(on(LIST).getByText('Bebidas'));
    await on(LIST).findByLabelText(`Adicionar ${VINHO}`);
    add(VINHO);
    expect(sheet().getByText('Em até 3x de R$ 31,67 sem juros')).toBeTruthy();

    fireEvent.press(sheet().getByRole('button', { name: 'Continuar' }));
    await screen.findByTestId(`screen-${DELIVERY}`);
    expect(screen.getByRole('header', { name: 'Selecione a Data e Período de Entrega' })).toBeTruthy();
    await waitFor(() => expect(modal()).toEqual({ visibleModal: false, modalType: null }));
    expect(screen.queryByTestId('basket-make-your-gift-sheet')).toBeNull();

    // Back on the list the sheet returns with the same selection.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(route()).toBe(LIST));
    await waitFor(() => expect(modal().modalType).toBe('basketMakeYourGiftSheet'));
    expect(sheet().getByTestId('gift-sheet-value')).toHaveTextContent('R$ 95,00');
  });

  it('asks before leaving with a selection; "Sair" leaves and empties it', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await openList();
    add(VIME);
    // The phone's back button asks the same question and is always taken.
    const [event, onBack] = listen.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    expect(onBack({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(dialogFake.shown).toHaveLength(1);
    act(() => dialogFake.press('Cancelar'));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(dialogFake.shown.at(-1)?.title).toBe('Monte seu presente');
    act(() => dialogFake.press('Cancelar'));
    expect(route()).toBe(LIST);

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    act(() => dialogFake.press('Sair'));
    await waitFor(() => expect(route()).not.toBe(LIST));
    expect(useMakeYourGiftControl.getState().makeYourGift.selectedProducts).toBeNull();
    await waitFor(() => expect(modal()).toEqual({ visibleModal: false, modalType: null }));
  });

  it('adds a unit from the product screen and comes back to the list', async () => {
    await openList();
    add(VIME);
    add('Cesta de Vime Pequena');
    fireEvent.press(on(LIST).getByLabelText(VIME));
    await screen.findByTestId('screen-ProductDetailToNavigate');
    expect(modal().visibleModal).toBe(false);
    const button = await on('ProductDetailToNavigate').findByRole('button', {
      name: 'ADICIONAR AO CARRINHO',
    });
    expect(on('ProductDetailToNavigate').queryByPlaceholderText('CEP')).toBeNull();
    fireEvent.press(button);
    await waitFor(() => expect(route()).toBe(LIST));
    await waitFor(() => expect(modal().modalType).toBe('basketMakeYourGiftSheet'));
    expect(within(on(LIST).getByTestId('gift-card-MP102')).getByText('2')).toBeTruthy();
  });
});

describe('the delivery screen', () => {
  async function openDelivery() {
    await openList({ signedIn: true });
    add(VIME);
    fireEvent.press(on(LIST).getByLabelText(`Aumentar quantidade de ${VIME}`));
    fireEvent.press(sheet().getByRole('button', { name: 'Continuar' }));
    await screen.findByTestId(`screen-${DELIVERY}`);
  }

  it('starts with an empty CEP field and its "OK" disabled when no CEP is stored', async () => {
    await openDelivery();
    expect(on(DELIVERY).getByPlaceholderText('CEP').props.value).toBe('');
    expect(on(DELIVERY).getByRole('button', { name: 'OK' })).toBeDisabled();
    expect(on(DELIVERY).queryByText('Data Selecionada')).toBeNull();
  });

  it('removing the stored address while the calendar shows drops it and the field; the add asks for a CEP', async () => {
    await openDelivery();
    fireEvent.changeText(on(DELIVERY).getByPlaceholderText('CEP'), '01310100');
    await on(DELIVERY).findByText('Data Selecionada');

    act(() => {
      const stored = useAddressControl.getState();
      stored.clearCep();
      stored.clearAddress();
      stored.clearDeliveryName();
    });
    expect(on(DELIVERY).getByPlaceholderText('CEP').props.value).toBe('');
    expect(on(DELIVERY).queryByText('Data Selecionada')).toBeNull();

    const baskets = orderArea().baskets.get(1001)?.length ?? 0;
    fireEvent.press(on(DELIVERY).getByRole('button', { name: 'CONTINUAR' }));
    await waitFor(() => expect(useAlertControl.getState().message).toBe('Favor informar o CEP.'));
    expect(route()).toBe(DELIVERY);
    expect(orderArea().baskets.get(1001)?.length ?? 0).toBe(baskets);
  });

  it('shows the calendar after a CEP, hides it on an edit, and adds the selection to the basket', async () => {
    await openDelivery();
    const field = on(DELIVERY).getByPlaceholderText('CEP');
    fireEvent.changeText(field, '01310100');
    expect(await on(DELIVERY).findByText('Data Selecionada')).toBeTruthy();
    expect(devBackend.sentBodies('POST /shipping/get-shipping-dates')[0]).toMatchObject({
      IdProduct: 'MP102',
    });

    fireEvent.changeText(field, '01310-10');
    expect(on(DELIVERY).queryByText('Data Selecionada')).toBeNull();
    fireEvent.changeText(field, '01310-100');
    await on(DELIVERY).findByText('Data Selecionada');
    expect(devBackend.hits('POST /shipping/get-shipping-dates')).toBeGreaterThanOrEqual(2);

    const before = orderArea().baskets.get(1001)?.length ?? 0;
    fireEvent.press(on(DELIVERY).getByRole('button', { name: 'CONTINUAR' }));
    await waitFor(() => expect(route()).toBe('Basket'));
    expect(orderArea().baskets.get(1001)).toHaveLength(before + 1);
    expect(orderArea().baskets.get(1001)!.at(-1)!.products).toMatchObject([
      { idProduct: 'MP102', quantitySold: 2 },
    ]);

    // The screen left behind the basket holds nothing any more.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(route()).toBe(DELIVERY));
    expect(on(DELIVERY).getByText('Nenhum item adicionado no carrinho.')).toBeTruthy();
    expect(on(DELIVERY).queryByRole('button', { name: 'CONTINUAR' })).toBeNull();
  });
});
