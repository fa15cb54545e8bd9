import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { settings } from '@/config';
import analyticsFake from '@/platform/analytics/fake';
import appleFake, { fakeAppleCredential, FAKE_APPLE_CLAIMS } from '@/platform/appleSignIn/fake';
import engagementFake from '@/platform/engagement/fake';
import googleFake from '@/platform/googleSignIn/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { TOKEN_SERVICES } from '@/services/api';
import * as navigation from '@/navigation/navigate';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { NETWORK_ERROR_MESSAGE, useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialStateBasket, useBasketControl } from '@/stores/useBasketControl';
import { useModalControl } from '@/stores/useModalControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { authArea } from '../../../dev-backend/routes/auth';
import { devBackend } from '../../../test/devBackend';

import {
  APPLE_ONLY_IOS_MESSAGE,
  decodeJwtPayload,
  forgotPasswordConfirmation,
  LOGIN_REFUSED_MESSAGE,
  socialSignInMessage,
  useAuth,
} from '../useAuth';

const API = settings.apiBaseUrl;
const MARIA = { login: 'maria.souza@exemplo.com.br', password: 'Senha@123' };

const ops = () => renderHook(() => useAuth()).result.current;
const alert = () => {
  const { visible, message, type, position } = useAlertControl.getState();
  return { visible, message, type, position };
};
const typeLogin = (login: string, password: string) =>
  useAuthControl.getState().setLogin({ login, password });

let navigate: jest.SpyInstance;
let removeScreen: jest.SpyInstance;
const originalOS = Platform.OS;
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  useAuthControl.getState().reset();
  useProfileControl.getState().cleanUserProfileCustomer();
  useAddressControl.setState({ ...initialAddressState });
  useModalControl.getState().resetModal();
  useRedirectControl.getState().clearRedirect();
  useBasketControl.setState({ ...initialStateBasket });
  useAlertControl.getState().resetAlert();
  navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
  removeScreen = jest.spyOn(navigation, 'removeScreenFromStack').mockImplementation(() => true);
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
  setOS(originalOS);
});

describe('handleLogin validation', () => {
  it.each([
    ['both fields empty', '', '', 'O login é obrigatório\nA senha é obrigatória'],
    ['password empty', 'maria', '', 'A senha é obrigatória'],
    ['login empty', '', 'x', 'O login é obrigatório'],
  ])('%s: one error alert with the messages in field order and no request', async (_c, login, pw, text) => {
    typeLogin(login, pw);
    await ops().handleLogin();
    expect(alert()).toEqual({ visible: true, message: text, type: 'error', position: 'top' });
    expect(devBackend.hits('POST /auth/signIn')).toBe(0);
    expect(useAuthControl.getState().loadingRequest).toBe(false);
  });

  it('sends a single blank as typed', async () => {
    let sent: unknown;
    devBackend.use(
      http.post(`${API}/auth/signIn`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ success: false, data: null, message: 'Usuário ou senha inválidos.' });
      }),
    );
    typeLogin(' ', ' ');
    await ops().handleLogin();
    expect(sent).toEqual({ login: ' ', password: ' ' });
  });
});

describe('the success road', () => {
  it('stores tokens, sets the profile and sign-in, forces the address choice, prunes the stack, opens Home', async () => {
    const log: string[] = [];
    const unsubscribe = [
      useProfileControl.subscribe((s) => log.push(`profile ${s.profile.userProfileCustomer?.idCustomer}`)),
      useAuthControl.subscribe((s, prev) => {
        if (s.isAuthenticated !== prev.isAuthenticated) log.push(`signedIn ${s.isAuthenticated}`);
      }),
      useAddressControl.subscribe((s, prev) => {
        if (s.enableCancel !== prev.enableCancel) log.push(`enableCancel ${s.enableCancel}`);
        if (s.requiredAddress !== prev.requiredAddress) log.push(`requiredAddress ${s.requiredAddress}`);
      }),
      useModalControl.subscribe((s, prev) => {
        if (s.visibleModal !== prev.visibleModal) log.push(`visibleModal ${s.visibleModal}`);
        if (s.modalType !== prev.modalType) log.push(`modalType ${s.modalType}`);
      }),
    ];
    const set = secureStoreFake.set.bind(secureStoreFake);
    jest.spyOn(secureStoreFake, 'set').mockImplementation(async (service, secret) => {
      if (service !== 'token_api') log.push(`set ${service}`);
      return set(service, secret);
    });
    removeScreen.mockImplementation((name: string) => log.push(`remove ${name}`));
    navigate.mockImplementation((name: string) => log.push(`navigate ${name}`));

    typeLogin(MARIA.login, MARIA.password);
    await ops().handleLogin();
    unsubscribe.forEach((u) => u());

    expect(log).toEqual([
      `set ${TOKEN_SERVICES.client.token}`,
      `set ${TOKEN_SERVICES.client.refreshToken}`,
      'profile 1001',
      'signedIn true',
      'enableCancel false',
      'visibleModal true',
      'modalType searchAddress',
      'requiredAddress true',
      'remove Splash',
      'remove CustomerSignIn',
      'navigate Home',
    ]);
    expect(secureStoreFake.entries.get(TOKEN_SERVICES.client.token)).toMatch(/^cus\./);
    expect(useProfileControl.getState().profile.userProfileCustomer).toEqual({
      idCustomer: 1001,
      dsName: 'Maria Aparecida Souza',
      dsEmail: 'maria.souza@exemplo.com.br',
      dsPhoneNumber: '11987654321',
      qtyItemsLastSeenProduct: 5,
    });
    expect(useAuthControl.getState().auth.login).toEqual({ login: '', password: '' });
    expect(useAuthControl.getState().loadingRequest).toBe(false);
    expect(alert().visible).toBe(false);
  });

  it('identifies the new customer and sends the sign-in events, never an earlier profile', async () => {
    useProfileControl.getState().setUserProfileCustomer({
      idCustomer: 1002,
      dsName: 'João Pedro Lima',
      dsEmail: 'joao.lima@exemplo.com.br',
      dsPhoneNumber: '',
      qtyItemsLastSeenProduct: 0,
    });
    typeLogin(MARIA.login, MARIA.password);
    await ops().handleLogin();
    expect(engagementFake.user).toMatchObject({ uniqueId: '1001', name: 'Maria Aparecida Souza' });
    expect(engagementFake.events).toContainEqual({
      name: 'realizou-login',
      attributes: { dispositivo: 'mobile', sistema_operacional: Platform.OS },
    });
    expect(analyticsFake.events).toEqual([
      expect.objectContaining({
        name: 'login',
        params: expect.objectContaining({ description: 'faz login', id_customer: '1001' }),
      }),
    ]);
  });

  it('with a target waiting and an address stored: no Home, no address chooser', async () => {
    useRedirectControl.getState().setRedirect('Basket');
    useAddressControl.setState({ address: 'Rua das Flores, 120 - Pinheiros' });
    typeLogin(MARIA.login, MARIA.password);
    await ops().handleLogin();
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
    expect(removeScreen.mock.calls).toEqual([['Splash'], ['CustomerSignIn']]);
    expect(navigate).not.toHaveBeenCalled();
    expect(useModalControl.getState().visibleModal).toBe(false);
    expect(useAddressControl.getState()).toMatchObject({ enableCancel: true, requiredAddress: false });
  });

  it('does not open Home over a target the redirect host took as soon as the sign-in showed', async () => {
    useRedirectControl.getState().setRedirect('ListOrderCustomer');
    // What the redirect host does once the customer shows as signed in.
    const unsubscribe = useAuthControl.subscribe((s, prev) => {
      if (s.isAuthenticated === true && prev.isAuthenticated !== true) {
        useRedirectControl.getState().clearRedirect();
      }
    });
    typeLogin(MARIA.login, MARIA.password);
    await ops().handleLogin();
    unsubscribe();
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an answer without idCustomer signs in without identity or events, still asking for an address', async () => {
    devBackend.use(
      http.post(`${API}/auth/signIn`, () =>
        HttpResponse.json({
          success: true,
          data: { token: 'cus.semid', dsName: 'Sem Id', dsEmail: '' },
          message: '',
        }),
      ),
    );
    typeLogin(MARIA.login, MARIA.password);
    await ops().handleLogin();
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
    expect(useProfileControl.getState().profile.userProfileCustomer?.dsName).toBe('Sem Id');
    expect(engagementFake.user).toBeNull();
    expect(analyticsFake.events).toEqual([]);
    expect(useAddressControl.getState().requiredAddress).toBe(true);
    expect(useAuthControl.getState().auth.login.login).toBe('');
  });
});

describe('refused and failed password sign-ins', () => {
  it.each([
    ['a wrong password shows the answer message', undefined, 'Usuário ou senha inválidos.'],
    [
      'an answer without message shows the fallback',
      () => HttpResponse.json({ success: false, data: null, message: '' }),
      LOGIN_REFUSED_MESSAGE,
    ],
    [
      'success without a token counts as refused',
      () => HttpResponse.json({ success: true, data: { token: '  ' }, message: '' }),
      LOGIN_REFUSED_MESSAGE,
    ],
    ['a network failure shows the client text', () => HttpResponse.error(), NETWORK_ERROR_MESSAGE],
    [
      'an error status shows its body message',
      () => HttpResponse.json({ success: false, message: 'Serviço indisponível.' }, { status: 503 }),
      'Serviço indisponível.',
    ],
  ])('%s, stores nothing and keeps the fields', async (_c, answer, text) => {
    if (answer) devBackend.use(http.post(`${API}/auth/signIn`, answer));
    typeLogin(MARIA.login, answer ? MARIA.password : 'errada');
    await ops().handleLogin();
    expect(alert()).toMatchObject({ visible: true, message: text, type: 'error', position: 'top' });
    expect(secureStoreFake.entries.has(TOKEN_SERVICES.client.token)).toBe(false);
    expect(useAuthControl.getState().isAuthenticated).toBeNull();
    expect(useAuthControl.getState().auth.login.login).toBe(MARIA.login);
    expect(useAuthControl.getState().loadingRequest).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a sign-in whose token the secure store does not keep', () => {
  it.each([
    ['password', () => ops().handleLogin(), 'Ocorreu um problema ao realizar o login. (#R10000)'],
    ['Google', () => ops().handleLoginGoogle(), socialSignInMessage('(#R00000)')],
  ])('%s: reports the failure and acts as no sign-in', async (_c, run, text) => {
    secureStoreFake.failOn('set', TOKEN_SERVICES.client.token);
    typeLogin(MARIA.login, MARIA.password);
    await run();
    expect(alert()).toMatchObject({ visible: true, message: text, type: 'error' });
    expect(useAuthControl.getState().isAuthenticated).not.toBe(true);
    // no forced address chooser for someone who is still a guest
    expect(useModalControl.getState().visibleModal).toBe(false);
    expect(useAddressControl.getState()).toMatchObject({ enableCancel: true, requiredAddress: false });
    expect(engagementFake.events.map((e) => e.name)).not.toContain('realizou-login');
    expect(removeScreen).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(useAuthControl.getState().loadingRequest).toBe(false);
  });
});

describe('handleLoginGoogle', () => {
  it('posts the account and its ID token and signs in', async () => {
    await ops().handleLoginGoogle();
    expect(googleFake.calls).toEqual(['hasPlayServices', 'signIn']);
    expect(useProfileControl.getState().profile.userProfileCustomer?.idCustomer).toBe(1001);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('a cancelled chooser ends silently', async () => {
    googleFake.result = { type: 'cancelled' };
    await ops().handleLoginGoogle();
    expect(devBackend.hits('POST /auth/signInGoogle')).toBe(0);
    expect(alert().visible).toBe(false);
  });

  it('without an ID token stops with the social text and sends nothing', async () => {
    googleFake.signInWith({ idToken: null });
    await ops().handleLoginGoogle();
    expect(devBackend.hits('POST /auth/signInGoogle')).toBe(0);
    expect(alert()).toMatchObject({ message: socialSignInMessage('(#R00000)'), type: 'error' });
  });

  it.each([
    ['the answer message', undefined, 'Não encontramos um cadastro vinculado a esta conta.'],
    [
      'the social text',
      () => HttpResponse.json({ success: false, data: null }),
      socialSignInMessage('(#R00001)'),
    ],
  ])('a refusal warns with %s, then signs out of Google', async (_c, answer, text) => {
    googleFake.signInWith({ email: 'desconhecido@exemplo.com.br' });
    if (answer) devBackend.use(http.post(`${API}/auth/signInGoogle`, answer));
    await ops().handleLoginGoogle();
    expect(alert()).toMatchObject({ message: text, type: 'warning', position: 'top' });
    expect(googleFake.calls).toEqual(['hasPlayServices', 'signIn', 'signOut']);
    expect(useAuthControl.getState().isAuthenticated).toBeNull();
  });

  it('an SDK failure without text shows the social text with (#R00000)', async () => {
    googleFake.failures.hasPlayServices = new Error('');
    await ops().handleLoginGoogle();
    expect(alert()).toMatchObject({ message: socialSignInMessage('(#R00000)'), type: 'error' });
    expect(useAuthControl.getState().loadingRequest).toBe(false);
  });
});

describe('handleAppleLogin', () => {
  it('off iOS warns and asks nothing', async () => {
    setOS('android');
    await ops().handleAppleLogin();
    expect(alert()).toMatchObject({ message: APPLE_ONLY_IOS_MESSAGE, type: 'warning' });
    expect(appleFake.calls).toEqual([]);
  });

  it('on iOS sends the claims, Email, the raw token and nonce, and signs in', async () => {
    setOS('ios');
    let sent: Record<string, unknown> = {};
    const credential = appleFake.credential;
    devBackend.use(
      http.post(`${API}/auth/signInApple`, async ({ request }) => {
        sent = (await request.clone().json()) as Record<string, unknown>;
        return undefined; // falls through to the development backend
      }),
    );
    await ops().handleAppleLogin();
    expect(sent).toMatchObject({
      ...FAKE_APPLE_CLAIMS,
      Email: 'joao.lima@exemplo.com.br',
      IdentityToken: credential.identityToken,
      Nonce: credential.nonce,
    });
    expect(appleFake.calls).toEqual([{ op: 'signIn' }, { op: 'getCredentialState', user: credential.user }]);
    expect(useProfileControl.getState().profile.userProfileCustomer?.idCustomer).toBe(1002);
  });

  it.each([
    ['the credential is not authorized', () => (appleFake.state = 'revoked')],
    [
      'no identity token came back',
      () => (appleFake.credential = { ...appleFake.credential, identityToken: null }),
    ],
  ])('ends silently when %s', async (_c, arrange) => {
    setOS('ios');
    arrange();
    await ops().handleAppleLogin();
    expect(devBackend.hits('POST /auth/signInApple')).toBe(0);
    expect(alert().visible).toBe(false);
  });

  it('a token without e-mail sends Email "" and the refusal warns with the social text', async () => {
    setOS('ios');
    const { email: _email, ...claims } = FAKE_APPLE_CLAIMS;
    appleFake.credential = fakeAppleCredential(claims);
    devBackend.use(
      http.post(`${API}/auth/signInApple`, () => HttpResponse.json({ success: false, data: null })),
    );
    await ops().handleAppleLogin();
    expect(alert()).toMatchObject({ message: socialSignInMessage('(#R30001)'), type: 'warning' });
  });

  it('a forged nonce is refused by the backend', async () => {
    setOS('ios');
    appleFake.credential = { ...appleFake.credential, nonce: 'outro' };
    await ops().handleAppleLogin();
    expect(alert()).toMatchObject({ message: 'Token da Apple inválido.', type: 'warning' });
    expect(useAuthControl.getState().isAuthenticated).toBeNull();
  });

  it('a cancelled Apple sheet shows through showError', async () => {
    setOS('ios');
    appleFake.signInError = Object.assign(new Error(''), { code: '1001' });
    await ops().handleAppleLogin();
    expect(alert()).toMatchObject({ message: socialSignInMessage('(#R30000)'), type: 'error' });
  });

  it('decodes base64url payloads with accents', () => {
    const token = `x.${Buffer.from(JSON.stringify({ name: 'João', sub: 'a' })).toString('base64url')}.y`;
    expect(decodeJwtPayload(token)).toEqual({ name: 'João', sub: 'a' });
    expect(() => decodeJwtPayload('semPontos')).toThrow();
  });
});

describe('handleLogoutCustomer', () => {
  const signIn = async () => {
    typeLogin(MARIA.login, MARIA.password);
    await ops().handleLogin();
    useAddressControl.setState({
      cep: '05422010',
      address: 'Rua das Flores, 120',
      deliveryName: 'Casa',
      requiredAddress: true,
      enableCancel: false,
    });
    useBasketControl.setState({ basket: { ...initialStateBasket.basket, total: 199.9 } });
    analyticsFake.reset();
    engagementFake.reset();
    googleFake.reset();
  };

  const expectSignedOut = () => {
    expect(secureStoreFake.entries.has(TOKEN_SERVICES.client.token)).toBe(false);
    expect(secureStoreFake.entries.has(TOKEN_SERVICES.client.refreshToken)).toBe(false);
    expect(useAuthControl.getState().isAuthenticated).toBe(false);
    expect(useProfileControl.getState().profile.userProfileCustomer).toBeNull();
    expect(useAddressControl.getState()).toMatchObject({
      cep: '0',
      address: '',
      deliveryName: '',
      requiredAddress: false,
      enableCancel: true,
    });
    expect(useBasketControl.getState().basket).toEqual(initialStateBasket.basket);
    expect(engagementFake.events.map((e) => e.name)).toEqual(['realizou-logout']);
    expect(analyticsFake.events).toEqual([
      expect.objectContaining({ name: 'logout', params: expect.objectContaining({ id_customer: '1001' }) }),
    ]);
    expect(engagementFake.calls).toEqual([{ kind: 'logout' }]);
    expect(googleFake.calls).toEqual(['signOut']);
    expect(useAuthControl.getState().loadingRequest).toBe(false);
  };

  it('revokes the session at the backend with the identification and cleans up', async () => {
    await signIn();
    const token = secureStoreFake.entries.get(TOKEN_SERVICES.client.token)!;
    await ops().handleLogoutCustomer();
    expect(devBackend.state.customerTokens.has(token)).toBe(false);
    expect(authArea().signOuts).toEqual([1001]);
    expect(alert().visible).toBe(false);
    expectSignedOut();
  });

  it('offline: an error alert and a complete local sign-out', async () => {
    await signIn();
    devBackend.use(http.post(`${API}/auth/signOut`, () => HttpResponse.error()));
    await ops().handleLogoutCustomer();
    expect(alert()).toMatchObject({ message: NETWORK_ERROR_MESSAGE, type: 'error' });
    expectSignedOut();
  });

  it('a refusal without message shows the fallback and still signs out', async () => {
    await signIn();
    devBackend.use(http.post(`${API}/auth/signOut`, () => HttpResponse.json({ success: false, data: null })));
    await ops().handleLogoutCustomer();
    expect(alert()).toMatchObject({
      message: 'Ocorreu um problema ao realizar o logout. (#R10001)',
      type: 'error',
    });
    expectSignedOut();
  });

  it('keeps loadingRequest on until the clean-up ends and runs every step past a failure', async () => {
    await signIn();
    const flags: boolean[] = [];
    jest.spyOn(engagementFake, 'logout').mockImplementation(() => {
      flags.push(useAuthControl.getState().loadingRequest);
      throw new Error('engagement down');
    });
    await expect(ops().handleLogoutCustomer()).rejects.toThrow('engagement down');
    expect(flags).toEqual([true]);
    expect(googleFake.calls).toEqual(['signOut']);
    expect(useAuthControl.getState().loadingRequest).toBe(false);
    expect(useAuthControl.getState().isAuthenticated).toBe(false);
  });
});

describe('handleForgotPassword', () => {
  const typeForgot = (login: string) => useAuthControl.getState().setForgetPassword(login);

  it('an empty login shows the message and sends nothing', async () => {
    await ops().handleForgotPassword();
    expect(alert()).toMatchObject({ message: 'Digite um e-mail ou CPF/CNPJ válido', type: 'error' });
    expect(devBackend.hits('POST /auth/forgotPassword')).toBe(0);
  });

  it('data null gives the built-in confirmation with the login as typed', async () => {
    typeForgot('maria.souza@exemplo.com.br');
    await ops().handleForgotPassword();
    expect(authArea().passwordResets).toEqual(['maria.souza@exemplo.com.br']);
    expect(useAuthControl.getState().auth.forgetPassword.message).toBe(
      'Caso exista uma conta com o maria.souza@exemplo.com.br que você digitou, enviaremos um e-mail para que você crie uma nova senha.Se você não receber o e-mail em alguns minutos, verifique a sua caixa de spam ou tente novamente.',
    );
    expect(forgotPasswordConfirmation('x')).toContain('senha.Se você');
  });

  it.each([
    [
      'the backend text',
      'Enviamos as instruções para o seu e-mail.',
      'Enviamos as instruções para o seu e-mail.',
    ],
    ['"" leaves the message empty', '', ''],
  ])('data as %s', async (_c, data, message) => {
    devBackend.use(
      http.post(`${API}/auth/forgotPassword`, () => HttpResponse.json({ success: true, data, message: '' })),
    );
    typeForgot('123.456.789-09');
    await ops().handleForgotPassword();
    expect(useAuthControl.getState().auth.forgetPassword.message).toBe(message);
  });

  it.each([
    ['message', { success: false, data: null, message: 'Login não encontrado.' }, 'Login não encontrado.'],
    [
      'no message',
      { success: false, data: null },
      'Ocorreu um problema ao realizar a recuperação de senha. (#R00001)',
    ],
  ])('a refusal with %s shows it as an error', async (_c, body, text) => {
    devBackend.use(http.post(`${API}/auth/forgotPassword`, () => HttpResponse.json(body)));
    typeForgot('maria');
    await ops().handleForgotPassword();
    expect(alert()).toMatchObject({ message: text, type: 'error', position: 'top' });
    expect(useAuthControl.getState().auth.forgetPassword).toEqual({ login: 'maria', message: '' });
  });
});
