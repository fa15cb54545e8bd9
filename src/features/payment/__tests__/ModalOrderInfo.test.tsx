import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CashbackReceived } from '@/features/cashback';
import { navigationRef, removeScreenFromStack, universalNavigate } from '@/navigation';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialRedirectState, useRedirectControl } from '@/stores/useRedirectControl';

import { Modal } from '../components/Modal';
import { ModalOrderInfo } from '../components/ModalOrderInfo';
import { checkMark } from '../images';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  universalNavigate: jest.fn(),
  removeScreenFromStack: jest.fn(() => false),
}));

const CASHBACK = { ammoutToReceive: 12.5, ammoutToReceiveFormat: 'R$ 12,50' };
const NO_CASHBACK = { ammoutToReceive: 0, ammoutToReceiveFormat: 'R$ 0,00' };

beforeEach(() => {
  jest.mocked(universalNavigate).mockClear();
  jest.mocked(removeScreenFromStack).mockClear();
  useRedirectControl.setState({ ...initialRedirectState });
});
afterEach(() => jest.restoreAllMocks());

describe('ModalOrderInfo', () => {
  it.each([
    [
      'success with a paid card',
      { status: 'success', transaction: { success: true } },
      'Seu pedido\nfoi realizado com sucesso!',
      ['Você pode acompanhar os status de entrega na tela “Meus Pedidos”.', 'Nº 482001.'],
      'Continuar Comprando',
    ],
    [
      'success without a card',
      { status: 'success' },
      'Pagamento\nrealizado com sucesso!',
      ['Você pode acompanhar os status de entrega na tela “Meus Pedidos”.', 'Nº 482001.'],
      'Continuar Comprando',
    ],
    [
      'rejected',
      { status: 'rejected', transaction: { success: false } },
      'Houve um problema ao processar a cobrança com as informações fornecidas.',
      ['Nº 482001.'],
      'Voltar',
    ],
    [
      'expirated',
      { status: 'expirated' },
      'Pagamento expirado!',
      ['Refaça o pedido para que gere uma nova cobrança.'],
      'Refazer pedido',
    ],
  ] as const)('%s', (_label, props, title, lines, button) => {
    render(<ModalOrderInfo cashbackReceive={NO_CASHBACK} dsDispId="482001" {...props} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    if (props.status === 'expirated') expect(screen.queryByText(/Nº/)).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([button]);
    expect(screen.queryByText(/cashback/i)).toBeNull();
  });

  it('an unknown status shows nothing', () => {
    render(<ModalOrderInfo cashbackReceive={CASHBACK} dsDispId="482001" status={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a success that earns cashback shows the notice with the amount in bold', () => {
    render(<ModalOrderInfo cashbackReceive={CASHBACK} dsDispId="482001" status="success" />);
    const amount = screen.getByText('R$ 12,50 de cashback');
    expect(StyleSheet.flatten(amount.props.style).fontWeight).toBe('bold');
    const notice = screen.getByRole('link');
    expect(StyleSheet.flatten(notice.findByType(Text).props.style).textTransform).toBe('uppercase');
    expect(screen.getByText(/^Parabéns! Você vai receber .*Saiba Mais\.$/)).toBeTruthy();
  });

  it('each button leaves the checkout: its three screens out of the stack in order, then Home', () => {
    render(<ModalOrderInfo cashbackReceive={NO_CASHBACK} dsDispId="482001" status="rejected" />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(jest.mocked(removeScreenFromStack).mock.calls).toEqual([
      ['Basket'],
      ['PaymentOptions'],
      ['PaymentDetail'],
    ]);
    expect(universalNavigate).toHaveBeenCalledWith('Home');
  });
});

describe('CashbackReceived', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  });

  it('a customer goes to the cashback extract', () => {
    useAuthControl.setState({ isAuthenticated: true });
    render(<CashbackReceived amountFormat="R$ 12,50" />);
    fireEvent.press(screen.getByRole('link'));
    expect(JSON.stringify(navigate.mock.calls)).toContain('ExtractCashback');
    expect(useRedirectControl.getState().redirectTo).toBeNull();
  });

  it('a guest signs in first; the extract waits for the sign-in', () => {
    useAuthControl.setState({ isAuthenticated: false });
    render(<CashbackReceived amountFormat="R$ 12,50" />);
    fireEvent.press(screen.getByRole('link'));
    expect(universalNavigate).toHaveBeenCalledWith('CustomerSignIn');
    expect(useRedirectControl.getState().redirectTo).toBe('ExtractCashback');
  });
});

describe('Modal', () => {
  it('lays the picture and the content over the screen', () => {
    render(
      <Modal imageSource={checkMark} componentContent={<ModalOrderInfo dsDispId="1" status="expirated" />} />,
    );
    expect(screen.getByTestId('result-overlay-picture').props.source).toBe(checkMark);
    expect(screen.getByText('Pagamento expirado!')).toBeTruthy();
  });
});
