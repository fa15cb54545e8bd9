import AsyncStorage from '@react-native-async-storage/async-storage';

import storeFake from '@/platform/secureStore/fake';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';
import {
  initialProfileControlState,
  useProfileControl,
  type UserProfileCustomer,
} from '@/stores/useProfileControl';

beforeEach(() => useAuthControl.getState().reset());

describe('sign-in state', () => {
  it('is null before the first check', () => {
    expect(useAuthControl.getState().isAuthenticated).toBeNull();
  });

  it.each([
    ['no stored token', undefined, false],
    ['an empty stored token', '', false],
    ['a stored token', 'cus.abc', true],
  ])('with %s the check gives %s', async (_name, token, expected) => {
    if (token !== undefined) storeFake.entries.set('token_user', token);
    await useAuthControl.getState().checkAuthentication();
    expect(useAuthControl.getState().isAuthenticated).toBe(expected);
  });

  it('a store that cannot be read later keeps the known state: a locked keychain signs nobody out', async () => {
    storeFake.entries.set('token_user', 'cus.abc');
    await useAuthControl.getState().checkAuthentication();
    storeFake.failOn('get', 'token_user', 1);
    await useAuthControl.getState().checkAuthentication();
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
    await useAuthControl.getState().checkAuthentication();
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
  });

  it('a failing secure store reads as signed out', async () => {
    storeFake.entries.set('token_user', 'cus.abc');
    storeFake.failOn('get');
    await expect(useAuthControl.getState().checkAuthentication()).resolves.toBeUndefined();
    expect(useAuthControl.getState().isAuthenticated).toBe(false);
  });
});

describe('forms', () => {
  it('setLogin keeps only login and password', () => {
    const extra = { login: 'maria.souza@exemplo.com.br', password: 'Senha@123', remember: true };
    useAuthControl.getState().setLogin(extra);
    expect(useAuthControl.getState().auth.login).toEqual({
      login: 'maria.souza@exemplo.com.br',
      password: 'Senha@123',
    });
    useAuthControl.getState().clearLogin();
    expect(useAuthControl.getState().auth.login).toEqual({ login: '', password: '' });
  });

  it('typing after a confirmation empties the message; each clear touches one field', () => {
    const s = () => useAuthControl.getState();
    s().setForgetPassword('maria');
    s().setMessageForgetPassword('Enviamos um e-mail para você.');
    expect(s().auth.forgetPassword).toEqual({ login: 'maria', message: 'Enviamos um e-mail para você.' });
    s().clearForgetPassword();
    expect(s().auth.forgetPassword).toEqual({ login: '', message: 'Enviamos um e-mail para você.' });
    s().setForgetPassword('maria.souza');
    expect(s().auth.forgetPassword).toEqual({ login: 'maria.souza', message: '' });
    s().setMessageForgetPassword('ok');
    s().clearMessageForgetPassword();
    expect(s().auth.forgetPassword).toEqual({ login: 'maria.souza', message: '' });
  });

  it('reset goes back to the initial record', () => {
    useAuthControl.getState().setLoadingRequest(true);
    useAuthControl.getState().setLogin({ login: 'a', password: 'b' });
    useAuthControl.getState().reset();
    const { auth, loadingRequest, isAuthenticated } = useAuthControl.getState();
    expect({ auth, loadingRequest, isAuthenticated }).toEqual(initialAuthControlState);
  });
});

describe('profile persisted under "profile"', () => {
  const maria: UserProfileCustomer = {
    idCustomer: 1001,
    dsName: 'Maria Aparecida Souza',
    dsEmail: 'maria.souza@exemplo.com.br',
    dsPhoneNumber: '11987654321',
    qtyItemsLastSeenProduct: 5,
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    useProfileControl.setState({ ...initialProfileControlState });
  });

  it('survives a restart and is cleared by cleanUserProfileCustomer', async () => {
    useProfileControl.getState().setUserProfileCustomer(maria);
    const blob = (await AsyncStorage.getItem('profile')) ?? 'null';
    // a restart: fresh state in memory, the blob still on disk
    useProfileControl.setState({ ...initialProfileControlState });
    await AsyncStorage.setItem('profile', blob);
    await useProfileControl.persist.rehydrate();
    expect(useProfileControl.getState().profile.userProfileCustomer).toEqual(maria);

    useProfileControl.getState().cleanUserProfileCustomer();
    await useProfileControl.persist.rehydrate();
    expect(useProfileControl.getState().profile.userProfileCustomer).toBeNull();
  });

  it.each([
    ['not JSON', 'x{'],
    [
      'a profile that is a text',
      JSON.stringify({ state: { profile: { userProfileCustomer: 'Maria' } }, version: 1 }),
    ],
  ])('a stored blob that is %s gives no profile', async (_name, blob) => {
    await AsyncStorage.setItem('profile', blob);
    await useProfileControl.persist.rehydrate();
    expect(useProfileControl.getState().profile.userProfileCustomer).toBeNull();
  });
  it('a profile without an id survives the read-back after a restart', async () => {
    const { idCustomer: _id, ...withoutId } = maria;
    useProfileControl.getState().setUserProfileCustomer({ ...withoutId, idCustomer: undefined });
    const blob = (await AsyncStorage.getItem('profile')) ?? 'null';
    useProfileControl.setState({ ...initialProfileControlState });
    await AsyncStorage.setItem('profile', blob);
    await useProfileControl.persist.rehydrate();
    expect(useProfileControl.getState().profile.userProfileCustomer).toEqual(withoutId);
  });

  it('reads a stored profile field by field, dropping what it does not keep', async () => {
    const stored = { ...maria, idCustomer: 'abc', dsEmail: 42, qtyItemsLastSeenProduct: -3, senha: 'x' };
    await AsyncStorage.setItem(
      'profile',
      JSON.stringify({ state: { profile: { userProfileCustomer: stored } }, version: 1 }),
    );
    await useProfileControl.persist.rehydrate();
    expect(useProfileControl.getState().profile.userProfileCustomer).toEqual({
      dsName: maria.dsName,
      dsEmail: '',
      dsPhoneNumber: maria.dsPhoneNumber,
      qtyItemsLastSeenProduct: 0,
    });
  });
});
