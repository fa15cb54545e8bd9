/*
 * Mounts the sign-up and the profile-update screens in a real native stack and drives them as a
 * customer would, against the dev backend. Tests type into fields by accessibility label, the
 * screens write to the shared account store, and the assertions read that store, the fakes'
 * records and the request bodies. The stores are shared between tests, so the outer beforeEach
 * resets them ahead of the render, and the update tests then add a session and a profile on top.
 * universalNavigate is a spy here, so going Home shows up as a recorded call while the test's own
 * stack stays on the same screen.
 */
import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Platform, Text, TextInput } from 'react-native';

import { navigationRef } from '@/navigation';
import * as navigation from '@/navigation/navigate';
import engagementFake from '@/platform/engagement/fake';
import notificationPermissionFake from '@/platform/notificationPermission/fake';
import { recaptchaFake } from '@/platform/recaptcha/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useModalControl } from '@/stores/useModalControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { setRecaptchaActive } from '../../../../dev-backend/routes/appConfig';
import { EMAIL_TAKEN } from '../../../../dev-backend/routes/customer';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';

import DataCustomer from '../screens/DataCustomer';
import RegisterCustomer from '../screens/RegisterCustomer';
import { CREATE_USER_SUCCESS_MESSAGE, UPDATE_USER_SUCCESS_MESSAGE } from '../texts';
import { useAccountControl } from '../useAccountControl';

const CREATE = 'POST /customer/createUser';
const UPDATE = 'PUT /customer/updateUser';
const Stack = createNativeStackNavigator();
/**
 * A function and not a constant, so that a read after an action sees the new state; an object kept
 * from before the action could still hold the old values.
 */
const store = () => useAccountControl.getState();
const form = () => store().account.userDetail;
/**
 * Request bodies the dev backend received for one method and path. An empty array means that
 * nothing was sent.
 */
const sent = (key: string) => devBackend.sentBodies(key) as Record<string, unknown>[];

/**
 * A second route for leaving the screen under test. In a native stack the first screen stays
 * mounted beneath it and merely loses focus, so the test of leaving exercises blur and not
 * unmount.
 */
function Other() {
  return <Text>Outra tela</Text>;
}

/**
 * The name serves as both the initial route and the registered one, so the stack opens straight on
 * the given screen. The container takes the app's own navigationRef, which lets a test navigate
 * from outside the components.
 */
function renderScreen(Screen: () => React.JSX.Element, name: string) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The jest TextInput shares one focus mock; `this` tells which field was focused.
const focusMock = () => (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
/**
 * Jest keeps the `this` of each call in contexts, so the last entry is the input focused last. The
 * result is undefined if nothing was focused since the mock was cleared.
 */
const lastFocused = () =>
  (focusMock().mock.contexts.at(-1) as { props: { accessibilityLabel?: string } } | undefined)?.props
    .accessibilityLabel;

/**
 * getByLabelText throws when the field is absent, so wrapping this in an expectation is a presence
 * check. Absence has to be tested with queryByLabelText.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
// The step bar is not an accessibility element of its own: found by its role and scale.
const progress = () =>
  screen
    .UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' })
    .find((bar) => bar.props.accessibilityValue?.max === 100)?.props.accessibilityValue.now;
const sendButton = (name: string) => screen.getByRole('button', { name });

/** Waits until the screen's focus loads (lists, the reCAPTCHA switch) have answered. */
async function settle() {
  // Relies on states being null before the lists load. Leaving the screen makes it null again, so
  // the same wait also works for a second visit.
  await waitFor(() => expect(store().account.address.states).not.toBeNull());
  // An empty async act lets promises that are already pending finish and applies their state
  // updates before the test goes on.
  await act(async () => {});
}

/**
 * The default values pass the first step, so the fields of the second section exist when this
 * returns. fillAll depends on that.
 */
function fillIdentification(email = 'beatriz.costa@exemplo.com.br') {
  type('Preencha o e-mail *', email);
  type('Campo senha', 'Flores2024');
  type('Confirme sua senha *', 'Flores2024');
  type('DDD *', '41');
  type('Celular *', '998877665');
}

/**
 * The order follows the sections: a field of a later step is not rendered until the step before it
 * passes, and looking it up too early would throw.
 */
async function fillAll(email?: string) {
  fillIdentification(email);
  type('Nome Completo *', 'Beatriz Almeida Costa');
  type('CPF *', '39053344705');
  type('Insira seu CEP *', '01310100');
  // The street arrives with the CEP lookup. Waiting for it means the address is filled in before
  // the number is typed and before a caller presses the send button.
  await waitFor(() => expect(form().address.street).toBe('Avenida Paulista'));
  type('Número *', '1000');
}

let navigate: jest.SpyInstance;

// Vector icons load their font on mount if it is missing and then update their state. Loading the
// fonts once up front keeps those late updates out of the tests.
beforeAll(() => Font.loadAsync({ ...MaterialCommunityIcons.font, ...FontAwesome.font, ...Ionicons.font }));
beforeEach(() => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  store().clearState();
  // These stores live at module level, so a signed-in customer, an open modal or an alert left by
  // one test would otherwise be visible to the next.
  useAuthControl.getState().reset();
  useProfileControl.getState().cleanUserProfileCustomer();
  useAddressControl.setState({ ...initialAddressState });
  useModalControl.getState().resetModal();
  useRedirectControl.getState().clearRedirect();
  useAlertControl.getState().resetAlert();
  notificationPermissionFake.status = 'granted';
  // The focus mock is shared by all inputs and collects calls; without clearing it, lastFocused
  // could report a field of an earlier test.
  focusMock().mockClear();
  // Set again for each test because afterEach restores the real function. It must be in place
  // before the screen can navigate.
  navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
  jest.spyOn(navigation, 'removeScreenFromStack').mockImplementation(() => true);
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
});

describe('RegisterCustomer', () => {
  it('opens each step as the one before passes, moves the focus on, and fills the step bar', async () => {
    renderScreen(RegisterCustomer, 'RegisterCustomer');
    await settle();
    // toEqual also checks the order of the options, not just their presence.
    expect(store().account.address.addressType?.map((option) => option.label)).toEqual([
      'Rua',
      'Avenida',
      'Travessa',
      'Alameda',
      'Outro',
    ]);
    expect(store().account.address.states).toHaveLength(27);
    expect(progress()).toBe(0);
    expect(screen.queryByLabelText('Nome Completo *')).toBeNull();
    expect(sendButton('Criar Cadastro')).toBeDisabled();

    fillIdentification();
    // One step of three passed gives 33; two give 67 further down, so the share is rounded to a
    // whole percentage.
    expect(progress()).toBe(33);
    expect(field('Nome Completo *')).toBeTruthy();
    expect(lastFocused()).toBe('Nome Completo *');
    // Passing the first step opens the next section and not the one after it.
    expect(screen.queryByLabelText('Insira seu CEP *')).toBeNull();

    type('Nome Completo *', 'Beatriz Almeida Costa');
    type('CPF *', '39053344705');
    expect(progress()).toBe(67);
    expect(lastFocused()).toBe('Insira seu CEP *');
    expect(sendButton('Criar Cadastro')).toBeDisabled();

    type('Insira seu CEP *', '01310100');
    await waitFor(() => expect(form().address.street).toBe('Avenida Paulista'));
    type('Número *', '1000');
    expect(progress()).toBe(100);
    expect(sendButton('Criar Cadastro')).toBeEnabled();
    // The street came from the CEP base: the focus stayed on the CEP.
    expect(lastFocused()).toBe('Insira seu CEP *');
  });

  it('a closed section stays closed until a check result changes again', async () => {
    renderScreen(RegisterCustomer, 'RegisterCustomer');
    await settle();
    fillIdentification();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastro' }));
    expect(screen.queryByLabelText('Nome Completo *')).toBeNull();
    // The number changes from 998877665 to 998877660, but both pass the check. The result stays
    // the same, so the section the customer closed is left closed.
    type('Celular *', '998877660');
    expect(screen.queryByLabelText('Nome Completo *')).toBeNull();
    // Cutting the address after the @ makes the e-mail check fail, and the next line makes it pass
    // again. That change of result reopens the section.
    type('Preencha o e-mail *', 'beatriz.costa@');
    type('Preencha o e-mail *', 'beatriz.costa@exemplo.com.br');
    expect(field('Nome Completo *')).toBeTruthy();
  });

  it('with the switch on, the first press opens the challenge; solving it creates the account without another press', async () => {
    renderScreen(RegisterCustomer, 'RegisterCustomer');
    await settle();
    await fillAll();
    expect(recaptchaFake.onScreen).toBe(true);
    fireEvent.press(sendButton('Criar Cadastro'));
    expect(recaptchaFake.opened).toBe(1);
    // Gives a request started by the press time to go out, so the empty list below really means
    // that nothing was sent.
    await act(async () => {});
    expect(sent(CREATE)).toEqual([]);

    // No press follows: the token's arrival has to continue the sending that the first press
    // began.
    await act(async () => recaptchaFake.solve('desafio-1'));
    await waitFor(() => expect(useAlertControl.getState().message).toBe(CREATE_USER_SUCCESS_MESSAGE));
    expect(sent(CREATE)).toEqual([
      expect.objectContaining({
        email: 'beatriz.costa@exemplo.com.br',
        fullName: 'Beatriz Almeida Costa',
        recaptchaToken: 'desafio-1',
        physicalPerson: { cpf: '390.533.447-05' },
      }),
    ]);
    // Creating the account also signs the customer in, asks for the address-search modal and goes
    // Home.
    expect(useAuthControl.getState().isAuthenticated).toBe(true);
    expect(useModalControl.getState()).toMatchObject({ visibleModal: true, modalType: 'searchAddress' });
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('a refused sending empties the token, and the next press opens the challenge again', async () => {
    renderScreen(RegisterCustomer, 'RegisterCustomer');
    await settle();
    await fillAll('maria.souza@exemplo.com.br');
    fireEvent.press(sendButton('Criar Cadastro'));
    await act(async () => recaptchaFake.solve('desafio-1'));
    await waitFor(() => expect(useAlertControl.getState().message).toBe(EMAIL_TAKEN));
    // A reCAPTCHA token can be verified only once, so the spent one is dropped while the typed
    // data stays for another try.
    expect(form()).toMatchObject({ recaptchaToken: '', email: 'maria.souza@exemplo.com.br' });
    expect(sendButton('Criar Cadastro')).toBeEnabled();

    fireEvent.press(sendButton('Criar Cadastro'));
    expect(recaptchaFake.opened).toBe(2);
    await act(async () => {});
    // Still the single refused request: the second press opened a challenge and sent nothing by
    // itself.
    expect(sent(CREATE)).toHaveLength(1);
  });

  it('a token that expires before the sending is dropped: the press asks for a new challenge', async () => {
    renderScreen(RegisterCustomer, 'RegisterCustomer');
    await settle();
    await fillAll();
    // setUserDetail takes the whole detail, hence the spread; the token is planted directly,
    // without a press or a solved challenge.
    act(() => store().setUserDetail({ ...form(), recaptchaToken: 'desafio-antigo' }));
    act(() => recaptchaFake.expire());
    expect(form().recaptchaToken).toBe('');
    fireEvent.press(sendButton('Criar Cadastro'));
    expect(recaptchaFake.opened).toBe(1);
  });

  it('with the switch off there is no challenge, and the press sends at once', async () => {
    // Has to come before the render, because the screen asks for the switch when it gains focus.
    setRecaptchaActive(false);
    renderScreen(RegisterCustomer, 'RegisterCustomer');
    await settle();
    // settle waits for the lists, which says nothing about the switch, so its answer needs a wait
    // of its own.
    await waitFor(() => expect(store().recaptchaActive).toBe(false));
    expect(recaptchaFake.onScreen).toBe(false);
    await fillAll();
    fireEvent.press(sendButton('Criar Cadastro'));
    await waitFor(() => expect(useAlertControl.getState().message).toBe(CREATE_USER_SUCCESS_MESSAGE));
    expect(recaptchaFake.opened).toBe(0);
    // The field is still part of the body, as an empty string.
    expect(sent(CREATE)).toEqual([expect.objectContaining({ recaptchaToken: '' })]);
  });

  it('leaving clears the form but not the open sections; each visit reloads and reports the start', async () => {
    renderScreen(RegisterCustomer, 'RegisterCustomer');
    await settle();
    expect(engagementFake.events).toEqual([
      { name: 'iniciou-cadastro', attributes: { dispositivo: 'mobile', sistema_operacional: Platform.OS } },
    ]);
    fillIdentification();
    expect(field('Nome Completo *')).toBeTruthy();

    // The cast lets the test-only route through the types of the app's navigation ref.
    await act(async () => navigationRef.navigate('Other' as never));
    await screen.findByText('Outra tela');
    expect(form().email).toBe('');
    expect(store().account.address.states).toBeNull();

    await act(async () => navigationRef.goBack());
    await settle();
    expect(field('Preencha o e-mail *').props.value).toBe('');
    // The form is empty again, yet the section opened in the first visit is still open.
    expect(field('Nome Completo *')).toBeTruthy();
    // The second event shows that the start is reported on gaining focus, since the screen stayed
    // mounted in between.
    expect(engagementFake.events.map((event) => event.name)).toEqual([
      'iniciou-cadastro',
      'iniciou-cadastro',
    ]);
  });
});

describe('DataCustomer', () => {
  // Runs after the outer beforeEach, so the profile set here is not wiped by its cleanup. The
  // session token and the profile must name the same customer, 1003.
  beforeEach(() => {
    secureStoreFake.entries.set('token_user', issueCustomerSession(1003).token);
    useProfileControl.getState().setUserProfileCustomer({
      idCustomer: 1003,
      dsName: 'Flores Ltda',
      dsEmail: 'compras@floresltda.com.br',
      dsPhoneNumber: '31988776655',
      qtyItemsLastSeenProduct: 5,
    });
  });

  it("shows the company's data with e-mail, CNPJ and type locked and no password fields", async () => {
    renderScreen(DataCustomer, 'DataCustomer');
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // The fields get their values once the customer's data has arrived, so the checks below have
    // to wait for one of them.
    await waitFor(() => expect(field('Nome Contato *').props.value).toBe('Ana Beatriz Ferreira'));
    expect(engagementFake.events).toEqual([{ name: 'acessou-minha-conta', attributes: {} }]);
    expect(field('Preencha o e-mail *').props.editable).toBe(false);
    expect(field('CNPJ *').props).toMatchObject({ value: '11.222.333/0001-81', editable: false });
    expect(screen.queryByLabelText('Campo senha')).toBeNull();
    expect(screen.queryByLabelText('Confirme sua senha *')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Pessoa Jurídica',
    ]);
    // A complete stored address: what a lookup would fill stays closed.
    for (const label of ['Endereço *', 'Bairro *', 'Cidade *'])
      expect(field(label).props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Estado *' })).toBeDisabled();
    expect(field('Número *').props.editable).toBe(true);
    // undefined means no step bar is drawn, unlike the 0 of an untouched sign-up.
    expect(progress()).toBeUndefined();
  });

  it('sends the changed name behind the challenge and returns Home', async () => {
    renderScreen(DataCustomer, 'DataCustomer');
    await waitFor(() => expect(field('Nome Completo *').props.value).toBe('Flores Ltda'));
    type('Nome Completo *', 'Flores e Companhia Ltda');
    fireEvent.press(sendButton('Atualizar Cadastro'));
    expect(recaptchaFake.opened).toBe(1);
    await act(async () => recaptchaFake.solve('desafio-2'));
    await waitFor(() => expect(useAlertControl.getState().message).toBe(UPDATE_USER_SUCCESS_MESSAGE));
    expect(sent(UPDATE)).toEqual([
      expect.objectContaining({
        fullName: 'Flores e Companhia Ltda',
        email: 'compras@floresltda.com.br',
        recaptchaToken: 'desafio-2',
        legalPerson: expect.objectContaining({ cnpj: '11.222.333/0001-81' }),
      }),
    ]);
    // The key itself must be missing; an empty password in the body would fail this check.
    expect(sent(UPDATE)[0]).not.toHaveProperty('password');
    // The stored profile held 'Flores Ltda' before, so the update is carried into the profile
    // store as well.
    expect(useProfileControl.getState().profile.userProfileCustomer?.dsName).toBe('Flores e Companhia Ltda');
    expect(navigate).toHaveBeenCalledWith('Home');
  });
});
