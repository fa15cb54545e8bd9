/*
 * Mounts the address list and the address form together and drives them through presses and
 * typing, with the development backend answering their requests. A test usually goes from a card
 * in the list into the form and back, then checks three places: what is drawn, what the account
 * store holds and which requests went out. The backend's address book, the session tokens, the
 * store, the alert and the focus mock are shared by the tests, so they are set afresh before each
 * one. Tests that touch the form wait for its pick-lists first.
 */
import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { TextInput } from 'react-native';

import { navigationRef } from '@/navigation';
import secureStoreFake from '@/platform/secureStore/fake';
import { useAlertControl } from '@/stores/useAlertControl';
import { customerAddresses, type DevCustomerAddress } from '../../../../dev-backend/routes/customerAddresses';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import {
  alertShown as alert,
  formOf,
  navigateInTestStack,
  renderListAndDetail,
} from '../../../../test/accountScreens';
import { devBackend } from '../../../../test/devBackend';

import DataAddress from '../screens/DataAddress';
import ListAddress from '../screens/ListAddress';
import {
  ADDRESS_ADD_SUCCESS_MESSAGE,
  ADDRESS_MISSING_MESSAGE,
  ADDRESS_REMOVE_SUCCESS_MESSAGE,
  ZIP_CODE_NOT_FOUND_MESSAGE,
} from '../texts';
import { useAccountControl } from '../useAccountControl';

const store = () => useAccountControl.getState();
/**
 * The record the form is editing; it goes back to null when the form is left.
 */
const detail = () => store().account.address.addressDetail;
const LIST = 'GET /customer/listCustomerAddresses';
const LOOKUP = 'GET /customer/load-address-zipcode';

/**
 * Registers both screens whichever one opens first, so a press in the list can really open the
 * form and a finished form can return to the list.
 */
const renderScreens = (initial: 'ListAddress' | 'DataAddress', params?: object) =>
  renderListAndDetail(['ListAddress', ListAddress], ['DataAddress', DataAddress], initial, params);

/**
 * The main address, marked by fgMainAddress 1: its card offers no removal and its name cannot be
 * edited.
 */
const home: DevCustomerAddress = {
  id: 601,
  idCustomerDeliveryAddr: 601,
  dsDeliveryName: 'Casa',
  dsDestinationName: 'Maria Aparecida Souza',
  idAddressType: 1,
  dsAddressType: 'Rua',
  dsAddress: 'Rua Haddock Lobo',
  dsNumber: '595',
  dsComplement: 'Apto 82',
  dsDistrict: 'Cerqueira César',
  dscity: 'São Paulo',
  idState: 'SP',
  dsZip: '01414-001',
  dddPhone: '11',
  dsPhone: '987654321',
  fgMainAddress: 1,
  idCountry: 'BR',
};
/**
 * Blank on purpose, with null for the complement and '' for recipient, phone and country. The list
 * must skip these lines, and an edit of this record is refused until recipient and phone are
 * typed.
 */
const office: DevCustomerAddress = {
  ...home,
  id: 602,
  idCustomerDeliveryAddr: 602,
  dsDeliveryName: 'Escritório',
  dsDestinationName: '',
  idAddressType: 2,
  dsAddressType: 'Avenida',
  dsAddress: 'Avenida Paulista',
  dsNumber: '1000',
  dsComplement: null,
  dsDistrict: 'Bela Vista',
  dsZip: '01310-100',
  dsPhone: '',
  fgMainAddress: 0,
  idCountry: '',
};

const { form, field, type, picker, pick } = formOf('screen-DataAddress');
/** Types one character at a time onto what the field shows, as a keyboard does. */
const typeSlowly = (label: string, characters: string) => {
  // The field is read again for each character because the form reformats what it holds. After
  // 0453813, adding 2 must give 04538-132, so the text cannot be built up in the test alone.
  for (const character of characters) type(label, String(field(label).props.value ?? '') + character);
};
/**
 * The focus mock sits on the prototype, so all the text inputs share it and a call does not say by
 * itself which field it was for.
 */
const focusMock = () => (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
/**
 * Jest keeps the "this" of each call in mock.contexts, here the input that took focus, and its
 * label names the field. The result is undefined when nothing was focused since the last
 * mockClear.
 */
const lastFocused = () =>
  (focusMock().mock.contexts.at(-1) as { props: { accessibilityLabel?: string } } | undefined)?.props
    .accessibilityLabel;

/** The form once its pick-lists are in. */
async function formReady() {
  // The states are awaited first because a false loading flag alone would not tell a finished load
  // from one that has not begun.
  await waitFor(() => expect(store().account.address.states).not.toBeNull());
  await waitFor(() => expect(store().loadingDropDowns).toBe(false));
  return form();
}

// The icon components draw an empty text until their font is loaded and then update themselves.
// Loading the fonts up front keeps those late updates out of the tests.
beforeAll(() => Font.loadAsync({ ...MaterialCommunityIcons.font, ...FontAwesome.font, ...Ionicons.font }));
beforeEach(() => {
  // The tokens go straight into secure storage, so the screens act for customer 1001 without a
  // sign-in. The address book below is keyed by the same id.
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(1001).token);
  // Tests remove and edit addresses in the backend, so the book is put back to these two each
  // time, in this order.
  customerAddresses().set(1001, [home, office]);
  store().clearState();
  useAlertControl.getState().resetAlert();
  focusMock().mockClear();
  navigateInTestStack();
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
});

describe('ListAddress', () => {
  it('draws each card’s lines, offers "Excluir" only off the main address, and loads once per visit', async () => {
    renderScreens('ListAddress');
    await screen.findByText('Escritório');
    const list = within(screen.getByTestId('screen-ListAddress'));
    // getByText fails on two matches as well as on none, so each line is also shown to be drawn
    // just once. The double spaces belong to the layout: the type "Rua", two spaces, then "Rua
    // Haddock Lobo, 595".
    for (const line of [
      'Maria Aparecida Souza',
      'Rua  Rua Haddock Lobo, 595',
      'Apto 82',
      'São Paulo,  SP - 01414-001',
      'BR',
      '987654321',
      'Avenida  Avenida Paulista, 1000',
      'São Paulo,  SP - 01310-100',
    ]) {
      expect(list.getByText(line)).toBeTruthy();
    }
    // The office has no recipient, complement, country nor phone: no empty lines for them.
    expect(list.getAllByText('BR')).toHaveLength(1);
    expect(list.getAllByRole('button', { name: 'Alterar' })).toHaveLength(2);
    expect(list.getAllByRole('button', { name: 'Excluir' })).toHaveLength(1);

    // Covering the list with another screen and coming back must not fetch again; a reload on
    // every focus would bring the count to 2.
    act(() => navigationRef.navigate('Other' as never));
    act(() => navigationRef.goBack());
    expect(devBackend.hits(LIST)).toBe(1);
  });

  it('shows the add card above the empty notice when the book is empty', async () => {
    // Must come before the render, because the list asks for the book when it opens.
    customerAddresses().set(1001, []);
    renderScreens('ListAddress');
    await screen.findByText('Nenhum endereço cadastrado.');
    expect(screen.getByRole('button', { name: 'Adicionar Endereço' })).toBeTruthy();
  });

  it('removes an address from its read-only form in one press, once, and lists the book again', async () => {
    renderScreens('ListAddress');
    // Only one button matches, the one on the office card, since the main address has none.
    fireEvent.press(await screen.findByRole('button', { name: 'Excluir' }));
    const data = await formReady();
    expect(field('Nome do endereço *').props.value).toBe('Escritório');
    for (const label of [
      'Nome do endereço *',
      'Insira seu CEP *',
      'Número *',
      'Bairro *',
      'DDD *',
      'Celular *',
    ]) {
      expect(field(label).props.editable).toBe(false);
    }
    expect(picker('Tipo de Endereço *')).toBeDisabled();
    expect(picker('Estado *')).toBeDisabled();

    // The button is looked up once and pressed twice in a row, so the second press lands while the
    // first request is still open. Without a guard two deletions would go out.
    const remove = data.getByRole('button', { name: 'Excluir Endereço' });
    fireEvent.press(remove);
    fireEvent.press(remove);
    await waitFor(() => expect(alert().message).toBe(ADDRESS_REMOVE_SUCCESS_MESSAGE));
    expect(devBackend.requests('DELETE /customer/removeAddress').map((r) => r.search)).toEqual(['?id=602']);
    await waitFor(() => expect(screen.queryByTestId('screen-DataAddress')).toBeNull());
    // One request from opening the list and one after the removal.
    expect(devBackend.hits(LIST)).toBe(2);
    expect(screen.queryByText('Escritório')).toBeNull();
    // Leaving the form dropped its record and both pick-lists.
    expect(store().account.address).toMatchObject({ addressDetail: null, addressType: null, states: null });
  });
});

describe('DataAddress', () => {
  it('adds an address: the untouched form warns, the CEP lookup fills it on the eighth digit, the DDD moves on', async () => {
    customerAddresses().set(1001, [home]);
    renderScreens('ListAddress');
    fireEvent.press(await screen.findByRole('button', { name: 'Adicionar Endereço' }));
    const data = await formReady();
    const send = () => fireEvent.press(data.getByRole('button', { name: 'Adicionar Endereço' }));

    // Nothing has been typed, so there is no entry to send: the form warns and no request leaves.
    send();
    await waitFor(() => expect(alert()).toMatchObject({ message: ADDRESS_MISSING_MESSAGE, type: 'warning' }));
    expect(devBackend.hits('POST /customer/addAddress')).toBe(0);
    // A fresh store keeps what the lookup fills locked.
    expect(field('Endereço *').props.editable).toBe(false);

    type('Nome do endereço *', 'Casa da praia');
    type('Nome do destinatário *', 'Ana Lima');
    // Seven digits are one short of a CEP, so the field shows its error and no lookup starts.
    typeSlowly('Insira seu CEP *', '0453813');
    expect(data.getByText('CEP inválido')).toBeTruthy();
    expect(devBackend.hits(LOOKUP)).toBe(0);
    typeSlowly('Insira seu CEP *', '2');
    expect(field('Insira seu CEP *').props.value).toBe('04538-132');
    await waitFor(() => expect(field('Endereço *').props.value).toBe('Avenida Brigadeiro Faria Lima'));
    expect(devBackend.hits(LOOKUP)).toBe(1);
    expect(data.queryByText('CEP inválido')).toBeNull();
    // The entry holds codes and the pickers show names: type 2 reads "Avenida" and state SP reads
    // "São Paulo".
    expect(picker('Tipo de Endereço *')).toHaveAccessibilityValue({ text: 'Avenida' });
    expect(picker('Estado *')).toHaveAccessibilityValue({ text: 'São Paulo' });
    expect(field('Endereço *').props.editable).toBe(false);
    expect(field('Bairro *').props).toMatchObject({ value: 'Itaim Bibi', editable: false });

    type('Número *', '3477');
    // One digit leaves the focus alone; the second completes the area code and moves on to the
    // phone.
    type('DDD *', '1');
    expect(lastFocused()).toBeUndefined();
    type('DDD *', '11');
    expect(lastFocused()).toBe('Celular *');
    type('Celular *', '912345678');
    send();

    await waitFor(() => expect(alert().message).toBe(ADDRESS_ADD_SUCCESS_MESSAGE));
    // The whole list of bodies is compared, so a second request or an additional field would fail.
    // The CEP travels with its hyphen, and the complement nobody typed goes as an empty string.
    expect(devBackend.sentBodies('POST /customer/addAddress')).toEqual([
      {
        dsDeliveryName: 'Casa da praia',
        dsDestinationName: 'Ana Lima',
        idAddressType: 2,
        dsAddressType: 'Avenida',
        dsAddress: 'Avenida Brigadeiro Faria Lima',
        dsNumber: '3477',
        dsComplement: '',
        dsDistrict: 'Itaim Bibi',
        dscity: 'São Paulo',
        idState: 'SP',
        dsZip: '04538-132',
        dddPhone: '11',
        dsPhone: '912345678',
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId('screen-DataAddress')).toBeNull());
    expect(screen.getByText('Casa da praia')).toBeTruthy();
  });

  it('empties the address and its type when the CEP loses a digit, and sends an edit by its id', async () => {
    renderScreens('ListAddress');
    // Cards follow the order of the book, so index 1 is the office.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Alterar' }))[1]);
    const data = await formReady();
    // Dropping the last digit clears the number and complement too, because they belonged to the
    // old street. The CEP itself keeps what was typed.
    type('Insira seu CEP *', '01310-10');
    expect(detail()).toMatchObject({
      dsZip: '01310-10',
      idAddressType: 0,
      dsAddressType: '',
      dsAddress: '',
      dsNumber: '',
      dsComplement: '',
      dsDistrict: '',
      dscity: '',
      idState: '',
    });
    expect(picker('Tipo de Endereço *')).toHaveAccessibilityValue({ text: 'Selecione' });

    // The lookup brings the street back but not the number, which has to be typed again before
    // saving.
    type('Insira seu CEP *', '01310-100');
    await waitFor(() => expect(field('Endereço *').props.value).toBe('Avenida Paulista'));
    type('Número *', '1500');
    fireEvent.press(data.getByRole('button', { name: 'Editar Endereço' }));
    // The office has no recipient nor phone yet: the rules stop the edit with their messages.
    await waitFor(() =>
      expect(alert()).toMatchObject({
        message: 'Destinatário obrigatório\nTelefone obrigatório',
        type: 'error',
      }),
    );
    expect(devBackend.hits('PUT /customer/editAddress')).toBe(0);
    type('Nome do destinatário *', 'Carlos Lima');
    type('Celular *', '998877665');
    fireEvent.press(data.getByRole('button', { name: 'Editar Endereço' }));
    await waitFor(() => expect(devBackend.sentBodies('PUT /customer/editAddress')).toHaveLength(1));
    expect(devBackend.sentBodies('PUT /customer/editAddress')[0]).toMatchObject({
      idCustomerDeliveryAddr: 602,
      idAddressType: 2,
      dsAddress: 'Avenida Paulista',
      dsNumber: '1500',
    });
    await screen.findByText('Avenida  Avenida Paulista, 1500');
  });

  it('opens a record with the fields its lookup left empty unlocked, and the main address keeps its name', async () => {
    // Opens the form directly with a record lacking type, street and district. The flags follow
    // the empty fields: street and district open, city and state stay locked.
    renderScreens('DataAddress', {
      customerAddress: { ...home, dsAddressType: '', dsAddress: '', dsDistrict: '' },
      type: 'edit',
    });
    await formReady();
    expect(field('Endereço *').props.editable).toBe(true);
    expect(field('Bairro *').props.editable).toBe(true);
    expect(field('Cidade *').props.editable).toBe(false);
    // Locked because the record is the main address; the recipient beside it stays open.
    expect(field('Nome do endereço *').props.editable).toBe(false);
    expect(field('Nome do destinatário *').props.editable).toBe(true);
    expect(store().editable.address).toEqual({ street: true, district: true, city: false, state: false });
  });

  it('unlocks the address fields for a CEP the base does not know', async () => {
    renderScreens('DataAddress', { customerAddress: null, type: 'add' });
    await formReady();
    type('Insira seu CEP *', '99999-999');
    await waitFor(() => expect(alert().message).toBe(ZIP_CODE_NOT_FOUND_MESSAGE));
    for (const label of ['Endereço *', 'Bairro *', 'Cidade *'])
      expect(field(label).props.editable).toBe(true);
    // One pick writes both the code 1 and its name, and leaves the typed CEP alone.
    pick('Tipo de Endereço *', 'Rua');
    expect(detail()).toMatchObject({ idAddressType: 1, dsAddressType: 'Rua', dsZip: '99999-999' });
  });

  // The last case passes the text a plain object turns into when it is converted to a string. The
  // form must take it as no record rather than read fields from it.
  it.each([
    ['without parameters', undefined],
    ['in delete mode without a record', { customerAddress: null, type: 'delete' }],
    ['with a record that is no record', { customerAddress: '[object Object]', type: 'edit' }],
  ])('shows "Endereço não encontrado." %s', async (_case, params) => {
    renderScreens('DataAddress', params);
    await formReady();
    expect(await screen.findByText('Endereço não encontrado.')).toBeTruthy();
    expect(screen.queryByLabelText('Insira seu CEP *')).toBeNull();
  });
});
