import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetAppStart, waitForNavigation } from '../../../test/appStart';
import { devBackend } from '../../../test/devBackend';
import secureStore, { type SecureStoreOperation } from '@/platform/secureStore/fake';
import App from '@/shell/App';
import { INSTALL_MARKER_KEY } from '@/shell/startup/useInstallReset';
import { useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useMenuHamburguerControl } from '@/stores/useMenuHamburguerControl';

// The navigators' part, which App loads by import() as it starts, comes with the test file,
// so that loading it for the first time does not count in a test's wait for the first screen.
import '@/shell/tiers/routes';

const MENU = 'GET /menuHamburguer/menuHamburguerApp';

beforeEach(async () => {
  await resetAppStart();
});
afterEach(() => useAlertControl.getState().resetAlert());

// A store that cannot be read fails every request (a customer token that cannot be
// read is never sent as a guest's); one that cannot write still lets a guest in.
const FAILURES: [string, SecureStoreOperation[], boolean][] = [
  ['reading', ['get'], false],
  ['writing and removing', ['set', 'remove'], true],
  ['every operation', ['get', 'set', 'remove'], false],
];

describe.each(FAILURES)('with the secure store failing on %s', (_label, ops, guestGetsAnswers) => {
  it.each([
    ['a first start', false],
    ['a later start', true],
  ])('%s opens the splash as a guest who can go on to Home', async (_start, installed) => {
    if (installed) await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    ops.forEach((op) => secureStore.failOn(op));
    render(<App />);
    expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
    expect(useAuthControl.getState().isAuthenticated).toBe(false);

    await waitForNavigation();
    fireEvent.press(screen.getByRole('button', { name: 'Criar minha conta depois' }));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  it(`a guest ${guestGetsAnswers ? 'still gets' : 'gets no'} answers from the backend, without a crash`, async () => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    ops.forEach((op) => secureStore.failOn(op));
    render(<App />);
    await screen.findByTestId('screen-Splash');
    // The drawer menu is asked for at every start; the guest's splash may show before it is read.
    await waitFor(() => expect(useMenuHamburguerControl.getState().loading).toBe(false));
    const menu = useMenuHamburguerControl.getState().menuHamburguer;
    const initialMenu = useMenuHamburguerControl.getInitialState().menuHamburguer;
    if (guestGetsAnswers) {
      expect(devBackend.hits(MENU)).toBeGreaterThan(0);
      expect(menu).not.toEqual(initialMenu);
    } else {
      // The request failed before it left: nothing reached the backend, and nobody was signed out.
      expect(devBackend.hits(MENU)).toBe(0);
      expect(menu).toEqual(initialMenu);
      expect(secureStore.calls.some((c) => c.op === 'remove')).toBe(false);
    }
  });

  it('a sign-in attempt leaves a usable app and a guest, without a crash', async () => {
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    ops.forEach((op) => secureStore.failOn(op));
    render(<App />);
    await screen.findByRole('button', { name: 'Entrar' });
    await waitForNavigation();
    // Found again: the gate's splash gives way to the navigators' once they are ready.
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await screen.findByTestId('screen-CustomerSignIn');
    fireEvent.changeText(screen.getByLabelText('Campo usuário'), 'maria.souza@exemplo.com.br');
    fireEvent.changeText(screen.getByLabelText('Campo senha'), 'Senha@123');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await screen.findByTestId(/^screen-(Home|CustomerSignIn)$/);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(useAuthControl.getState()).toMatchObject({ isAuthenticated: false, loadingRequest: false });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
