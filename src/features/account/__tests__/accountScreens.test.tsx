import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { settings } from '@/config';
import { initialStateCoupon, useVouncherControl } from '@/features/coupons';
import { handleLogin } from '@/hooks/useAuth';
import { getInfoListBasket } from '@/hooks/useBasket';
import { navigationRef } from '@/navigation';
import * as navigation from '@/navigation/navigate';
import dialogFake from '@/platform/dialog/fake';
import engagementFake from '@/platform/engagement/fake';
import { useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialStateBasket, useBasketControl } from '@/stores/useBasketControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { paymentArea } from '../../../../dev-backend/routes/payment';
import { customerAccount, WRONG_PASSWORD } from '../../../../dev-backend/routes/customer';
import { devBackend } from '../../../../test/devBackend';

import { canSubmitCredentials } from '../components/CredentialForm';
import AccountCancellation from '../screens/AccountCancellation';
import ChangeEmail from '../screens/ChangeEmail';
import ChangePassword from '../screens/ChangePassword';
import ListCard from '../screens/ListCard';
import ListCreditVoucher from '../screens/ListCreditVoucher';
import ListFavoriteProducts from '../screens/ListFavoriteProducts';
import { useAccountControl } from '../useAccountControl';

const API = settings.apiBaseUrl;
const Stack = createNativeStackNavigator();
const store = () => useAccountControl.getState();
const alert = () => {
  const { visible, message, type } = useAlertControl.getState();
  return { visible, message, type };
};

function Other() {
  return <Text>Outra tela</Text>;
}

const SCREENS = {
  ChangeEmail,
  ChangePassword,
  ListCard,
  ListFavoriteProducts,
  ListCreditVoucher,
  AccountCancellation,
};
type ScreenName = keyof typeof SCREENS;

function renderScreen(name: ScreenName, params?: object) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={SCREENS[name]} initialParams={params} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Leaves the screen for another one and comes back: a new focus, the same mount. */
async function leaveAndReturn() {
  act(() => navigationRef.navigate('Other' as never));
  await screen.findByText('Outra tela');
  act(() => navigationRef.goBack());
  await act(async () => {});
}

async function signInMaria() {
  useAuthControl.getState().setLogin({ login: 'maria.souza@exemplo.com.br', password: 'Senha@123' });
  await handleLogin();
  expect(useAuthControl.getState().isAuthenticated).toBe(true);
  useAlertControl.getState().resetAlert();
  engagementFake.reset();
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeAll(() => Font.loadAsync({ ...MaterialCommunityIcons.font, ...FontAwesome.font, ...Ionicons.font }));
beforeEach(async () => {
  useAuthControl.getState().reset();
  useProfileControl.getState().cleanUserProfileCustomer();
  store().clearState();
  useVouncherControl.setState({ ...initialStateCoupon });
  useBasketControl.setState({ ...initialStateBasket });
  useAlertControl.getState().resetAlert();
  jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
  await signInMaria();
  jest.mocked(navigation.universalNavigate).mockClear();
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
});

describe('the credential screens', () => {
  const CASES = [
    {
      name: 'ChangeEmail' as const,
      event: 'acessou-meu-email',
      button: 'Atualizar E-mail',
      labels: ['Digite sua senha atual', 'Digite seu novo e-mail', 'Confirme seu novo e-mail'],
      form: () => store().account.changeEmail,
    },
    {
      name: 'ChangePassword' as const,
      event: 'acessou-alterar-minha-senha',
      button: 'Atualizar Senha',
      labels: ['Digite sua senha atual', 'Digite sua nova senha', 'Confirme sua nova senha'],
      form: () => store().account.changePassword,
    },
  ];

  it('the send rule: every field holds text and no request runs', () => {
    const keys = ['a', 'b', 'c'];
    expect(canSubmitCredentials(null, keys, false)).toBe(false);
    expect(canSubmitCredentials({ a: 'x', b: 'y', c: '' }, keys, false)).toBe(false);
    expect(canSubmitCredentials({ a: 'x', b: 'y' }, keys, false)).toBe(false);
    expect(canSubmitCredentials({ a: 'x', b: 'y', c: ' ' }, keys, false)).toBe(true);
    expect(canSubmitCredentials({ a: 'x', b: 'y', c: 'z' }, keys, true)).toBe(false);
  });

  it.each(CASES)(
    '$name: the button waits for all three fields and for the request; what was typed survives a visit elsewhere',
    async ({ name, event, button: text, labels, form }) => {
      renderScreen(name);
      await waitFor(() => expect(engagementFake.events.map((e) => e.name)).toEqual([event]));
      expect(isDisabled(text)).toBe(true);

      type(labels[0], 'Senha@123');
      type(labels[1], 'novo');
      expect(isDisabled(text)).toBe(true);
      type(labels[2], 'novo');
      expect(isDisabled(text)).toBe(false);
      // Each keystroke writes a copy of the whole form.
      expect(Object.values(form() ?? {})).toEqual(['Senha@123', 'novo', 'novo']);

      type(labels[1], '');
      expect(isDisabled(text)).toBe(true);
      type(labels[1], 'novo');

      act(() => store().setLoadingRequest(true));
      expect(isDisabled(text)).toBe(true);
      expect(screen.getByTestId('button-loading')).toBeTruthy();
      fireEvent.press(button(text));
      act(() => store().setLoadingRequest(false));
      expect(devBackend.hits(`PUT /customer/${name === 'ChangeEmail' ? 'changeEmail' : 'changePassword'}`)).toBe(0);

      await leaveAndReturn();
      expect(engagementFake.events.map((e) => e.name)).toEqual([event, event]);
      for (const label of labels) expect(screen.getByLabelText(label).props.value).not.toBe('');
      expect(isDisabled(text)).toBe(false);
    },
  );

  it('a new password: the strength bar shows under the new password alone', () => {
    renderScreen('ChangePassword');
    expect(screen.getAllByTestId('password-strength-bar')).toHaveLength(1);
  });

  it('a refused change leaves the form as typed and the customer signed in', async () => {
    renderScreen('ChangePassword');
    type('Digite sua senha atual', 'errada');
    type('Digite sua nova senha', 'Flores2024');
    type('Confirme sua nova senha', 'Flores2024');
    fireEvent.press(button('Atualizar Senha'));

    await waitFor(() => expect(alert()).toEqual({ visible: true, message: WRONG_PASSWORD, type: 'error' }));
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
    expect(store().account.changePassword).toEqual({
      currentPassword: 'errada',
      newPassword: 'Flores2024',
      confirmNewPassword: 'Flores2024',
    });
    expect(isDisabled('Atualizar Senha')).toBe(false);
  });

  it('a mismatching e-mail confirmation is not caught here: the backend gets it as typed', async () => {
    renderScreen('ChangeEmail');
    type('Digite sua senha atual', 'Senha@123');
    type('Digite seu novo e-mail', 'maria.nova@exemplo.com.br');
    type('Confirme seu novo e-mail', 'maria.outra@exemplo.com.br');
    fireEvent.press(button('Atualizar E-mail'));

    await waitFor(() => expect(alert().type).toBe('error'));
    expect(devBackend.sentBodies('PUT /customer/changeEmail')).toEqual([
      {
        currentPassword: 'Senha@123',
        newEmail: 'maria.nova@exemplo.com.br',
        confirmNewEmail: 'maria.outra@exemplo.com.br',
      },
    ]);
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
  });

  it('a password changed ends signed out with the notice, and the form emptied', async () => {
    renderScreen('ChangePassword');
    type('Digite sua senha atual', 'Senha@123');
    type('Digite sua nova senha', 'Flores2024');
    type('Confirme sua nova senha', 'Flores2024');
    fireEvent.press(button('Atualizar Senha'));

    await waitFor(() =>
      expect(alert()).toEqual({ visible: true, message: 'Senha atualizada com sucesso!', type: 'success' }),
    );
    expect(useAuthControl.getState().isAuthenticated).toBe(false);
    expect(store().account.changePassword).toBeNull();
    expect(screen.getByLabelText('Digite sua nova senha').props.value).toBe('');
  });
});

describe('ListCard', () => {
  const LIST = 'GET /payment/list-saved-credit-cards';
  const REMOVE = 'DELETE /payment/remove-saved-credit-card';

  it('shows each card with its brand, alias and expiry, and reloads at every focus', async () => {
    renderScreen('ListCard');
    expect(await screen.findByText('**** **** **** 1111')).toBeTruthy();
    expect(screen.getByText('12/2030')).toBeTruthy();
    expect(screen.getByText('**** 0002')).toBeTruthy();
    expect(screen.getByLabelText('Visa')).toBeTruthy();
    expect(screen.getByLabelText('Master')).toBeTruthy();
    expect(devBackend.hits(LIST)).toBe(1);

    await leaveAndReturn();
    await waitFor(() => expect(devBackend.hits(LIST)).toBe(2));
  });

  it('a brand without a mark and a card without expiry show the alias alone', async () => {
    paymentArea().savedCards.set(1001, [
      { idJustClick: 40, dsJustClickAlias: '**** 7777', dsPayMethod: ' discover ', dsCardExpires: '' },
    ]);
    renderScreen('ListCard');
    expect(await screen.findByText('**** 7777')).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByText(/\d{2}\/\d{4}/)).toBeNull();
  });

  it('"Não" keeps the card; "Sim" removes it and the list reloads', async () => {
    renderScreen('ListCard');
    await screen.findByText('**** **** **** 1111');

    fireEvent.press(screen.getAllByRole('button', { name: 'Excluir cartão' })[0]);
    expect(dialogFake.openDialogs).toEqual([
      expect.objectContaining({ title: 'Atenção', message: 'Você deseja realmente excluir esse cartão?' }),
    ]);
    expect(dialogFake.openDialogs[0].buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
    act(() => dialogFake.press('Não'));
    await act(async () => {});
    expect(devBackend.hits(REMOVE)).toBe(0);
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Excluir cartão' })[0]);
    act(() => dialogFake.press('Sim'));
    await waitFor(() => expect(screen.queryByText('**** **** **** 1111')).toBeNull());
    expect(devBackend.requests(REMOVE).map((r) => r.query)).toEqual([{ idJustClick: '31' }]);
    expect(devBackend.hits(LIST)).toBe(2);
    expect(screen.getByText('**** 0002')).toBeTruthy();
    expect(alert()).toEqual({ visible: true, message: 'Cartão removido com sucesso!', type: 'success' });
  });

  it('no cards: the empty text; a failed reload keeps the rows on show', async () => {
    paymentArea().savedCards.set(1001, []);
    renderScreen('ListCard');
    expect(await screen.findByText('Você não possuí nenhum cartão de crédito salvo.')).toBeTruthy();

    await act(async () => {
      paymentArea().savedCards.set(1001, [
        { idJustClick: 50, dsJustClickAlias: '**** 5050', dsPayMethod: 'elo', dsCardExpires: '01/2031' },
      ]);
      await leaveAndReturn();
    });
    expect(await screen.findByText('**** 5050')).toBeTruthy();

    devBackend.use(http.get(`${API}/payment/list-saved-credit-cards`, () => HttpResponse.json({ success: false })));
    await leaveAndReturn();
    await waitFor(() => expect(alert().message).toBe('Não foi possível buscar os seus cartões salvos. (#R00001)'));
    expect(screen.getByText('**** 5050')).toBeTruthy();
  });
});

describe('ListFavoriteProducts', () => {
  const LIST = 'GET /product/listFavoriteProducts';
  const favourite = (fields: Record<string, unknown>) => ({
    id: 9001,
    name: 'Cesta Café da Manhã',
    imagePaths: ['https://img.exemplo.com.br/9001.jpg'],
    price: 100,
    fullPrice: 100,
    numberOfInstallments: 2,
    ...fields,
  });
  const answerFavourites = (products: object[]) =>
    devBackend.use(
      http.get(`${API}/product/listFavoriteProducts`, () => HttpResponse.json({ success: true, data: products })),
    );

  it('the price lines: "De:"/"Por:" only on sale, the installment line only from one installment', async () => {
    answerFavourites([
      favourite({ id: 1, name: 'Em oferta', fullPrice: 269.9, price: 229.9, numberOfInstallments: 5 }),
      favourite({ id: 2, name: 'Preço cheio', fullPrice: 189.9, price: 189.9, numberOfInstallments: 3 }),
      favourite({ id: 3, name: 'À vista', fullPrice: 14.9, price: 14.9, numberOfInstallments: 0 }),
    ]);
    renderScreen('ListFavoriteProducts');
    await screen.findByText('Em oferta');

    expect(screen.getAllByText('De:')).toHaveLength(1);
    expect(screen.getAllByText('Por:')).toHaveLength(1);
    expect(screen.getByText('R$ 269,90')).toBeTruthy();
    expect(screen.getByText('R$ 229,90')).toBeTruthy();
    expect(screen.getByText('5x de')).toBeTruthy();
    expect(screen.getByText('R$ 45,98 sem juros')).toBeTruthy();
    expect(screen.getByText('R$ 189,90')).toBeTruthy();
    expect(screen.getByText('R$ 63,30 sem juros')).toBeTruthy();
    expect(screen.getByText('R$ 14,90')).toBeTruthy();
    expect(screen.queryByText('0x de')).toBeNull();
    expect(screen.queryAllByText(/sem juros$/)).toHaveLength(2);
  });

  it("a press opens the product as a favourite's", async () => {
    renderScreen('ListFavoriteProducts');
    fireEvent.press(await screen.findByRole('button', { name: 'Cesta Dia dos Namorados Apaixonados' }));
    expect(navigation.universalNavigate).toHaveBeenCalledWith('ProductDetailToNavigate', {
      categoryName: 'Favoritos',
      productId: '4203',
      idListGroup: '',
      idDept: 0,
    });
  });

  it('the delete action removes at once, without a question, and the list reloads at every focus', async () => {
    renderScreen('ListFavoriteProducts');
    await screen.findByText('Buquê 12 Rosas Vermelhas');
    expect(devBackend.hits(LIST)).toBe(1);

    fireEvent.press(screen.getAllByRole('button', { name: 'Remover dos favoritos' })[0]);
    await waitFor(() => expect(screen.queryByText('Buquê 12 Rosas Vermelhas')).toBeNull());
    expect(dialogFake.shown).toEqual([]);
    expect(devBackend.requests('DELETE /product/removeFavoriteProduct').map((r) => r.query)).toEqual([
      { idProduct: '7311' },
    ]);
    expect(alert().message).toBe('Produto removido dos favoritos com sucesso!');
    expect(devBackend.hits(LIST)).toBe(2);

    await leaveAndReturn();
    await waitFor(() => expect(devBackend.hits(LIST)).toBe(3));
  });

  it('no favourites: the empty text', async () => {
    answerFavourites([]);
    renderScreen('ListFavoriteProducts');
    expect(await screen.findByText('Você não possuí nenhum produto favoritado.')).toBeTruthy();
  });
});

describe('ListCreditVoucher', () => {
  const APPLY = 'POST /coupon/codPromotionalOrGiftDiscount';

  it.each([
    ['without a basket position', undefined, '0'],
    ['for the third basket, named by a link as text', { indexBasket: '2' }, '2'],
  ])("%s: lists the customer's credits and applies one there", async (_case, params, nuIndex) => {
    await getInfoListBasket();
    renderScreen('ListCreditVoucher', params);
    expect(await screen.findByText('Crédito de troca R$ 50,00')).toBeTruthy();
    expect(screen.getByText(/^Desconto não acumulativo/)).toBeTruthy();
    expect(engagementFake.events.map((e) => e.name)).toContain('acessou-meus-creditos');

    fireEvent.press(screen.getAllByRole('button', { name: 'Usar crédito' })[0]);
    await waitFor(() => expect(devBackend.hits(APPLY)).toBe(1));
    expect(devBackend.requests(APPLY)[0].query).toMatchObject({ code: 'CRED50', nuIndex });
    expect(navigation.universalNavigate).not.toHaveBeenCalled();
  });

  it('reloads the credits at every focus', async () => {
    renderScreen('ListCreditVoucher');
    await screen.findByText('Crédito de troca R$ 50,00');
    await leaveAndReturn();
    await waitFor(() => expect(devBackend.hits('GET /coupon/listActiveVounchers')).toBe(2));
  });
});

describe('AccountCancellation', () => {
  it('loads the customer, shows the notice, and "Enviar" sends the request and signs out', async () => {
    renderScreen('AccountCancellation');
    expect(
      screen.getByText(
        'Para sua segurança, a central de atendimento irá analisar sua solicitação de exclusão de compra. A partir da exclusão da conta, você não poderá mais acessar seu cadastro atual, nem seu histórico de compras e pedidos.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('exclusão de compra').props.style).toEqual(
      expect.objectContaining({ fontWeight: 'bold' }),
    );
    await waitFor(() => expect(store().account.userDetail.fullName).toBe('Maria Aparecida Souza'));

    fireEvent.press(button('Enviar'));
    await waitFor(() => expect(useAuthControl.getState().isAuthenticated).toBe(false));
    expect(customerAccount().cancellations).toEqual([
      expect.objectContaining({
        idCustomer: 1001,
        body: expect.objectContaining({ dsNameCustomer: 'Maria Aparecida Souza' }),
      }),
    ]);
    expect(alert().type).toBe('success');
    expect(navigation.universalNavigate).toHaveBeenCalledWith('CustomerSignIn');
  });

  it('"Enviar" takes no press while a request runs, and shows its spinner', () => {
    renderScreen('AccountCancellation');
    act(() => store().setLoadingRequest(true));
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    fireEvent.press(button('Enviar'));
    expect(devBackend.hits('POST /customer/solicitacionAccountCancellation')).toBe(0);
  });
});
