import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import * as navigation from '@/navigation/navigate';
import { refreshUserToken } from '@/services/api';
import { useAddressControl } from '@/stores/useAddressControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { initialProfileControlState, useProfileControl } from '@/stores/useProfileControl';
import { issueCustomerSession } from '../../../dev-backend/state';
import { devBackend } from '../../../test/devBackend';

import { handleLogin } from '../useAuth';

const API = settings.apiBaseUrl;
const profile = () => useProfileControl.getState().profile.userProfileCustomer;

/** The customer fields of a session answer, as the backend may send them. */
const CASES: [string, Record<string, unknown>][] = [
  ['without idCustomer', { dsName: 'Ana Beatriz Costa', dsEmail: 'ana.costa@exemplo.com.br' }],
  [
    'with idCustomer as text and a numeric text limit',
    {
      idCustomer: '1003',
      dsName: 'Ana',
      dsEmail: 'a@b.com',
      dsPhoneNumber: null,
      qtyItemsLastSeenProduct: '4',
    },
  ],
  ['with an empty idCustomer', { idCustomer: '', dsName: 'Ana', qtyItemsLastSeenProduct: 0 }],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  useProfileControl.setState({ ...initialProfileControlState });
  useAuthControl.getState().reset();
  useAddressControl.setState({ address: 'Rua das Flores, 120' });
  jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
  jest.spyOn(navigation, 'removeScreenFromStack').mockImplementation(() => true);
});
afterEach(() => jest.restoreAllMocks());

describe.each(CASES)('a session answer %s', (_name, customer) => {
  it('gives one profile from the sign-in, the renewal and the read-back after a restart', async () => {
    const session = issueCustomerSession(1003);
    devBackend.use(
      http.post(`${API}/auth/signIn`, () =>
        HttpResponse.json({
          success: true,
          data: { token: session.token, refresh_Token: session.refreshToken, ...customer },
          message: '',
        }),
      ),
      http.post(`${API}/auth/refreshToken`, () =>
        HttpResponse.json({
          success: true,
          data: { token: issueCustomerSession(1003).token, refreshToken: 'ref.nova', ...customer },
          message: '',
        }),
      ),
    );

    useAuthControl.getState().setLogin({ login: 'ana.costa@exemplo.com.br', password: 'Senha@123' });
    await handleLogin();
    const fromSignIn = profile();
    expect(fromSignIn).not.toBeNull();
    expect(fromSignIn?.dsName).toBe(customer.dsName);

    useProfileControl.getState().cleanUserProfileCustomer();
    await refreshUserToken('client', settings.customerIdentification, session.refreshToken);
    expect(profile()).toEqual(fromSignIn);

    const blob = (await AsyncStorage.getItem('profile')) ?? 'null';
    useProfileControl.setState({ ...initialProfileControlState });
    await AsyncStorage.setItem('profile', blob);
    await useProfileControl.persist.rehydrate();
    expect(profile()).toEqual(fromSignIn);
  });
});
