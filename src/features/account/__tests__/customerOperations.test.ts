/*
 * Calls the operations of useAccount directly, with no screen mounted, and checks what they leave
 * behind in the stores, in the development backend and in the navigation calls. A typical test
 * signs in through the real login, puts a form in the account store, runs one operation and then
 * reads the alert, the request bodies and the sign-in state. Answers the backend would not give by
 * itself, such as a refusal without text or a dropped connection, are put in for a single test.
 * Navigation is replaced by spies, and the stores are reset before each test because the
 * operations read and write them.
 */
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { handleLogin } from '@/hooks/useAuth';
import * as navigation from '@/navigation/navigate';
import analyticsFake from '@/platform/analytics/fake';
import notificationPermissionFake from '@/platform/notificationPermission/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { TOKEN_SERVICES } from '@/services/api';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { NETWORK_ERROR_MESSAGE, useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { setRecaptchaActive } from '../../../../dev-backend/routes/appConfig';
import { authArea } from '../../../../dev-backend/routes/auth';
import {
  CANCELLATION_RECEIVED,
  customerAccount,
  EMAIL_MISMATCH,
  WRONG_PASSWORD,
} from '../../../../dev-backend/routes/customer';
import { devBackend } from '../../../../test/devBackend';

import {
  CANCELLATION_CUSTOMER_MISSING_MESSAGE,
  CANCELLATION_REFUSED_MESSAGE,
  CANCELLATION_SUCCESS_MESSAGE,
  EMAIL_CHANGE_SUCCESS_MESSAGE,
  PASSWORD_CHANGE_MISSING_MESSAGE,
  PASSWORD_CHANGE_SUCCESS_MESSAGE,
  USER_DATA_REFUSED_MESSAGE,
  ZIP_CODE_NOT_FOUND_MESSAGE,
} from '../texts';
import type { CustomerAddress } from '../types';
import { emptyUserDetail, initialStateAccount, useAccountControl } from '../useAccountControl';
import { useAccount } from '../useAccount';

const API = settings.apiBaseUrl;
/**
 * A person, customer 1001, and a company, customer 1003; the pair covers both the CPF and the CNPJ
 * paths.
 */
const MARIA = ['maria.souza@exemplo.com.br', 'Senha@123'] as const;
const FLORES = ['compras@floresltda.com.br', 'Senha@789'] as const;

const sentBodies = (key: string) => devBackend.sentBodies(key) as Record<string, unknown>[];
/**
 * Renders the hook anew for each call, so the operation starts from what the test has just put in
 * the stores.
 */
const ops = () => renderHook(() => useAccount()).result.current;
const store = () => useAccountControl.getState();
/**
 * Picks out the four values, so that toEqual can compare a whole alert without the store's
 * functions getting in the way.
 */
const alert = () => {
  const { visible, message, type, position } = useAlertControl.getState();
  return { visible, message, type, position };
};

/**
 * Goes through the real login so that the tokens and the sign-in state are set together. The alert
 * is cleared at the end, so one seen later comes from the operation under test.
 */
async function signIn([login, password]: readonly [string, string]) {
  useAuthControl.getState().setLogin({ login, password });
  await handleLogin();
  expect(useAuthControl.getState().isAuthenticated).toBe(true);
  useAlertControl.getState().resetAlert();
}

const openFields = { street: true, district: true, city: true, state: true };
const lockedFields = { street: false, district: false, city: false, state: false };

/** An entry of the address form being added, with the CEP the customer typed. */
const entry = (dsZip: string): CustomerAddress => ({
  dsDeliveryName: 'Trabalho',
  dsDestinationName: 'Maria Souza',
  idAddressType: 0,
  dsAddressType: '',
  dsAddress: '',
  dsNumber: '1578',
  dsComplement: '4º andar',
  dsDistrict: '',
  dscity: '',
  idState: '',
  dsZip,
  dddPhone: '11',
  dsPhone: '987654321',
});

/**
 * Puts the CEP in the customer form as if typed, with a number and complement that a lookup has to
 * leave alone. The CEP must be there, because an answer for one the form does not hold is dropped.
 */
const typeZipCode = (zipCode: string) => {
  const form = store().account.userDetail;
  store().setUserDetail({
    ...form,
    address: { ...form.address, number: '1578', complement: 'Sala 5', zipCode },
  });
};

let navigate: jest.SpyInstance;
let back: jest.SpyInstance;
/**
 * Read once at load, before a test replaces it, so that afterEach has the real value to put back.
 */
const originalOS = Platform.OS;
/**
 * Redefines the property and keeps it configurable; otherwise the next call could not change it
 * again.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  store().clearState();
  useAuthControl.getState().reset();
  useProfileControl.getState().cleanUserProfileCustomer();
  useAddressControl.setState({ ...initialAddressState, address: 'Rua das Flores, 120 - Pinheiros' });
  useAlertControl.getState().resetAlert();
  navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
  jest.spyOn(navigation, 'removeScreenFromStack').mockImplementation(() => true);
  back = jest.spyOn(navigation, 'handleBack').mockImplementation(() => {});
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
  // The platform was set with defineProperty and not with a spy, so restoreAllMocks does not bring
  // it back.
  setOS(originalOS);
});

describe('the CEP lookup', () => {
  it('fills the customer form, keeps number and complement, and locks what the base filled', async () => {
    typeZipCode('01310-100');
    await ops().loadAddressByZipCode('01310-100', 'setUserDetail');
    expect(store().account.userDetail.address).toEqual({
      idAddressType: 2,
      dsAddressType: 'Avenida',
      street: 'Avenida Paulista',
      number: '1578',
      complement: 'Sala 5',
      district: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      zipCode: '01310-100',
    });
    expect(store().editable.address).toEqual(lockedFields);
  });

  it('fills the address-book entry being edited, keeping its other fields', async () => {
    // The second target writes to the address-book entry, whose fields have other names: street
    // becomes dsAddress and city becomes dscity. The expected value starts from the same entry,
    // which shows that name, number, complement and phone survive.
    store().setAddressDetail(entry('30130-005'));
    await ops().loadAddressByZipCode('30130-005', 'setAddressDetail');
    expect(store().account.address.addressDetail).toEqual({
      ...entry('30130-005'),
      idAddressType: 2,
      dsAddressType: 'Avenida',
      dsAddress: 'Avenida Afonso Pena',
      dsDistrict: 'Centro',
      dscity: 'Belo Horizonte',
      idState: 'MG',
    });
  });

  // A flag is true exactly where the base had nothing. 88010-400 brings a street but no district,
  // so only the district opens; 37810-000 brings neither, so both do.
  it.each([
    ['a street without district', '88010-400', { street: false, district: true, city: false, state: false }],
    ['a town with a single CEP', '37810-000', { street: true, district: true, city: false, state: false }],
  ])('%s leaves editable what the base lacks', async (_c, cep, editable) => {
    typeZipCode(cep);
    // The e-mail is locked beforehand to show that the lookup changes the address flags only and
    // merges them with the rest.
    store().setEditable({ email: false });
    await ops().loadAddressByZipCode(cep, 'setUserDetail');
    expect(store().editable).toEqual({ ...initialStateAccount.editable, email: false, address: editable });
  });

  it.each(['setUserDetail', 'setAddressDetail'] as const)(
    'an unknown CEP (%s) warns, changes no field and opens the four address fields',
    async (target) => {
      // Both forms hold the CEP, so the same body serves either target and the comparison
      // afterwards covers the two of them.
      typeZipCode('99999-999');
      store().setAddressDetail(entry('99999-999'));
      const before = store().account;
      await ops().loadAddressByZipCode('99999-999', target);
      expect(alert()).toEqual({
        visible: true,
        message: ZIP_CODE_NOT_FOUND_MESSAGE,
        type: 'warning',
        position: 'top',
      });
      expect(store().account).toEqual(before);
      expect(store().editable.address).toEqual(openFields);
    },
  );

  it('a refusal with its own message shows that message', async () => {
    // The refusal is an ordinary answer with success false, not a failed request, so it comes as a
    // warning with the backend's own words.
    devBackend.use(
      http.get(`${API}/customer/load-address-zipcode`, () =>
        HttpResponse.json({ success: false, data: null, message: 'Serviço de CEP indisponível.' }),
      ),
    );
    typeZipCode('01310-100');
    await ops().loadAddressByZipCode('01310-100', 'setUserDetail');
    expect(alert()).toMatchObject({ message: 'Serviço de CEP indisponível.', type: 'warning' });
  });

  it('drops an answer for a CEP the form no longer holds', async () => {
    typeZipCode('01310-100');
    // The lookup is started but not awaited, so the form changes while the request is under way.
    // Its answer for 01310-100 then meets a form holding 22410-00 and must leave no street, no
    // changed flag and no alert.
    const lookup = ops().loadAddressByZipCode('01310-100', 'setUserDetail');
    typeZipCode('22410-00');
    await lookup;
    expect(store().account.userDetail.address).toMatchObject({ street: '', zipCode: '22410-00' });
    expect(store().editable).toEqual(initialStateAccount.editable);
    expect(alert().visible).toBe(false);
  });

  it('a failed request shows the error and changes nothing', async () => {
    // HttpResponse.error() makes the request itself fail, as a lost connection does, so the error
    // alert is expected instead of the warning.
    devBackend.use(http.get(`${API}/customer/load-address-zipcode`, () => HttpResponse.error()));
    typeZipCode('01310-100');
    const before = store().account;
    await ops().loadAddressByZipCode('01310-100', 'setUserDetail');
    expect(alert()).toMatchObject({ message: NETWORK_ERROR_MESSAGE, type: 'error' });
    expect(store().account).toEqual(before);
  });
});

describe('the reCAPTCHA switch', () => {
  it('follows the backend, and keeps the gate on a refusal or a failure', async () => {
    // Here the imported function changes the backend's switch; the method of the same name on the
    // store, used below, changes the app's copy.
    setRecaptchaActive(false);
    await ops().fetchRecaptchaActive();
    expect(store().recaptchaActive).toBe(false);

    // Set to true first, so that an answer wrongly taken as "off" would show. The text 'false' in
    // the second answer is not a boolean and must not count as one.
    store().setRecaptchaActive(true);
    for (const answer of [
      () => HttpResponse.json({ success: false, data: false, message: 'Indisponível' }),
      () => HttpResponse.json({ success: true, data: 'false', message: '' }),
      () => HttpResponse.error(),
    ]) {
      devBackend.use(http.get(`${API}/appConfig/recaptchaActive`, answer));
      await ops().fetchRecaptchaActive();
      expect(store().recaptchaActive).toBe(true);
    }
    // The switch is fetched in the background, so even a failure stays silent.
    expect(alert().visible).toBe(false);
  });
});

describe("the customer's data", () => {
  it('a company: CNPJ masked, CPF empty, e-mail and documents locked, address flags kept, gate fetched', async () => {
    await signIn(FLORES);
    setRecaptchaActive(false);
    // The newsletter choice follows the notification permission: denied gives false here, and
    // granted gives true in the test for a person.
    notificationPermissionFake.status = 'denied';
    // Opened before the load to prove that loading the customer locks e-mail and documents but
    // leaves the address flags as they were.
    store().setEditable({ address: openFields });

    await ops().dataCustomer();

    expect(store().account.userDetail).toEqual({
      fullName: 'Flores Ltda',
      email: 'compras@floresltda.com.br',
      wantNewsletter: false,
      enumCustomerType: '2',
      phone: { areaCode: '31', number: '988776655' },
      address: {
        idAddressType: 2,
        dsAddressType: 'Avenida',
        street: 'Avenida Afonso Pena',
        number: '1500',
        complement: 'Loja 3',
        district: 'Centro',
        city: 'Belo Horizonte',
        state: 'MG',
        zipCode: '30130-005',
      },
      physicalPerson: { cpf: '' },
      legalPerson: {
        responsibleName: 'Ana Beatriz Ferreira',
        cnpj: '11.222.333/0001-81',
        dsIE: '0623079040081',
        hasIE: false,
      },
      recaptchaToken: null,
    });
    expect(store().editable).toEqual({
      email: false,
      address: openFields,
      physicalPerson: { cpf: false },
      legalPerson: { cnpj: false },
    });
    expect(store().recaptchaActive).toBe(false);
    expect(store().loading).toBe(false);
  });

  it('a company whose data lacks "hasIE": the switch off, and the save sends it off', async () => {
    await signIn(FLORES);
    setRecaptchaActive(false);
    const profile = customerAccount().profiles.get(1003)!;
    // Takes hasIE out and keeps the remaining company fields; the profile is then stored again
    // without it, under the company's id 1003.
    const { hasIE: _dropped, ...company } = profile.legalPerson as Record<string, unknown>;
    customerAccount().profiles.set(1003, { ...profile, legalPerson: company } as typeof profile);

    await ops().dataCustomer();
    expect(store().account.userDetail.legalPerson).toMatchObject({ dsIE: '0623079040081', hasIE: false });

    // The save sends the form as loaded, so the false filled in for the missing value has to reach
    // the backend as a real boolean.
    await ops().handleUpdateUser();
    const [sent] = sentBodies('PUT /customer/updateUser');
    expect(sent).toMatchObject({ legalPerson: { hasIE: false } });
  });

  it('a person: the CPF masked and the newsletter from the permission', async () => {
    await signIn(MARIA);
    notificationPermissionFake.status = 'granted';
    await ops().dataCustomer();
    expect(store().account.userDetail).toMatchObject({
      enumCustomerType: '1',
      wantNewsletter: true,
      physicalPerson: { cpf: '529.982.247-25' },
      legalPerson: { cnpj: '' },
    });
  });

  it('a refusal shows its text and goes back; a failure does not go back', async () => {
    await signIn(MARIA);
    // Removed after the sign-in, so the session is still good but there is no record to return,
    // and the backend refuses with its own text.
    customerAccount().profiles.delete(1001);
    await ops().dataCustomer();
    expect(alert()).toMatchObject({ message: 'Cadastro não encontrado.', type: 'error' });
    expect(back).toHaveBeenCalledTimes(1);
    expect(store().loading).toBe(false);

    // A refusal without a message falls back to the default text and goes back a second time.
    devBackend.use(
      http.get(`${API}/customer/getUserData`, () => HttpResponse.json({ success: false, data: null })),
    );
    await ops().dataCustomer();
    expect(alert().message).toBe(USER_DATA_REFUSED_MESSAGE);
    expect(back).toHaveBeenCalledTimes(2);

    // A failed request is not a refusal: the count of steps back stays at 2 and the customer
    // remains on the screen.
    devBackend.use(http.get(`${API}/customer/getUserData`, () => HttpResponse.error()));
    await ops().dataCustomer();
    expect(alert().message).toBe(NETWORK_ERROR_MESSAGE);
    expect(back).toHaveBeenCalledTimes(2);
    expect(store().loading).toBe(false);
    // None of the three attempts wrote to the form.
    expect(store().account.userDetail).toEqual(emptyUserDetail());
  });
});

describe('the change of password', () => {
  const change = {
    currentPassword: 'Senha@123',
    newPassword: 'Flores2024',
    confirmNewPassword: 'Flores2024',
  };

  it('sends the record, clears the store, signs out and awaits it, then the notice', async () => {
    await signIn(MARIA);
    // Both stores write to one log, since their final states could not tell whether the sign-out
    // came before the notice.
    const log: string[] = [];
    const unsubscribe = [
      useAuthControl.subscribe((s, p) => {
        // A store calls its listeners on any change, so only a real change of this value is
        // logged.
        if (s.isAuthenticated !== p.isAuthenticated) log.push(`signedIn ${s.isAuthenticated}`);
      }),
      useAlertControl.subscribe((s, p) => {
        if (s.message !== p.message) log.push(`alert ${s.type} ${s.message}`);
      }),
    ];
    // The additional key must not reach the backend: the body is compared whole and holds just the
    // three password fields.
    store().setChangePassword({ ...change, extra: 'x' } as never);

    await ops().handleChangePassword();
    // Stopped here because the sign-in at the end of the test would change both stores again.
    unsubscribe.forEach((u) => u());

    expect(sentBodies('PUT /customer/changePassword')).toEqual([change]);
    expect(log).toEqual(['signedIn false', `alert success ${PASSWORD_CHANGE_SUCCESS_MESSAGE}`]);
    // One sign-out reached the backend, for this customer.
    expect(authArea().signOuts).toEqual([1001]);
    expect(secureStoreFake.entries.has(TOKEN_SERVICES.client.token)).toBe(false);
    expect(analyticsFake.names()).toContain('edit_password');
    expect(store().account.changePassword).toBeNull();
    expect(store().loadingRequest).toBe(false);
    // The new password is the one that works now.
    await signIn([MARIA[0], 'Flores2024']);
  });

  it('a sign-out the backend refuses still ends signed out, with the success notice last', async () => {
    await signIn(MARIA);
    // The password is already changed when the sign-out is refused, so the app must still end the
    // session on its side, and the refusal's text must not replace the success notice.
    devBackend.use(
      http.post(`${API}/auth/signOut`, () =>
        HttpResponse.json({ success: false, data: null, message: 'Falhou' }),
      ),
    );
    store().setChangePassword(change);
    await ops().handleChangePassword();
    expect(useAuthControl.getState().isAuthenticated).toBe(false);
    expect(alert()).toMatchObject({ message: PASSWORD_CHANGE_SUCCESS_MESSAGE, type: 'success' });
  });

  // The last column counts the requests expected. A missing form and broken rules stop before
  // sending, so 0; a wrong current password is known only to the backend, so 1. Two broken rules
  // give one alert, with their texts joined by a line break.
  it.each<[string, Record<string, string> | null, string, 'warning' | 'error', number]>([
    ['no form', null, PASSWORD_CHANGE_MISSING_MESSAGE, 'warning', 0],
    [
      'a weak, unconfirmed password',
      { currentPassword: 'Senha@123', newPassword: 'flores', confirmNewPassword: 'x' },
      'A senha deve ter no mínimo 8 caracteres, uma letra maiúscula, uma minúscula e um número.\nA confirmação de senha deve ser igual à senha.',
      'error',
      0,
    ],
    ['a wrong current password', { ...change, currentPassword: 'errada' }, WRONG_PASSWORD, 'error', 1],
  ])('%s: the alert, still signed in', async (_c, form, text, type, requests) => {
    await signIn(MARIA);
    store().setChangePassword(form as never);
    await ops().handleChangePassword();
    expect(alert()).toEqual({ visible: true, message: text, type, position: 'top' });
    expect(devBackend.hits('PUT /customer/changePassword')).toBe(requests);
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
    expect(store().loadingRequest).toBe(false);
  });
});

describe('the change of e-mail', () => {
  it('sends the confirmation as typed: the backend compares it', async () => {
    await signIn(MARIA);
    // The two addresses differ on purpose. The app does not compare them itself: the body goes out
    // unchanged and the refusal text is the backend's.
    const change = {
      currentPassword: 'Senha@123',
      newEmail: 'maria.nova@exemplo.com.br',
      confirmNewEmail: 'maria@x.com',
    };
    store().setChangeEmail(change);
    await ops().handleChangeEmail();
    expect(sentBodies('PUT /customer/changeEmail')).toEqual([change]);
    expect(alert()).toMatchObject({ message: EMAIL_MISMATCH, type: 'error' });
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
  });

  it('a change accepted signs out; the new e-mail signs in', async () => {
    await signIn(MARIA);
    const newEmail = 'maria.nova@exemplo.com.br';
    store().setChangeEmail({ currentPassword: 'Senha@123', newEmail, confirmNewEmail: newEmail });
    await ops().handleChangeEmail();
    expect(useAuthControl.getState().isAuthenticated).toBe(false);
    expect(alert()).toMatchObject({ message: EMAIL_CHANGE_SUCCESS_MESSAGE, type: 'success' });
    expect(analyticsFake.names()).toContain('edit_email');
    // Signing in with the new address and the old password shows that the backend really stored
    // the change and touched nothing else in the login.
    await signIn([newEmail, 'Senha@123']);
  });
});

describe('the request to cancel the account', () => {
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ] as const)(
    'on %s: the body from the loaded form, sign-out, the answer as notice, then sign-in',
    async (os, name) => {
      setOS(os);
      await signIn(MARIA);
      // The request is built from the form in the store, so the customer's data has to be loaded
      // first.
      await ops().dataCustomer();

      await ops().handleSolicitacionAccountCancellation();

      // The phone joins area code and number, 11 and 987654321 giving 11987654321. The CPF keeps
      // its mask, and the platform name closes the text in capitals.
      expect(customerAccount().cancellations).toEqual([
        {
          idCustomer: 1001,
          body: {
            dsNameCustomer: 'Maria Aparecida Souza',
            dsEmailCustomer: 'maria.souza@exemplo.com.br',
            dsCPF: '529.982.247-25',
            dsPhone: '11987654321',
            dsTextSolicitacionHolder: `Cancelamento de conta solicitado pelo cliente Maria Aparecida Souza - ${name}`,
          },
        },
      ]);
      expect(useAuthControl.getState().isAuthenticated).toBe(false);
      expect(alert()).toMatchObject({ message: CANCELLATION_RECEIVED, type: 'success' });
      // Checks the last navigation, so the sign-in screen is where the customer ends up whatever
      // the sign-out did before.
      expect(navigate).toHaveBeenLastCalledWith('CustomerSignIn');
      expect(analyticsFake.names()).toContain('cancel_account');
    },
  );

  it('an answer without a message shows the default notice', async () => {
    await signIn(MARIA);
    await ops().dataCustomer();
    devBackend.use(
      http.post(`${API}/customer/solicitacionAccountCancellation`, () =>
        HttpResponse.json({ success: true, data: null }),
      ),
    );
    await ops().handleSolicitacionAccountCancellation();
    expect(alert()).toMatchObject({ message: CANCELLATION_SUCCESS_MESSAGE, type: 'success' });
  });

  it('a company sends its CNPJ; a form without name leaves nothing between "cliente " and " - "', async () => {
    setOS('ios');
    await signIn(FLORES);
    await ops().dataCustomer();
    // Only the name is emptied after loading. The text then keeps the spaces on both sides of it,
    // which gives two in a row before the hyphen.
    store().setUserDetail({ ...store().account.userDetail, fullName: '' });
    await ops().handleSolicitacionAccountCancellation();
    // A company has an empty CPF, so dsCPF carries the CNPJ instead.
    expect(customerAccount().cancellations[0].body).toMatchObject({
      dsNameCustomer: '',
      dsCPF: '11.222.333/0001-81',
      dsPhone: '31988776655',
      dsTextSolicitacionHolder: 'Cancelamento de conta solicitado pelo cliente  - IOS',
    });
  });

  it('a refusal keeps the customer signed in; no form warns', async () => {
    await signIn(MARIA);
    devBackend.use(
      http.post(`${API}/customer/solicitacionAccountCancellation`, () =>
        HttpResponse.json({ success: false, data: null }),
      ),
    );
    // No customer data was loaded, but the store still holds an empty form, so the request goes
    // out and meets the refusal.
    await ops().handleSolicitacionAccountCancellation();
    expect(alert()).toMatchObject({ message: CANCELLATION_REFUSED_MESSAGE, type: 'error' });
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
    expect(navigate).not.toHaveBeenCalledWith('CustomerSignIn');

    // Written past the store's own setters, with a cast, because the type does not allow a missing
    // form. The operation must warn instead of failing on null, and must not leave the loading
    // flag on.
    useAccountControl.setState((s) => ({ account: { ...s.account, userDetail: null as never } }));
    await ops().handleSolicitacionAccountCancellation();
    expect(alert()).toMatchObject({ message: CANCELLATION_CUSTOMER_MISSING_MESSAGE, type: 'warning' });
    expect(store().loadingRequest).toBe(false);
  });
});
