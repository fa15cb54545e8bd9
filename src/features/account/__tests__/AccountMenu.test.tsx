import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import pushFake from '@/platform/push/fake';
import snackbarFake from '@/platform/snackbar/fake';
import * as navigation from '@/navigation/navigate';
import { useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialNotificationControlState, useNotificationControl } from '@/stores/useNotificationControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';
import { SITE_URL } from '@/utils/constants';

import { devBackend } from '../../../../test/devBackend';
import { signInCustomer } from '../../../../test/basket';
import { AccountMenu } from '../screens/AccountMenu';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const GUEST_ROWS = [
  'Realizar um Cadastro',
  'Entrar',
  'Cupons Disponíveis',
  'Notificações',
  'Central de Atendimento',
  'Troca e Devoluções',
  'Privacidade e Segurança',
  'Sobre a Rivava Tavorina',
];
const CUSTOMER_ROWS = [
  'Dados Pessoais',
  'Redefinir Senha',
  'Redefinir E-mail',
  'Meus Pedidos',
  'Meus Cartões',
  'Meus Endereços',
  'Meus Lembretes',
  'Meus Produtos Favoritos',
  'Solicitar Cancelamento da Conta',
  'Meus Créditos',
  'Cupons Disponíveis',
  'Cashback',
  'Notificações',
  'Indique um Amigo e Ganhe Descontos',
  'Central de Atendimento',
  'Troca e Devoluções',
  'Privacidade e Segurança',
  'Sobre a Rivava Tavorina',
  'Sair da Conta',
];

const profile = (dsName: string, dsEmail = 'ana@exemplo.com.br') => ({
  idCustomer: 1001,
  dsName,
  dsEmail,
  dsPhoneNumber: '11987654321',
  qtyItemsLastSeenProduct: 5,
});

function signIn(name = 'Ana Souza', email?: string) {
  useAuthControl.setState({ isAuthenticated: true, loadingRequest: false });
  useProfileControl.getState().setUserProfileCustomer(profile(name, email));
}

const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => {
  useAuthControl.getState().reset();
  useAuthControl.setState({ isAuthenticated: false });
  useProfileControl.getState().cleanUserProfileCustomer();
  useNotificationControl.setState(initialNotificationControlState);
  useRemoteConfigControl.getState().resetRemoteConfig();
  (Linking.openURL as jest.Mock).mockClear();
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
});

describe('AccountMenu', () => {
  it('a guest gets the guest rows, the version line, no profile header, no sign-out and no token row', async () => {
    render(<AccountMenu />);
    await act(async () => {});
    expect(buttonNames()).toEqual(GUEST_ROWS);
    expect(screen.getByText('Versão: 0.0.1')).toBeTruthy();
    for (const heading of [
      'Informações da Conta',
      'Benefícios',
      'Social & Notificações',
      'Ajuda & Dúvidas',
    ]) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
    expect(screen.queryByText('Sair da Conta')).toBeNull();
    expect(screen.queryByText('Copiar')).toBeNull();
  });

  it('a customer gets the profile header and every row in order; the initial is the first letter after the blanks', async () => {
    signIn(' ana');
    render(<AccountMenu />);
    await act(async () => {});
    expect(buttonNames()).toEqual(CUSTOMER_ROWS);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText(' ana', { normalizer: (text) => text })).toBeTruthy();
  });

  it('the badge of "Notificações" follows the unread count on the open screen', async () => {
    render(<AccountMenu />);
    await act(async () => {});
    const row = () => screen.getByRole('button', { name: 'Notificações' });
    expect(within(row()).queryByText('0')).toBeNull();
    act(() => useNotificationControl.getState().setQtyUnreadMessage(3));
    expect(within(row()).getByText('3')).toBeTruthy();
    act(() => useNotificationControl.getState().setQtyUnreadMessage(0));
    expect(within(row()).queryByText('0')).toBeNull();
  });

  it.each([
    ['Entrar', 'CustomerSignIn'],
    ['Realizar um Cadastro', 'RegisterCustomer'],
    ['Cupons Disponíveis', 'ListCoupon'],
    ['Notificações', 'Notification'],
  ])('"%s" opens %s by its name alone', async (label, route) => {
    const navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
    render(<AccountMenu />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(route);
    expect(Object.keys(navigate.mock.calls[0][1] ?? {})).toEqual([]);
  });

  it.each([
    ['Central de Atendimento', '/faq.aspx'],
    ['Troca e Devoluções', '/faq.aspx?action=9'],
    ['Privacidade e Segurança', '/faq.aspx?action=8'],
    ['Sobre a Rivava Tavorina', '/faq.aspx?action=12'],
  ])('"%s" opens the web page %s under the site address', async (label, path) => {
    render(<AccountMenu />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(Linking.openURL).toHaveBeenCalledWith(`${SITE_URL}${path}`);
  });

  it('a help page that cannot be opened is ignored', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    render(<AccountMenu />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Central de Atendimento' }));
    await act(async () => {});
    expect(useAlertControl.getState().visible).toBe(false);
  });

  it('"Sair da Conta" signs out at once; while it runs the button spins and a second press does nothing', async () => {
    signInCustomer(1001);
    signIn('Maria Aparecida Souza', 'maria.souza@exemplo.com.br');
    render(<AccountMenu />);
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: 'Sair da Conta' }));
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sair da Conta' }));

    await waitFor(() => expect(useAuthControl.getState().isAuthenticated).toBe(false));
    expect(devBackend.hits('POST /auth/signOut')).toBe(1);
    expect(useProfileControl.getState().profile.userProfileCustomer).toBeNull();
  });
});

describe('DEVTokenFCM', () => {
  const tokenField = () => screen.queryByDisplayValue('fcm-token-a1b2c3');

  async function renderFor(allowed: unknown, email: string) {
    if (allowed !== undefined)
      useRemoteConfigControl.getState().setVariables({ allowed_test_emails: allowed });
    signIn('Ana', email);
    render(<AccountMenu />);
    await act(async () => {});
  }

  it.each([
    ['an entry in another case, with blanks, is shown', [' QA@Shop.COM '], 'dev.qa@shop.com', true],
    ['a blank entry is shown for any e-mail', [''], 'ana@exemplo.com.br', true],
    ['no entry within the e-mail shows nothing', ['qa@shop.com'], 'ana@exemplo.com.br', false],
    ['a value that is not a list shows nothing', 'qa@shop.com', 'dev.qa@shop.com', false],
    ['no key at all shows nothing', undefined, 'dev.qa@shop.com', false],
  ])('%s', async (_case, allowed, email, shown) => {
    await renderFor(allowed, email);
    expect(tokenField() !== null).toBe(shown);
  });

  it('"Copiar" puts the token on the clipboard and says so in a short snackbar', async () => {
    await renderFor([' QA@Shop.COM '], 'dev.qa@shop.com');
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    await act(async () => {});
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('fcm-token-a1b2c3');
    expect(snackbarFake.shown).toEqual([
      { text: 'Token copiado para a área de transferência', duration: 'short' },
    ]);
  });

  it('a token that cannot be read writes the console warning and shows nothing', async () => {
    const error = new Error('messaging unavailable');
    pushFake.failWith = error;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderFor([''], 'dev.qa@shop.com');
    expect(warn).toHaveBeenCalledWith('Erro ao obter o token FCM:', error);
    expect(screen.queryByText('Copiar')).toBeNull();
  });

  it('a guest sees no token row even with a blank entry', async () => {
    useRemoteConfigControl.getState().setVariables({ allowed_test_emails: [''] });
    render(<AccountMenu />);
    await act(async () => {});
    expect(screen.queryByText('Copiar')).toBeNull();
  });
});
