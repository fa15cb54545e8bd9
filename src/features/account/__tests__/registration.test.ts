/*
 * Runs account creation, data update and the change from one customer to the next through the
 * `useAccount` hook, against a dev backend that records the requests it gets. A test fills the
 * account store, calls one operation and then reads what came of it from the alert, auth, profile,
 * address and modal stores, the recorded request bodies and the platform fakes. Those stores are
 * shared by all tests, so `beforeEach` puts them back to a known state first. Navigation is
 * replaced by spies, which lets the tests check where the customer would be sent without mounting
 * any screens.
 */
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { customerOrderSchema } from '@/services/schemas/order';
import { settings } from '@/config';
import { handleLogin, handleLogoutCustomer } from '@/hooks/useAuth';
import * as navigation from '@/navigation/navigate';
import analyticsFake from '@/platform/analytics/fake';
import engagementFake from '@/platform/engagement/fake';
import notificationPermissionFake from '@/platform/notificationPermission/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { TOKEN_SERVICES } from '@/services/api';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useModalControl } from '@/stores/useModalControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { setRecaptchaActive } from '../../../../dev-backend/routes/appConfig';
import { EMAIL_TAKEN, RECAPTCHA_REFUSED } from '../../../../dev-backend/routes/customer';
import { devBackend } from '../../../../test/devBackend';

import { useAccount } from '../useAccount';
import {
  CREATE_USER_FAILED_MESSAGE,
  CREATE_USER_REFUSED_MESSAGE,
  CREATE_USER_SUCCESS_MESSAGE,
  INVALID_CUSTOMER_TYPE_MESSAGE,
  RECAPTCHA_REQUIRED_MESSAGE,
  UPDATE_USER_SUCCESS_MESSAGE,
} from '../texts';
import type { CustomerProfile } from '../types';
import { emptyUserDetail, initialStateAccount, useAccountControl } from '../useAccountControl';

const API = settings.apiBaseUrl;
const CREATE = 'POST /customer/createUser';
const UPDATE = 'PUT /customer/updateUser';

/**
 * The key is the method and path together, as in `CREATE`. The result is a list with one entry per
 * request, so comparing the whole list also checks how many requests went out.
 */
const sentBodies = (key: string) => devBackend.sentBodies(key) as Record<string, unknown>[];
/**
 * `result.current` is read once, straight after the render. Call `ops()` again after changing the
 * store rather than keeping an earlier result, which would still be that of the old render.
 */
const ops = () => renderHook(() => useAccount()).result.current;
const store = () => useAccountControl.getState();
/**
 * Picks the four data fields out of the store state, so that `toEqual` can compare the complete
 * alert without meeting the store's functions.
 */
const alert = () => {
  const { visible, message, type, position } = useAlertControl.getState();
  return { visible, message, type, position };
};

/** What a customer typed on the registration screen. */
const typed = (): CustomerProfile => ({
  ...emptyUserDetail(),
  fullName: 'Beatriz Almeida Costa',
  email: 'beatriz.costa@exemplo.com.br',
  password: 'Flores2024',
  confirmPassword: 'Flores2024',
  phone: { areaCode: '41', number: '998877665' },
  address: {
    idAddressType: 1,
    dsAddressType: 'Rua',
    street: 'Rua XV de Novembro',
    number: '1200',
    complement: 'Casa 2',
    district: 'Centro',
    city: 'Curitiba',
    state: 'PR',
    zipCode: '80020-310',
  },
  physicalPerson: { cpf: '390.533.447-05' },
});

/**
 * The change is merged at the top level only: passing `phone` or `address` replaces the whole
 * block, not single fields in it. `typed()` builds new nested objects on each call, so one test's
 * form can't leak into another's.
 */
const fill = (change: Partial<CustomerProfile> = {}) => store().setUserDetail({ ...typed(), ...change });

/**
 * Copies the data fields without the store's functions, so the result can be compared directly
 * with `initialStateAccount`. A data field added to the initial state has to be added here too, or
 * those comparisons fail.
 */
const accountFields = () => {
  const { account, focusedInput, loading, loadingRequest, loadingDropDowns, editable, recaptchaActive } =
    store();
  return { account, focusedInput, loading, loadingRequest, loadingDropDowns, editable, recaptchaActive };
};

/**
 * `handleLogin` takes no arguments and finds the credentials in the auth store, so `setLogin` has
 * to run first. The check at the end makes a failed sign-in show up here and not as a puzzling
 * mismatch later in the test.
 */
async function signIn(login: string, password: string) {
  useAuthControl.getState().setLogin({ login, password });
  await handleLogin();
  expect(useAuthControl.getState().isAuthenticated).toBe(true);
}

/**
 * Both spies are made again before each test, because `restoreAllMocks` removes them afterwards.
 * They are kept out here so that a test can assert on them or swap their implementation.
 */
let navigate: jest.SpyInstance;
let removeScreen: jest.SpyInstance;

beforeEach(() => {
  store().clearState();
  useAuthControl.getState().reset();
  useProfileControl.getState().cleanUserProfileCustomer();
  useAddressControl.setState({ ...initialAddressState });
  useModalControl.getState().resetModal();
  useRedirectControl.getState().clearRedirect();
  useAlertControl.getState().resetAlert();
  // Granted is the baseline. The notification cases set their own status after this point.
  notificationPermissionFake.status = 'granted';
  navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
  removeScreen = jest.spyOn(navigation, 'removeScreenFromStack').mockImplementation(() => true);
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  // Puts the real functions back, including the secure store and engagement spies of the ordering
  // test, whose mocks write to a log that belongs to that test alone.
  jest.restoreAllMocks();
});

describe('the reCAPTCHA gate', () => {
  // Neither row switches the gate on: after `clearState` it already is. That is why the tests of
  // the form rules further down have to switch it off to get past this check without a token.
  it.each<[string, string | null, string | undefined]>([
    ['no token anywhere', null, undefined],
    ['empty tokens', '', ''],
  ])('%s: a warning, nothing sent, the form kept', async (_c, formToken, argument) => {
    fill({ recaptchaToken: formToken });
    await ops().handleCreateUser(argument);
    expect(alert()).toEqual({
      visible: true,
      message: RECAPTCHA_REQUIRED_MESSAGE,
      type: 'warning',
      position: 'top',
    });
    // No request at all shows that the token is checked before anything is sent, not after a
    // refusal by the backend.
    expect(devBackend.hits(CREATE)).toBe(0);
    expect(store().loadingRequest).toBe(false);
    // The token ends as an empty string even in the row where it began as null. Everything else
    // typed, passwords included, is still there for a second try.
    expect(store().account.userDetail).toEqual({ ...typed(), recaptchaToken: '' });
  });

  // The columns are the gate, the token in the form, the token passed as argument, and the token
  // expected in the request. The blank row matters because three spaces are a truthy string:
  // choosing by truthiness alone would send the spaces and ignore 'desafio-novo'.
  it.each<[string, boolean, string | null, string | undefined, string]>([
    [
      'a form token wins over the argument',
      true,
      'desafio-do-formulario',
      'desafio-novo',
      'desafio-do-formulario',
    ],
    ['the argument stands in for a missing form token', true, null, 'desafio-novo', 'desafio-novo'],
    ['a blank form token gives way to the argument', true, '   ', 'desafio-novo', 'desafio-novo'],
    ['with the gate off, no token is sent as ""', false, null, undefined, ''],
  ])('%s', async (_c, gate, formToken, argument, sent) => {
    // The backend and the app each hold their own flag, so both are given the same value.
    setRecaptchaActive(gate);
    store().setRecaptchaActive(gate);
    fill({ recaptchaToken: formToken });
    await ops().handleCreateUser(argument);
    // Comparing with a list of one also proves that exactly one request was made.
    expect(sentBodies(CREATE).map((body) => body.recaptchaToken)).toEqual([sent]);
    expect(alert()).toMatchObject({ message: CREATE_USER_SUCCESS_MESSAGE, type: 'success' });
  });
});

describe('a registration the backend accepts', () => {
  // Several stores and fakes write to one shared log, so the order of effects across them can be
  // compared as a single list. Moving a step in the registration flow changes that list even when
  // the final state stays the same.
  it('stores the tokens and waits for them, then profile, sign-in, events, address sheet, reset, stack, notice, Home', async () => {
    const log: string[] = [];
    // A slow keychain: the sign-in check must still come after both writes.
    secureStoreFake.setDelay((op) => (op === 'set' ? 15 : 0));
    // The bound original is taken before the spy replaces it. Calling `secureStoreFake.set` inside
    // the mock would call the mock again without end.
    const set = secureStoreFake.set.bind(secureStoreFake);
    // The line is logged after the awaited write, so it marks the end of the write and not its
    // start. With the 15 ms delay, a flow that didn't wait would log 'signedIn true' before the
    // 'stored' lines. Writes for 'token_api' are left out, as they aren't part of the order under
    // test.
    jest.spyOn(secureStoreFake, 'set').mockImplementation(async (service, secret) => {
      await set(service, secret);
      if (service !== 'token_api') log.push(`stored ${service}`);
    });
    // Except for the profile, the listeners compare the new state with the previous one and log
    // only a real change of the field. The profile listener logs at each update, which is why
    // lines without a customer are filtered out before the comparison.
    const unsubscribe = [
      useProfileControl.subscribe((s) => log.push(`profile ${s.profile.userProfileCustomer?.idCustomer}`)),
      useAuthControl.subscribe((s, p) => {
        if (s.isAuthenticated !== p.isAuthenticated) log.push(`signedIn ${s.isAuthenticated}`);
      }),
      useAddressControl.subscribe((s, p) => {
        if (s.enableCancel !== p.enableCancel) log.push(`enableCancel ${s.enableCancel}`);
        if (s.requiredAddress !== p.requiredAddress) log.push(`requiredAddress ${s.requiredAddress}`);
      }),
      useModalControl.subscribe((s, p) => {
        if (s.modalType !== p.modalType) log.push(`sheet ${s.modalType}`);
      }),
      useAlertControl.subscribe((s, p) => {
        if (s.message !== p.message) log.push(`alert ${s.type} ${s.message}`);
      }),
    ];
    const identify = engagementFake.identifyUser.bind(engagementFake);
    // The mock logs and then passes the user on, so the fake still records the identity as usual.
    jest.spyOn(engagementFake, 'identifyUser').mockImplementation((user) => {
      log.push('identify');
      identify(user);
    });
    removeScreen.mockImplementation((name: string) => log.push(`remove ${name}`));
    navigate.mockImplementation((name: string) => log.push(`navigate ${name}`));

    fill({ recaptchaToken: 'desafio-resolvido' });
    await ops().handleCreateUser();
    // The listeners hang on shared stores and would otherwise keep running through the resets of
    // later tests.
    unsubscribe.forEach((u) => u());

    // The customer just created is the last one in the backend's list.
    const id = devBackend.state.customers.at(-1)!.idCustomer;
    // A few positions carry the meaning: both tokens are stored before sign-in, the profile is
    // there before `isAuthenticated` turns true, cancelling is disabled before the address sheet
    // opens, and the registration screen leaves the stack before Home is opened.
    expect(log.filter((line) => !line.startsWith('profile undefined'))).toEqual([
      `stored ${TOKEN_SERVICES.client.token}`,
      `stored ${TOKEN_SERVICES.client.refreshToken}`,
      `profile ${id}`,
      'signedIn true',
      'identify',
      'enableCancel false',
      'sheet searchAddress',
      'requiredAddress true',
      'remove RegisterCustomer',
      `alert success ${CREATE_USER_SUCCESS_MESSAGE}`,
      'navigate Home',
    ]);
    expect(useModalControl.getState().visibleModal).toBe(true);
    // The profile holds the phone as one string, area code first: '41' and '998877665' give
    // '41998877665'.
    expect(useProfileControl.getState().profile.userProfileCustomer).toMatchObject({
      idCustomer: id,
      dsName: 'Beatriz Almeida Costa',
      dsPhoneNumber: '41998877665',
    });
  });

  it('sends the validated record with the chosen block only, and leaves no form or password in memory', async () => {
    // The company block here would not pass as company data, yet the registration goes through.
    // The block that doesn't match the customer type is dropped and doesn't block the form.
    fill({
      recaptchaToken: 'desafio-resolvido',
      legalPerson: { responsibleName: 'x', cnpj: '1', hasIE: true },
    });
    await ops().handleCreateUser();
    const [body] = sentBodies(CREATE);
    // `toEqual` treats an undefined property as absent, so `legalPerson: undefined` means that the
    // block isn't expected. The next assertion looks at the key itself.
    expect(body).toEqual({
      ...typed(),
      recaptchaToken: 'desafio-resolvido',
      legalPerson: undefined,
    });
    expect(body).not.toHaveProperty('legalPerson');
    // Comparing the full state, not just the password, also shows that the loading flags are back
    // at their starting values.
    expect(accountFields()).toEqual(initialStateAccount);
  });

  it('with an address stored: no sheet; with a target waiting: no Home', async () => {
    // A stored address is what keeps the sheet closed. `enableCancel` and `requiredAddress` then
    // keep the values they had from the reset.
    useAddressControl.setState({ address: 'Rua das Flores, 120 - Pinheiros' });
    useRedirectControl.getState().setRedirect('ListOrderCustomer');
    // What the redirect host does once the customer shows as signed in.
    const unsubscribe = useAuthControl.subscribe((s, p) => {
      if (s.isAuthenticated && !p.isAuthenticated) useRedirectControl.getState().clearRedirect();
    });
    fill({ recaptchaToken: 'desafio-resolvido' });
    await ops().handleCreateUser();
    unsubscribe();
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
    expect(useModalControl.getState().visibleModal).toBe(false);
    expect(useAddressControl.getState()).toMatchObject({ enableCancel: true, requiredAddress: false });
    // The listener above clears the redirect the moment sign-in shows, so it is already gone when
    // the flow reaches its end. Home stays unopened only if the waiting target was noted before
    // signing in; reading it afterwards would find nothing and navigate.
    expect(navigate).not.toHaveBeenCalled();
    expect(removeScreen).toHaveBeenCalledWith('RegisterCustomer');
  });

  // The last three columns all follow from the permission: 'denied' and 'blocked' act alike, and
  // `moe_unsubscribe` is the opposite of `wantNewsletter`. With 'granted', for example, the form
  // says false, the request says true and the SMS attribute is 'OPTIN'.
  it.each<['granted' | 'denied' | 'blocked', boolean, boolean, string]>([
    ['granted', true, false, 'OPTIN'],
    ['denied', false, true, 'OPTOUT'],
    ['blocked', false, true, 'OPTOUT'],
  ])(
    'notifications %s: wantNewsletter %p, moe_unsubscribe %p, %s; the sign-up events',
    async (permission, wanted, unsubscribe, sms) => {
      notificationPermissionFake.status = permission;
      // The switch on the screen does not decide it.
      fill({ recaptchaToken: 'desafio-resolvido', wantNewsletter: !wanted });
      await ops().handleCreateUser();
      expect(sentBodies(CREATE)[0].wantNewsletter).toBe(wanted);
      expect(engagementFake.userAttributes).toEqual({
        moe_unsubscribe: unsubscribe,
        moe_sms_subscription: sms,
      });
      const id = devBackend.state.customers.at(-1)!.idCustomer;
      expect(engagementFake.user).toEqual({
        uniqueId: String(id),
        name: 'Beatriz Almeida Costa',
        email: 'beatriz.costa@exemplo.com.br',
        mobileNumber: '41998877665',
      });
      const device = { dispositivo: 'mobile', sistema_operacional: Platform.OS };
      // An exact list, so the order counts: the sign-up event comes before the sign-in event, and
      // nothing else is sent.
      expect(engagementFake.events).toEqual([
        { name: 'cadastrou', attributes: device },
        { name: 'realizou-login', attributes: device },
      ]);
      // Looser than the check above: other analytics events and further parameters are allowed.
      // The customer id must be a string here, though the backend holds it as a number.
      expect(analyticsFake.events).toContainEqual({
        name: 'sing_up',
        params: expect.objectContaining({ description: 'criou cadastro', id_customer: String(id) }),
      });
    },
  );

  it('an identity the engagement service refuses skips its events, not the registration', async () => {
    // The failure comes from identifying the user, a step whose events depend on it. Analytics is
    // separate and still gets its sign-up event.
    engagementFake.failUserWith = new Error('sdk');
    fill({ recaptchaToken: 'desafio-resolvido' });
    await ops().handleCreateUser();
    expect(engagementFake.events).toEqual([]);
    expect(analyticsFake.names()).toContain('sing_up');
    expect(alert().message).toBe(CREATE_USER_SUCCESS_MESSAGE);
  });
});

describe('a registration that does not go through', () => {
  // A null answer leaves the backend's own route in place, which refuses the e-mail because it is
  // already registered. The other rows replace the response: an empty token counts as no token
  // even with `success: true`, a message from the backend is shown when it has text, and a missing
  // or empty one falls back to `CREATE_USER_REFUSED_MESSAGE`.
  it.each<[string, (() => Response) | null, string]>([
    ['an e-mail already registered', null, EMAIL_TAKEN],
    [
      'success without a token or message',
      () => HttpResponse.json({ success: true, data: { idCustomer: 2001 } }),
      CREATE_USER_REFUSED_MESSAGE,
    ],
    [
      'success without a token, with a message',
      () =>
        HttpResponse.json({
          success: true,
          data: { token: '' },
          message: 'Confirme seu e-mail para entrar.',
        }),
      'Confirme seu e-mail para entrar.',
    ],
    [
      'a refusal with an empty message',
      () => HttpResponse.json({ success: false, data: null, message: '' }),
      CREATE_USER_REFUSED_MESSAGE,
    ],
  ])('%s: the error alert, nobody signed in, the form back with no token', async (_c, answer, text) => {
    if (answer) devBackend.use(http.post(`${API}/customer/createUser`, answer));
    fill({ email: 'maria.souza@exemplo.com.br', recaptchaToken: 'desafio-resolvido' });
    await ops().handleCreateUser();
    expect(alert()).toEqual({ visible: true, message: text, type: 'error', position: 'top' });
    expect(useAuthControl.getState().isAuthenticated).not.toBe(true);
    expect(store().loadingRequest).toBe(false);
    // The form comes back with the passwords so the customer can correct it and try again. Only
    // the challenge token is blanked, since a used one would be refused.
    expect(store().account.userDetail).toEqual({
      ...typed(),
      email: 'maria.souza@exemplo.com.br',
      recaptchaToken: '',
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a token the secure store does not keep: the fallback text and no sign-in', async () => {
    // Here the backend accepts the registration and the failure comes afterwards, while saving the
    // token. That path has its own text, different from the one for a refusal, and must stop
    // before sign-in.
    secureStoreFake.failOn('set', TOKEN_SERVICES.client.token);
    fill({ recaptchaToken: 'desafio-resolvido' });
    await ops().handleCreateUser();
    expect(alert()).toMatchObject({ message: CREATE_USER_FAILED_MESSAGE, type: 'error' });
    expect(useAuthControl.getState().isAuthenticated).not.toBe(true);
    expect(store().account.userDetail.recaptchaToken).toBe('');
  });

  it('a challenge token already spent is refused by the backend', async () => {
    fill({ recaptchaToken: 'desafio-resolvido' });
    await ops().handleCreateUser();
    // The first registration cleared the form, so it is filled again. The e-mail is a new one,
    // which leaves the repeated token as the only ground for refusal.
    store().setUserDetail({
      ...typed(),
      email: 'outra.pessoa@exemplo.com.br',
      recaptchaToken: 'desafio-resolvido',
    });
    await ops().handleCreateUser();
    expect(alert().message).toBe(RECAPTCHA_REFUSED);
  });

  it('a form that fails its rules: one error alert, no request', async () => {
    store().setRecaptchaActive(false);
    // A single word breaks the full-name rule, and 'Flores2025' differs from the typed
    // 'Flores2024'. The two messages share one alert, joined by a line break.
    fill({ fullName: 'Beatriz', confirmPassword: 'Flores2025' });
    await ops().handleCreateUser();
    expect(alert()).toMatchObject({
      message: 'Informe nome e sobrenome.\nA confirmação de senha deve ser igual à senha.',
      type: 'error',
    });
    expect(devBackend.hits(CREATE)).toBe(0);
  });

  it('a form whose reading breaks validation shows "Erro desconhecido" and sends nothing', async () => {
    store().setRecaptchaActive(false);
    // `fill` copies only the reference to this object, so the getter doesn't run there. It throws
    // later, when validation reads `areaCode`.
    const phone = Object.defineProperty({}, 'areaCode', {
      enumerable: true,
      get: () => {
        throw new Error('leitura');
      },
    });
    fill({ phone: phone as CustomerProfile['phone'] });
    await ops().handleCreateUser();
    expect(alert()).toMatchObject({ message: 'Erro desconhecido', type: 'error' });
    expect(devBackend.hits(CREATE)).toBe(0);
  });

  it('a form without a customer type warns and sends nothing', async () => {
    // An explicit undefined overrides the type from `typed()` in the spread. The token is supplied
    // so that the reCAPTCHA gate isn't what stops the form.
    fill({ enumCustomerType: undefined, recaptchaToken: 'desafio-resolvido' });
    await ops().handleCreateUser();
    expect(alert()).toMatchObject({ message: INVALID_CUSTOMER_TYPE_MESSAGE, type: 'warning' });
    expect(devBackend.hits(CREATE)).toBe(0);
  });
});

describe('the update of the customer data', () => {
  it('saves a listed record with a null complement; the profile follows; store cleared; Home; notice', async () => {
    await signIn('joao.lima@exemplo.com.br', 'Senha@456');
    // Fills the form from the signed-in customer's data, so it has to follow `signIn`. The null
    // complement held by the backend arrives in the form as undefined.
    await ops().dataCustomer();
    expect(store().account.userDetail.address.complement).toBeUndefined();
    const form = store().account.userDetail;
    store().setUserDetail({
      ...form,
      fullName: 'João Pedro Lima Neto',
      phone: { areaCode: '21', number: '977776666' },
    });

    await ops().handleUpdateUser('desafio-resolvido');

    const [body] = sentBodies(UPDATE);
    // Updates go out without a password field, unlike registrations.
    expect(body).not.toHaveProperty('password');
    expect(body).toMatchObject({
      fullName: 'João Pedro Lima Neto',
      physicalPerson: { cpf: '111.444.777-35' },
    });
    expect(useProfileControl.getState().profile.userProfileCustomer).toMatchObject({
      idCustomer: 1002,
      dsName: 'João Pedro Lima Neto',
      dsPhoneNumber: '21977776666',
      dsEmail: 'joao.lima@exemplo.com.br',
    });
    expect(accountFields()).toEqual(initialStateAccount);
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(alert()).toMatchObject({ message: UPDATE_USER_SUCCESS_MESSAGE, type: 'success' });
    // The full list is compared, so a second call with the same details would fail the test too.
    expect(engagementFake.callsOf('setUserDetails')).toEqual([
      {
        kind: 'setUserDetails',
        details: {
          name: 'João Pedro Lima Neto',
          email: 'joao.lima@exemplo.com.br',
          mobileNumber: '21977776666',
        },
      },
    ]);
    // The phone allowed notifications when the data loaded.
    expect(engagementFake.userAttributes).toEqual({ moe_unsubscribe: false, moe_sms_subscription: 'OPTIN' });
  });

  it('a refusal keeps the form without its token and the customer where they are', async () => {
    await signIn('joao.lima@exemplo.com.br', 'Senha@456');
    await ops().dataCustomer();
    // This first update succeeds, which spends the token and clears the form. The data is
    // therefore loaded again before the second try with the same token.
    await ops().handleUpdateUser('desafio-resolvido');
    await ops().dataCustomer();
    const loaded = store().account.userDetail;
    // Forgets the trip to Home made by the first update, so the check at the end sees only what
    // the refused one did.
    navigate.mockClear();

    await ops().handleUpdateUser('desafio-resolvido');

    expect(alert()).toMatchObject({ message: RECAPTCHA_REFUSED, type: 'error' });
    expect(store().account.userDetail).toEqual({ ...loaded, recaptchaToken: '' });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('one customer after another', () => {
  it('after A signs out and B signs in, every account field is at its initial value', async () => {
    await signIn('maria.souza@exemplo.com.br', 'Senha@123');
    await ops().dataCustomer();
    store().setChangePassword({ currentPassword: 'Senha@123', newPassword: 'x', confirmNewPassword: 'x' });
    store().setCards([
      { idJustClick: 9, dsJustClickAlias: 'final 4242', dsPayMethod: 'visa', dsCardExpires: '10/29' },
    ]);
    // Shows that the store really holds the first customer's data before signing out. Without it,
    // the comparison with the initial state could pass on a store that was never filled.
    expect(store().account.userDetail.fullName).toBe('Maria Aparecida Souza');

    await handleLogoutCustomer();
    expect(accountFields()).toEqual(initialStateAccount);

    // Left over from a guest, or written late by A's screens.
    store().setOrdersCustomer([customerOrderSchema.parse({ dsDispId: '100234' })]);
    // These writes happen after sign-out has cleared the store, so only a second clearing during
    // sign-in can remove them.
    store().setEditable({ email: false });
    await signIn('joao.lima@exemplo.com.br', 'Senha@456');
    expect(accountFields()).toEqual(initialStateAccount);
  });
});
