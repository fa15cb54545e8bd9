import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { settings } from '@/config';
import googleFake from '@/platform/googleSignIn/fake';
import { Routes } from '@/shell/Routes';
import { navigationRef } from '@/navigation';
import * as navigation from '@/navigation/navigate';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useModalControl } from '@/stores/useModalControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import * as Font from 'expo-font';
import { devBackend } from '../../../../test/devBackend';

import { CustomerSignIn } from '../screens/CustomerSignIn';
import { ForgotPassword } from '../screens/ForgotPassword';
import { Splash } from '../screens/Splash';

const API = settings.apiBaseUrl;
const Stack = createNativeStackNavigator();

function Other() {
  return <Text>Tela anterior</Text>;
}

/** The screen in a stack of its own, optionally above another screen to go back to. */
function renderInStack(Screen: () => React.JSX.Element, name: string, withPrevious = false) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={withPrevious ? 'Other' : name}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const originalOS = Platform.OS;
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const setWindow = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

// Loaded fonts keep the icons from re-rendering after the assertions.
beforeAll(() => Font.loadAsync({ ...MaterialCommunityIcons.font, ...FontAwesome.font, ...Ionicons.font }));

beforeEach(() => {
  useAuthControl.getState().reset();
  useProfileControl.getState().cleanUserProfileCustomer();
  useAddressControl.setState({ ...initialAddressState });
  useModalControl.getState().resetModal();
  useRedirectControl.getState().clearRedirect();
  useAlertControl.getState().resetAlert();
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
  setOS(originalOS);
});

describe('CustomerSignIn', () => {
  it('shows the fields, buttons and links with their labels and roles', () => {
    renderInStack(CustomerSignIn, 'CustomerSignIn');
    expect(screen.getByLabelText('Campo usuário')).toBeTruthy();
    expect(screen.getByLabelText('Campo senha')).toBeTruthy();
    expect(screen.getByText('Digite seu usuário')).toBeTruthy();
    for (const name of [
      'Entrar',
      'Entrar com o Google',
      'Esqueci minha senha',
      'Criar minha conta',
      'Voltar',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('Ou')).toBeTruthy();
    expect(screen.getByLabelText('Logo')).toBeTruthy();
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the Apple button shown: %s', (os, shown) => {
    setOS(os);
    renderInStack(CustomerSignIn, 'CustomerSignIn');
    expect(screen.queryByRole('button', { name: 'Entrar com a Apple' }) !== null).toBe(shown);
    if (shown) {
      const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
      expect(labels.indexOf('Entrar com a Apple')).toBe(labels.indexOf('Entrar com o Google') + 1);
      expect(labels.indexOf('Esqueci minha senha')).toBe(labels.indexOf('Entrar com a Apple') + 1);
    }
  });

  it('typing fills the form; closing the screen empties it', () => {
    const view = renderInStack(CustomerSignIn, 'CustomerSignIn');
    fireEvent.changeText(screen.getByLabelText('Campo usuário'), 'maria@x.com');
    fireEvent.changeText(screen.getByLabelText('Campo senha'), 'segredo');
    expect(useAuthControl.getState().auth.login).toEqual({ login: 'maria@x.com', password: 'segredo' });
    view.unmount();
    expect(useAuthControl.getState().auth.login).toEqual({ login: '', password: '' });
  });

  it('while a request runs, buttons show spinners and ignore presses, links are disabled, fields stay editable', () => {
    setOS('android');
    act(() => useAuthControl.getState().setLoadingRequest(true));
    const navigate = jest.spyOn(navigation, 'universalNavigate');
    renderInStack(CustomerSignIn, 'CustomerSignIn');
    // Entrar, Google and Criar minha conta
    expect(screen.getAllByTestId('button-loading')).toHaveLength(3);
    expect(screen.queryByText('Entrar com o Google')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar com o Google' }));
    expect(googleFake.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Esqueci minha senha' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeDisabled();
    expect(screen.getByLabelText('Campo usuário').props.editable).toBe(true);
  });

  it('Entrar with empty fields shows the validation alert', async () => {
    renderInStack(CustomerSignIn, 'CustomerSignIn');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() =>
      expect(useAlertControl.getState().message).toBe('O login é obrigatório\nA senha é obrigatória'),
    );
  });

  it('Voltar goes back when it can', async () => {
    renderInStack(CustomerSignIn, 'CustomerSignIn', true);
    act(() => navigationRef.navigate('CustomerSignIn' as never));
    fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Tela anterior')).toBeTruthy();
  });

  it.each([
    [390, 844, 'column', 1, 6],
    [844, 390, 'row', 5, 7],
  ])('a %sx%s window lays the panes out as %s', (w, h, direction, logoFlex, formFlex) => {
    setWindow(w, h);
    renderInStack(CustomerSignIn, 'CustomerSignIn');
    expect(StyleSheet.flatten(screen.getByTestId('auth-panes').props.style).flexDirection).toBe(direction);
    expect(StyleSheet.flatten(screen.getByTestId('auth-logo-pane').props.style).flex).toBe(logoFlex);
    expect(StyleSheet.flatten(screen.getByTestId('auth-form-pane').props.style).flex).toBe(formFlex);
  });
});

describe('ForgotPassword', () => {
  it('shows the form; typing never shows the confirmation; an accepted request does', async () => {
    renderInStack(ForgotPassword, 'ForgotPassword');
    expect(screen.getByText('Digite seu e-mail ou CPF de cadastro:')).toBeTruthy();
    fireEvent.changeText(
      screen.getByLabelText('Digite seu e-mail ou CPF de cadastro'),
      'maria.souza@exemplo.com.br',
    );
    expect(screen.queryByText('ATENÇÃO - E-mail enviado!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('ATENÇÃO - E-mail enviado!')).toBeTruthy();
    expect(
      screen.getByText(/^Caso exista uma conta com o maria\.souza@exemplo\.com\.br que você digitou/),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Digite seu e-mail ou CPF de cadastro')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  });

  it('a refusal keeps the form with the login as typed', async () => {
    devBackend.use(
      http.post(`${API}/auth/forgotPassword`, () =>
        HttpResponse.json({ success: false, data: null, message: 'Login não encontrado.' }),
      ),
    );
    renderInStack(ForgotPassword, 'ForgotPassword');
    fireEvent.changeText(screen.getByLabelText('Digite seu e-mail ou CPF de cadastro'), 'maria');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(useAlertControl.getState().message).toBe('Login não encontrado.'));
    expect(screen.getByLabelText('Digite seu e-mail ou CPF de cadastro').props.value).toBe('maria');
  });

  it('leaving clears the field and the confirmation', () => {
    useAuthControl.getState().setForgetPassword('maria');
    useAuthControl.getState().setMessageForgetPassword('Enviado.');
    const view = renderInStack(ForgotPassword, 'ForgotPassword');
    expect(screen.getByText('Enviado.')).toBeTruthy();
    view.unmount();
    expect(useAuthControl.getState().auth.forgetPassword).toEqual({ login: '', message: '' });
  });

  it('while loading, Continuar shows a spinner and Voltar is disabled', () => {
    act(() => useAuthControl.getState().setLoadingRequest(true));
    renderInStack(ForgotPassword, 'ForgotPassword');
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeDisabled();
  });
});

describe('Splash', () => {
  it('greets and offers to sign in or go on as a guest', () => {
    const navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
    renderInStack(Splash, 'Splash');
    expect(screen.getByText('Bem-Vindo ao nosso Aplicativo!')).toBeTruthy();
    expect(screen.getByText('ou')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Criar minha conta depois' }));
    expect(navigate.mock.calls).toEqual([['CustomerSignIn'], ['Home']]);
  });
});

describe('through the navigators', () => {
  it('a guest signs in from the splash, is asked for an address and lands on Home', async () => {
    useAuthControl.setState({ isAuthenticated: false });
    render(<Routes />);
    fireEvent.press(await screen.findByRole('button', { name: 'Entrar' }));
    await screen.findByTestId('screen-CustomerSignIn');
    fireEvent.changeText(screen.getByLabelText('Campo usuário'), 'maria.souza@exemplo.com.br');
    fireEvent.changeText(screen.getByLabelText('Campo senha'), 'Senha@123');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(await screen.findByText('Escolha o endereço de entrega')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    expect(useAddressControl.getState()).toMatchObject({ requiredAddress: true, enableCancel: false });
    expect(screen.queryByTestId('screen-Splash')).toBeNull();
    expect(screen.queryByTestId('screen-CustomerSignIn')).toBeNull();
  });

  it('Voltar on a sign-in opened first opens Home', async () => {
    useAuthControl.setState({ isAuthenticated: false });
    render(<Routes />);
    await screen.findByTestId('screen-Splash');
    act(() =>
      navigationRef.resetRoot({
        index: 0,
        routes: [{ name: 'StackNavigation', state: { index: 0, routes: [{ name: 'CustomerSignIn' }] } }],
      } as never),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });
});
