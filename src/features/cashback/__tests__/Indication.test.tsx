import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { settings } from '@/config';

import {
  initialCashbackControlState,
  ModalCashbackMemberGetMemberTermOfUse,
  ModalCashbackRulesInfo,
  useCashbackControl,
} from '@/features/cashback';
import shareFake from '@/platform/share/fake';
import * as navigation from '@/navigation/navigate';
import type { CashbackInstruction } from '@/services/types';
import { useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialModalState, useModalControl } from '@/stores/useModalControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { APPLE_STORE_URL, PLAY_STORE_URL } from '@/utils/constants';

import { devBackend } from '../../../../test/devBackend';
import { signInCustomer } from '../../../../test/basket';
import { Indication } from '../screens/Indication';

const INDICATION = 'GET /cashback/get-cashback-indication-customer';
const originalOS = Platform.OS;
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

function customer() {
  signInCustomer(1001);
  useAuthControl.setState({ isAuthenticated: true });
}

async function renderReferral() {
  render(<Indication />);
  await screen.findByRole('button', { name: 'COMPARTILHAR DESCONTO' });
}

beforeEach(() => {
  useCashbackControl.setState(initialCashbackControlState);
  useModalControl.setState(initialModalState);
  useRedirectControl.getState().clearRedirect();
  useAuthControl.setState({ isAuthenticated: false });
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  setOS(originalOS);
  jest.restoreAllMocks();
});

describe('Indication', () => {
  it('a guest is sent to sign in and nothing loads', async () => {
    const navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
    render(<Indication />);
    await act(async () => {});
    expect(navigate).toHaveBeenCalledWith('CustomerSignIn');
    expect(devBackend.hits(INDICATION)).toBe(0);
  });

  it('shows the code, the description as HTML and the terms link of a loaded referral', async () => {
    customer();
    await renderReferral();
    expect(devBackend.hits(INDICATION)).toBe(1);
    expect(screen.getByText('Seu código promocional')).toBeTruthy();
    expect(screen.getByText('MARIA1001')).toBeTruthy();
    expect(screen.getByText(/seu amigo ganha/)).toBeTruthy();
    expect(screen.getByText('R$ 20,00')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Termo de uso' }));
    expect(useModalControl.getState()).toMatchObject({
      visibleModal: true,
      modalType: 'cashbackMemberGetMemberTermOfUse',
    });
  });

  it.each([
    ['android', PLAY_STORE_URL],
    ['ios', APPLE_STORE_URL],
  ] as const)(
    'on %s the share message has its four paragraphs and ends with the store listing',
    async (os, store) => {
      setOS(os);
      customer();
      await renderReferral();
      fireEvent.press(screen.getByRole('button', { name: 'COMPARTILHAR DESCONTO' }));
      expect(shareFake.shared).toEqual([
        {
          title: 'Compartilhar',
          message:
            '🌸 Você ganhou R$ 20,00 de desconto! 🌸\n\n' +
            'Use o meu código promocional e ganhe R$ 20,00 de desconto na sua primeira compra no app da Rivava Tavorina. 🎁\n\n' +
            'Meu código: MARIA1001\n\n' +
            `Baixe agora e aproveite! 📲 ${store}`,
          excludedActivityTypes: ['message'],
        },
      ]);
    },
  );

  it('a failed load shows neither code nor description; the terms link does nothing without terms; a failed share is quiet', async () => {
    customer();
    devBackend.use(
      http.get(`${settings.apiBaseUrl}/cashback/get-cashback-indication-customer`, () =>
        HttpResponse.error(),
      ),
    );
    await renderReferral();
    expect(useAlertControl.getState().visible).toBe(true);
    expect(screen.queryByText('Seu código promocional')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Termo de uso' }));
    expect(useModalControl.getState().visibleModal).toBe(false);

    shareFake.failure = new Error('no sheet');
    fireEvent.press(screen.getByRole('button', { name: 'COMPARTILHAR DESCONTO' }));
    await act(async () => {});
    expect(shareFake.shared[0].message).toContain('Meu código: \n\n');
  });
});

describe('rule and terms sheets', () => {
  const instructions: CashbackInstruction[] = [
    { sequencial: 1, description: '<p>Compre qualquer produto da loja.</p>' },
    {
      sequencial: 2,
      description: '<p>Veja seu saldo.</p>',
      appInfo: { nameScreen: ' ExtractCashback ', params: [] },
    },
  ];

  function open(kind: 'rules' | 'terms') {
    const state = useCashbackControl.getState();
    if (kind === 'rules')
      state.setCashbackRule({ idTpCuppon: 2, vlrPoint: 5, vlrPointFormat: '5%', instructions });
    else state.setCashbackIndication({ ...initialCashbackControlState.cashback.indication, instructions });
    useModalControl.setState({
      visibleModal: true,
      modalType: kind === 'rules' ? 'cashBackRulesInfoProvider' : 'cashbackMemberGetMemberTermOfUse',
    });
    render(kind === 'rules' ? <ModalCashbackRulesInfo /> : <ModalCashbackMemberGetMemberTermOfUse />);
  }

  it('the rules sheet lists the numbered rules as HTML under its title; its buttons close it', () => {
    open('rules');
    expect(screen.getByRole('header', { name: 'PROGRAMA DE RECOMPENSA' })).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('Compre qualquer produto da loja.')).toBeTruthy();
    // Only the item with a target takes touches.
    expect(screen.queryByRole('button', { name: 'Item 1' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK, ENTENDI' }));
    expect(useModalControl.getState()).toMatchObject({
      visibleModal: false,
      modalType: 'cashBackRulesInfoProvider',
    });
    act(() => useModalControl.setState({ visibleModal: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(useModalControl.getState().visibleModal).toBe(false);
  });

  it('a rules row with a target closes the sheet, then opens the target by its trimmed name', () => {
    customer();
    const steps: string[] = [];
    jest
      .spyOn(navigation, 'navigateToTarget')
      .mockImplementation((name) => void steps.push(`navigate:${name}`));
    open('rules');
    const stop = useModalControl.subscribe((state) => steps.push(`visible:${state.visibleModal}`));
    fireEvent.press(screen.getByRole('button', { name: 'Item 2' }));
    stop();
    expect(steps).toEqual(['visible:false', 'navigate:ExtractCashback']);
  });

  it('a guest pressing a rules row is sent to sign in, the target waiting', () => {
    const navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
    open('rules');
    fireEvent.press(screen.getByRole('button', { name: 'Item 2' }));
    expect(navigate).toHaveBeenCalledWith('CustomerSignIn');
    expect(useRedirectControl.getState().redirectTo).toBe('ExtractCashback');
  });

  it('the terms sheet hands the screen name on as it came, blanks and all', () => {
    customer();
    const target = jest.spyOn(navigation, 'navigateToTarget').mockImplementation(() => {});
    open('terms');
    expect(screen.getByRole('header', { name: 'TERMO DE USO' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Item 2' }));
    expect(useModalControl.getState().visibleModal).toBe(false);
    expect(target).toHaveBeenCalledWith(' ExtractCashback ', {}, 'navigate');
  });
});
