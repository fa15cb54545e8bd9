import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetAppStart, waitForNavigation } from '../../../test/appStart';
import { devBackend } from '../../../test/devBackend';
import {
  FORGOT_PASSWORD_REFUSED_MESSAGE,
  forgotPasswordConfirmation,
  LOGIN_REFUSED_MESSAGE,
} from '@/hooks/useAuth';
import secureStore from '@/platform/secureStore/fake';
import App from '@/shell/App';
import { INSTALL_MARKER_KEY } from '@/shell/startup/useInstallReset';
import { NETWORK_ERROR_MESSAGE, serverErrorMessage, useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';

// The navigators' part, which App loads by import() as it starts, comes with the test file,
// so that loading it for the first time does not count in a test's wait for the first screen.
import '@/shell/tiers/routes';

beforeEach(async () => {
  await resetAppStart();
});
afterEach(() => useAlertControl.getState().resetAlert());

/** Every request to the backend gets this answer, token requests included. */
const answerEverything = (answer: () => Response) =>
  devBackend.use(http.all(`${devBackend.origin}/*`, () => answer()));

// What the backend says, and the texts the sign-in and forgotten-password screens then show.
const BROKEN: [string, () => Response, string, string][] = [
  [
    'answering 500',
    () =>
      new HttpResponse('Internal Server Error', { status: 500, headers: { 'Content-Type': 'text/plain' } }),
    serverErrorMessage(500),
    serverErrorMessage(500),
  ],
  [
    'answering an HTML page',
    () =>
      new HttpResponse('<!doctype html><html><body><h1>Em manutenção</h1></body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      }),
    LOGIN_REFUSED_MESSAGE,
    FORGOT_PASSWORD_REFUSED_MESSAGE,
  ],
  [
    'answering JSON that is not an envelope',
    () => HttpResponse.json([{ resultado: 'ok' }]),
    LOGIN_REFUSED_MESSAGE,
    FORGOT_PASSWORD_REFUSED_MESSAGE,
  ],
  [
    'answering success with data of the wrong kind',
    () => HttpResponse.json({ success: true, data: 42, message: '' }),
    LOGIN_REFUSED_MESSAGE,
    // The recovery needs nothing of the data: success alone confirms it.
    forgotPasswordConfirmation('maria.souza@exemplo.com.br'),
  ],
  ['not answering at all', () => HttpResponse.error(), NETWORK_ERROR_MESSAGE, NETWORK_ERROR_MESSAGE],
];

async function expectOpenOn(screenName: string) {
  expect(await screen.findByTestId(`screen-${screenName}`)).toBeTruthy();
  // Nothing keeps spinning: the screen's own load (the home's) ends too.
  await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
  await waitForNavigation();
}

describe.each(BROKEN)('with the backend %s', (_label, answer, signInText, forgotText) => {
  it('a guest still gets the splash, and sign-in and password recovery answer in Portuguese', async () => {
    answerEverything(answer);
    render(<App />);
    await expectOpenOn('Splash');

    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await screen.findByTestId('screen-CustomerSignIn');
    fireEvent.changeText(screen.getByLabelText('Campo usuário'), 'maria.souza@exemplo.com.br');
    fireEvent.changeText(screen.getByLabelText('Campo senha'), 'Senha@123');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText(signInText)).toBeTruthy();
    expect(useAuthControl.getState()).toMatchObject({ isAuthenticated: false, loadingRequest: false });
    expect(screen.getByTestId('screen-CustomerSignIn')).toBeTruthy();

    act(() => useAlertControl.getState().resetAlert());
    fireEvent.press(screen.getByText('Esqueci minha senha'));
    await screen.findByTestId('screen-ForgotPassword');
    fireEvent.changeText(
      screen.getByLabelText('Digite seu e-mail ou CPF de cadastro'),
      'maria.souza@exemplo.com.br',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText(forgotText)).toBeTruthy();
    expect(screen.getByTestId('screen-ForgotPassword')).toBeTruthy();
  });

  it('a signed-in customer still gets Home and stays signed in', async () => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    secureStore.entries.set('token_user', 'live-customer-token');
    answerEverything(answer);
    render(<App />);
    await expectOpenOn('Home');
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
    expect(secureStore.entries.get('token_user')).toBe('live-customer-token');
  });
});

it('a backend slow to answer keeps the loading view until it fails, then the app opens', async () => {
  // Every answer is held back until the test lets it go, as with a backend that hangs.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  devBackend.use(
    http.all(`${devBackend.origin}/*`, async () => {
      await held;
      return HttpResponse.error();
    }),
  );
  render(<App />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByRole('progressbar')).toBeTruthy();
  release();
  await expectOpenOn('Splash');
});
