import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import dialogFake from '@/platform/dialog/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { settings } from '@/config';
import { TOKEN_SERVICES } from '@/services/api';
import { ModalHost } from '@/shell/hosts/ModalHost';
import { initialAddressState, useAddressControl, type AddressState } from '@/stores/useAddressControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';

import { LOCATION_SEARCH_PATH, locationArea, setLocationMode } from '../../../../dev-backend/routes/location';
import { issueCustomerSession } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import { ModalSearchAddress } from '../components/ModalSearchAddress/ModalSearchAddress';
import { useSearchAddressDisplay } from '../useSearchAddressDisplay';
import {
  initialStateSearchAddressDisplay,
  useSearchAddressDisplayControl,
} from '../useSearchAddressDisplayControl';

// A stand-in for the platform sheet that shows its content and lets a test pull it
// down; the pull only closes it while the sheet allows it, as the platform does.
const mockSheet = {
  props: {} as Record<string, any>,
  pullDown: () => {},
};
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  const BottomSheetModal = React.forwardRef(function BottomSheetModal(props: any, ref: any) {
    mockSheet.props = props;
    mockSheet.pullDown = () => {
      if (props.enablePanDownToClose) props.onDismiss?.();
    };
    React.useImperativeHandle(ref, () => ({ present() {}, dismiss() {}, snapToIndex() {} }));
    return props.children;
  });
  return { ...actual, BottomSheetModal };
});

const SEARCH_URL = `${settings.webOrigin}${LOCATION_SEARCH_PATH}`;
const SAVED_URL = `${settings.apiBaseUrl}/customer/listCustomerAddresses`;
const PAULISTA = 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP';
const RIO_BRANCO = 'Av. Rio Branco, 156 - Centro, Rio de Janeiro - RJ';
const AUGUSTA = 'Rua Augusta, 1500 - Consolação';
const BELA_CINTRA = 'Rua Bela Cintra, 500 - Consolação, São Paulo - SP';
const MARIA_HOME =
  'Residencial  Rua Haddock Lobo, 595 - Apto 82 - Cerqueira César, São Paulo, SP, CEP - 01414-001';

const field = () => screen.getByPlaceholderText('Busque por um endereço ou CEP');
const type = (text: string) => fireEvent.changeText(field(), text);
const pressIcon = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar endereço' }));
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const queries = () => locationArea().queries;
const chooser = () => useSearchAddressDisplayControl.getState().searchAddressDisplay;
const addressStore = (): AddressState => {
  const { cep, address, deliveryName, enableCancel, requiredAddress } = useAddressControl.getState();
  return { cep, address, deliveryName, enableCancel, requiredAddress };
};
const modal = () => {
  const { visibleModal, modalType } = useModalControl.getState();
  return { visibleModal, modalType };
};

/** Lets the requests in flight reach the backend and come back. */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

function signInMaria() {
  const { token } = issueCustomerSession(1001);
  secureStoreFake.entries.set(TOKEN_SERVICES.client.token, token);
  useAuthControl.setState({ isAuthenticated: true });
}

/** Opens the chooser the way an opener does, through the modal host. */
async function openChooser() {
  render(<ModalHost />);
  act(() => useModalControl.setState({ visibleModal: true, modalType: 'searchAddress' }));
  await flush();
}

async function searchAndWait(text: string, shown: string) {
  type(text);
  await advance(500);
  await screen.findByText(shown);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  useAddressControl.setState({ ...initialAddressState });
  useModalControl.setState({ ...initialModalState });
  useAuthControl.setState({ isAuthenticated: false });
  useSearchAddressDisplayControl.getState().clearState();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the search triggers', () => {
  // null: typing alone sends nothing (a later eight-digit text proves nothing left before it).
  it.each([
    ['eight digits', '01310100', '01310100'],
    ['a CEP with its hyphen', '01310-100', null],
    ['two spaces, long', 'Av Paulista 1000', 'Av Paulista 1000'],
    ['two spaces, short', 'a b c', 'a b c'],
    ['one space', 'Paulista 1000', null],
    ['eight characters counted with the spaces, sent trimmed', ' 0131010', '0131010'],
    ['two leading spaces, sent trimmed', '  paulista', 'paulista'],
  ])('%s', async (_case, typed, sent) => {
    await openChooser();
    type(typed);
    await advance(499);
    await flush();
    expect(queries()).toEqual([]);
    await advance(1);
    await flush();
    if (sent !== null) {
      await waitFor(() => expect(queries()).toEqual([sent]));
      return;
    }
    type('20040003');
    await advance(500);
    await screen.findByText(RIO_BRANCO);
    expect(queries()).toEqual(['20040003']);
  });

  it('searches a hyphenated CEP from the icon, and an empty field never, though the icon still clears', async () => {
    await openChooser();
    type('01310-100');
    await advance(500);
    pressIcon();
    expect(await screen.findByText(PAULISTA)).toBeTruthy();

    type('');
    await advance(500);
    pressIcon();
    await flush();
    expect(screen.queryByText(PAULISTA)).toBeNull();
    expect(queries()).toEqual(['01310-100']);
  });

  it('the icon pressed within the debounce searches what the field shows, once', async () => {
    await openChooser();
    type('Paulista');
    await advance(300);
    type('Av Paulista');
    pressIcon();
    await flush();
    expect(queries()).toEqual(['Av Paulista']);
    await screen.findByText(PAULISTA);
    // The dropped debounce does not come back to clear the results.
    await advance(1000);
    await flush();
    expect(queries()).toEqual(['Av Paulista']);
    expect(screen.getByText(PAULISTA)).toBeTruthy();
  });

  it('offers only places whose postal code gives eight digits, and says nothing for an empty answer', async () => {
    await openChooser();
    type('Consolação');
    pressIcon();
    expect(await screen.findByText(AUGUSTA)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Selecione o endereço abaixo' })).toBeTruthy();
    expect(screen.queryByText(BELA_CINTRA)).toBeNull();

    type('Rua Inexistente 99');
    await advance(500);
    await waitFor(() => expect(queries()).toHaveLength(2));
    await flush();
    expect(chooser().addressListItem).toEqual({ response: { success: true }, lstLocation: [] });
    expect(screen.queryByText('Selecione o endereço abaixo')).toBeNull();
    expect(chooser().messageInformation).toBe('');
  });
});

describe('search failures', () => {
  it.each([
    ['status 201', () => setLocationMode({ status: 201 }), 'Não foi possível realizar busca'],
    ['success false', () => setLocationMode({ success: false }), 'Não foi possível realizar busca'],
    [
      'a body of another shape',
      () => devBackend.use(http.get(SEARCH_URL, () => HttpResponse.text('<html>manutenção</html>'))),
      'Não foi possível realizar busca',
    ],
    ['status 500', () => setLocationMode({ status: 500 }), 'Problema ao encontrar endereço'],
    [
      'a network failure',
      () => devBackend.use(http.get(SEARCH_URL, () => HttpResponse.error())),
      'Problema ao encontrar endereço',
    ],
  ])('%s shows its message and keeps the pick', async (_case, arrange, message) => {
    await openChooser();
    await searchAndWait('01310100', PAULISTA);
    fireEvent.press(screen.getByText(PAULISTA));
    arrange();
    type('20040003');
    await advance(500);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(PAULISTA)).toBeNull();
    expect(chooser().itemSelected).toEqual({ address: PAULISTA, postal: '01310-100' });
    expect(screen.getAllByRole('button', { name: 'Aplicar' }).length).toBeGreaterThan(0);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    await openChooser();
    setLocationMode({ delayMs: 1000 });
    type('01310100');
    await advance(500);
    await waitFor(() => expect(queries()).toEqual(['01310100']));
    setLocationMode({ delayMs: 0 });
    await searchAndWait('20040003', RIO_BRANCO);
    await advance(1000);
    await flush();
    expect(screen.queryByText(PAULISTA)).toBeNull();
    expect(screen.getByText(RIO_BRANCO)).toBeTruthy();
  });

  it('drops every answer that arrives after "Cancelar"', async () => {
    render(<ModalSearchAddress />);
    await flush();
    setLocationMode({ delayMs: 1000 });
    type('01310100');
    await advance(500);
    await waitFor(() => expect(queries()).toEqual(['01310100']));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(modal()).toEqual({ visibleModal: false, modalType: null });
    await advance(1000);
    await flush();
    expect(chooser()).toEqual(initialStateSearchAddressDisplay);
    expect(screen.queryByText(PAULISTA)).toBeNull();
  });
});

describe('"Aplicar"', () => {
  it('stores a search result: its CEP digits, its label and its city as delivery name, and closes', async () => {
    useAddressControl.setState({ enableCancel: false, requiredAddress: true });
    await openChooser();
    await searchAndWait('01310100', PAULISTA);
    fireEvent.press(screen.getByText(PAULISTA));
    expect(screen.getByRole('radio', { name: PAULISTA })).toBeChecked();
    fireEvent.press(screen.getAllByRole('button', { name: 'Aplicar' })[0]);
    await flush();
    expect(addressStore()).toEqual({
      cep: '01310100',
      address: PAULISTA,
      deliveryName: 'Entrega: São Paulo',
      enableCancel: true,
      requiredAddress: false,
    });
    expect(modal()).toEqual({ visibleModal: false, modalType: null });
    expect(screen.queryByText('Escolha o endereço de entrega')).toBeNull();
  });

  it('stores a saved address with its composed text, and a later search result empties its radio', async () => {
    signInMaria();
    await openChooser();
    const home = await screen.findByRole('radio', { name: 'Casa' });
    fireEvent.press(home);
    expect(home).toBeChecked();

    await searchAndWait('20040003', RIO_BRANCO);
    fireEvent.press(screen.getByText(RIO_BRANCO));
    expect(screen.getByRole('radio', { name: 'Casa' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Casa' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Aplicar' })[0]);
    await flush();
    expect(addressStore()).toMatchObject({
      cep: '01414001',
      address: MARIA_HOME,
      deliveryName: 'Entrega: Casa',
    });
  });

  it('a pick without a city after one with it stores no delivery name; a CEP written with a space is stored as digits', async () => {
    await openChooser();
    await searchAndWait('01310100', PAULISTA);
    fireEvent.press(screen.getByText(PAULISTA));
    type('Augusta');
    pressIcon();
    fireEvent.press(await screen.findByText(AUGUSTA));
    fireEvent.press(screen.getAllByRole('button', { name: 'Aplicar' })[0]);
    await flush();
    expect(addressStore()).toMatchObject({ cep: '01304001', address: AUGUSTA, deliveryName: '' });
  });

  it.each([
    ['no pick', () => {}],
    ['a seven-digit code', (ops: Ops) => ops.handleClickAddress(BELA_CINTRA, '1305-000', 'São Paulo')()],
    ['a pick without its postal code', (ops: Ops) => ops.handleClickAddress(PAULISTA, '', 'São Paulo')()],
  ])('with %s asks for an address and stores nothing', async (_case, pick) => {
    const stored = { ...initialAddressState, cep: '20040003', address: RIO_BRANCO };
    useAddressControl.setState(stored);
    useModalControl.setState({ visibleModal: true, modalType: 'searchAddress' });
    const ops = renderHook(() => useSearchAddressDisplay()).result.current;
    act(() => pick(ops));
    await act(() => ops.handleModalPress());
    expect(chooser().messageInformation).toBe('Favor preencha um endereço');
    expect(addressStore()).toEqual(stored);
    expect(modal()).toEqual({ visibleModal: true, modalType: 'searchAddress' });
  });

  it('"remover" then "Cancelar" leaves the CEP at "0" and the address empty', async () => {
    useAddressControl.setState({ cep: '01310100', address: PAULISTA, deliveryName: 'Entrega: São Paulo' });
    await openChooser();
    expect(screen.getByRole('header', { name: 'Endereço escolhido' })).toBeTruthy();
    expect(screen.getByText(PAULISTA)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'remover' }));
    await flush();
    expect(screen.queryByText('Endereço escolhido')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(addressStore()).toEqual({ ...initialAddressState });
    expect(modal()).toEqual({ visibleModal: false, modalType: null });
  });
});

type Ops = ReturnType<typeof useSearchAddressDisplay>;

describe('compulsory mode and the saved list', () => {
  it('hides "Cancelar" and cannot be pulled down; "remover" there keeps the mode on', async () => {
    useAddressControl.setState({
      address: PAULISTA,
      cep: '01310100',
      enableCancel: false,
      requiredAddress: true,
    });
    await openChooser();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    act(() => mockSheet.pullDown());
    expect(modal()).toEqual({ visibleModal: true, modalType: 'searchAddress' });
    expect(screen.getByText('Escolha o endereço de entrega')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'remover' }));
    expect(addressStore()).toMatchObject({
      cep: '0',
      address: '',
      enableCancel: false,
      requiredAddress: true,
    });
  });

  it('outside it, pulling the sheet down cancels: closed, and nothing of it kept', async () => {
    await openChooser();
    await searchAndWait('01310100', PAULISTA);
    fireEvent.press(screen.getByText(PAULISTA));
    act(() => mockSheet.pullDown());
    expect(modal()).toEqual({ visibleModal: false, modalType: null });
    expect(chooser()).toEqual(initialStateSearchAddressDisplay);
    expect(addressStore()).toEqual({ ...initialAddressState });
  });

  it('a guest sees no saved addresses, no spinner and no dialog, and nothing is asked', async () => {
    await openChooser();
    expect(screen.queryByText('Endereços salvos em compras anteriores')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(dialogFake.shown).toHaveLength(0);
    expect(devBackend.hits('GET /customer/listCustomerAddresses')).toBe(0);
  });

  it('a signed-in customer sees the saved addresses in the order received, the applied address above', async () => {
    signInMaria();
    useAddressControl.setState({ cep: '20040003', address: RIO_BRANCO });
    await openChooser();
    expect(await screen.findByText('Endereços salvos em compras anteriores')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getAllByText(/^(Casa|Escritório|Casa da mãe)$/).map((t) => t.props.children)).toEqual([
      'Casa',
      'Escritório',
      'Casa da mãe',
    ]);
    expect(screen.getByText(RIO_BRANCO)).toBeTruthy();
  });

  it.each([
    [
      'with its message',
      { success: false, data: null, message: 'Cadastro em revisão.' },
      'Cadastro em revisão.',
    ],
    ['without one', { success: false, data: null, message: '' }, 'Erro ao buscar informações do endereço'],
  ])('a refused saved list shows the "Atenção" dialog %s', async (_case, body, text) => {
    signInMaria();
    devBackend.use(http.get(SAVED_URL, () => HttpResponse.json(body)));
    await openChooser();
    await waitFor(() => expect(dialogFake.shown).toHaveLength(1));
    expect(dialogFake.shown[0]).toMatchObject({ title: 'Atenção', message: text });
    dialogFake.press('OK');
    expect(screen.queryByText('Endereços salvos em compras anteriores')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed saved list shows nothing and the search still works', async () => {
    signInMaria();
    devBackend.use(http.get(SAVED_URL, () => HttpResponse.error()));
    await openChooser();
    expect(dialogFake.shown).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await searchAndWait('01310100', PAULISTA);
  });
});
