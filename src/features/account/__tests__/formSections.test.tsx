/*
 * Exercises the pieces of the account form without their screens: the section header and the
 * identification, registration and address sections. Section mounts one of the three over the real
 * account store, so a change travels from the field through setUserDetail into the store and
 * returns as props, and a test can check either end. A focus request takes a similar path: it is
 * written to the store, read by useInputFocus and recorded by the shared TextInput mock. CEP
 * lookups go to the dev backend, which counts them. The store is cleared before each test, so
 * special starting data is put in by the test itself, ahead of the render.
 */
import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ActionSheetIOS, TextInput } from 'react-native';

import { useInputFocus } from '@/components/atoms/form/InputText';
import dialogFake from '@/platform/dialog/fake';
import notificationPermissionFake from '@/platform/notificationPermission/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { useAlertControl } from '@/stores/useAlertControl';
import { issueAppToken } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';

import Address from '../components/Address';
import ContentSelector from '../components/ContentSelector';
import Identification, { NEWSLETTER_TEXT } from '../components/Identification';
import Registration from '../components/Registration';
import { ZIP_CODE_NOT_FOUND_MESSAGE } from '../texts';
import { EnumCustomerType, type CustomerProfile } from '../types';
import { emptyUserDetail, useAccountControl } from '../useAccountControl';

const LOOKUP = 'GET /customer/load-address-zipcode';
const store = () => useAccountControl.getState();
const form = () => store().account.userDetail;
/**
 * Replaces the whole detail, starting from an empty one, so nothing of an earlier fill survives.
 * The spread is shallow: a given legalPerson replaces the empty block entirely, and passing
 * undefined removes it.
 */
const fill = (change: Partial<CustomerProfile>) => store().setUserDetail({ ...emptyUserDetail(), ...change });

/**
 * Option values are strings, while the form stores the type as a number: '14' is written as 14.
 */
const ADDRESS_TYPES = [
  { label: 'Rua', value: '1' },
  { label: 'Avenida', value: '2' },
  { label: 'Outro', value: '14' },
];
const STATES = [
  { label: 'Santa Catarina', value: 'SC' },
  { label: 'São Paulo', value: 'SP' },
];

type Kind = 'identification' | 'registration' | 'address';

/** One section over the real account store, as a screen draws it, with the focus routine. */
function Section({
  kind,
  isUpdate = false,
  lists = true,
}: {
  /**
   * Picks the section. The two flags below each concern one kind and have no effect on the others.
   */
  kind: Kind;
  /**
   * Read by the registration section alone; it switches from choosing a customer type to showing
   * the stored one.
   */
  isUpdate?: boolean;
  /**
   * Read by the address section alone. false passes empty lists for both pickers.
   */
  lists?: boolean;
}) {
  // The values are subscribed to, so a change written by a field, or by the test through store(),
  // renders the section again with the new data.
  const userDetail = useAccountControl((s) => s.account.userDetail);
  const editable = useAccountControl((s) => s.editable);
  const focusedInput = useAccountControl((s) => s.focusedInput);
  // Each section registers its inputs through setRef, and a new focusedInput in the store then
  // becomes a focus call on the matching input.
  const { setRef } = useInputFocus(focusedInput);
  const common = { userDetail, editable, setRef, setUserDetail: store().setUserDetail };
  if (kind === 'identification') {
    return <Identification {...common} visibleFieldsPassword setFocusedInput={store().setFocusedInput} />;
  }
  if (kind === 'registration') {
    return <Registration {...common} isUpdate={isUpdate} setFocusedInput={store().setFocusedInput} />;
  }
  return <Address {...common} addressType={lists ? ADDRESS_TYPES : []} states={lists ? STATES : []} />;
}

// The jest TextInput shares one focus mock; `this` tells which field was focused.
const focusMock = () => (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
/**
 * Labels of the focused fields in call order, so a comparison with toEqual also catches an extra
 * focus. An empty array means that nothing was focused.
 */
const focusedFields = () =>
  focusMock().mock.contexts.map(
    (field) => (field as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
  );

const field = (label: string) => screen.getByLabelText(label);
/**
 * Returns null and does not throw when the line is absent, which lets the same helper check both
 * presence and absence.
 */
const errorLine = (text: string) => screen.queryByText(text);

/** Types into a field one character at a time, as a keyboard does, reading back what the field shows. */
function typeSlowly(label: string, characters: string, each?: (index: number) => void) {
  [...characters].forEach((character, index) => {
    // Continues from what the field shows, mask included: with 01310-10 on screen, typing 0 sends
    // 01310-100. Sending bare digits would skip the case where the mask meets its own punctuation.
    const shown = String(field(label).props.value ?? '');
    fireEvent.changeText(field(label), shown + character);
    // Called after every character, so an expectation passed here has to hold at each length on
    // the way and not just at the end.
    each?.(index);
  });
}

/** Picks an entry of a picker by its label through the iOS action sheet (Jest runs as iOS). */
function pick(picker: string, entry: string) {
  // The mocked sheet answers at once with the position of the entry among the options it was
  // given. The label must match exactly: indexOf yields -1 for an unknown one, and no entry has
  // that index.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => callback(options.options.indexOf(entry)));
  fireEvent.press(screen.getByRole('button', { name: picker }));
  // Restored right away, so that the next pick can install a mock with its own entry.
  sheet.mockRestore();
}

// Icons whose font is already loaded draw at once; otherwise they would load it on mount and
// update their state in the middle of a test.
beforeAll(() => Font.loadAsync({ ...MaterialCommunityIcons.font, ...FontAwesome.font, ...Ionicons.font }));
beforeEach(() => {
  // The app already holds its token: each lookup is one request.
  secureStoreFake.entries.set('token_api', issueAppToken());
  store().clearState();
  useAlertControl.getState().resetAlert();
  // The recorded calls pile up across tests, and focusedFields reads all of them, so they have to
  // be emptied first.
  focusMock().mockClear();
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
});

describe('ContentSelector', () => {
  it('is a button with its text whose arrow turns with the open state', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ContentSelector text="Cadastro" isSelected={false} onPress={onPress} />);
    const header = screen.getByRole('button', { name: 'Cadastro' });
    expect(header).not.toBeExpanded();
    fireEvent.press(header);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The parent owns the open state: the press is reported through onPress, and this rerender
    // plays the parent's answer to it.
    rerender(<ContentSelector text="Cadastro" isSelected onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Cadastro' })).toBeExpanded();
  });
});

describe('Identification', () => {
  it('shows each error line only while its condition holds, and never blocks typing', () => {
    render(<Section kind="identification" />);
    // An empty e-mail is not reported as invalid.
    expect(errorLine('E-mail inválido')).toBeNull();
    fireEvent.changeText(field('Preencha o e-mail *'), 'beatriz@');
    expect(errorLine('E-mail inválido')).toBeTruthy();
    // The invalid text is stored as typed; the error line informs and does not hold the value
    // back.
    expect(form().email).toBe('beatriz@');
    fireEvent.changeText(field('Preencha o e-mail *'), 'beatriz@exemplo.com.br');
    expect(errorLine('E-mail inválido')).toBeNull();

    fireEvent.changeText(field('Campo senha'), 'Flores2024');
    // The confirmation is still empty here, so there is no mismatch to report yet.
    expect(errorLine('As senhas não conferem')).toBeNull();
    fireEvent.changeText(field('Confirme sua senha *'), 'Flores');
    expect(errorLine('As senhas não conferem')).toBeTruthy();
    fireEvent.changeText(field('Confirme sua senha *'), 'Flores2024');
    expect(errorLine('As senhas não conferem')).toBeNull();
    // Both password fields hide what is typed; only the first has the strength bar.
    expect(field('Campo senha').props.secureTextEntry).toBe(true);
    expect(field('Confirme sua senha *').props.secureTextEntry).toBe(true);
    expect(screen.getAllByTestId('password-strength-bar')).toHaveLength(1);
    expect(form()).toMatchObject({ password: 'Flores2024', confirmPassword: 'Flores2024' });
  });

  it('the second DDD digit moves the focus to "Celular *"; one digit moves nothing', () => {
    render(<Section kind="identification" />);
    fireEvent.changeText(field('DDD *'), '4');
    // null means that no focus was requested. The check on the mock below confirms that no input
    // received one either.
    expect(store().focusedInput).toBeNull();
    expect(focusedFields()).toEqual([]);
    fireEvent.changeText(field('DDD *'), '41');
    expect(store().focusedInput).toBe('phoneNumber');
    expect(focusedFields()).toEqual(['Celular *']);
    fireEvent.changeText(field('Celular *'), '998877665');
    expect(form().phone).toEqual({ areaCode: '41', number: '998877665' });
  });

  it('DDD and "Celular *" keep digits only: a letter is no second DDD digit', () => {
    render(<Section kind="identification" />);
    // Two characters are typed but the letter is removed, leaving '1'. The focus rule has to count
    // what remains, or it would jump after one digit.
    fireEvent.changeText(field('DDD *'), '1a');
    expect(store().focusedInput).toBeNull();
    fireEvent.changeText(field('Celular *'), '198765x43');
    // The x is dropped from the middle and the digits close up: 198765x43 becomes 19876543.
    expect(form().phone).toEqual({ areaCode: '1', number: '19876543' });
  });

  it('a locked e-mail cannot be typed into', () => {
    store().setEditable({ email: false });
    render(<Section kind="identification" />);
    expect(field('Preencha o e-mail *').props.editable).toBe(false);
  });

  // Each row holds the switch's starting value, the permission status and the label on the last
  // button of the expected dialog, or null for none. In the first row the switch starts on and the
  // event turns it off while the permission is granted, so one dialog is due. The last button's
  // label tells the two dialogs apart.
  it.each([
    ['off while notifications are allowed: the confirmation', true, 'granted', 'Ir para configurações'],
    ['on while they are blocked: the way to the settings', false, 'blocked', 'Permitir'],
    ['off while they are blocked: no dialog', true, 'blocked', null],
    ['on while they are allowed: no dialog', false, 'granted', null],
  ] as const)('newsletter %s', async (_case, from, status, button) => {
    notificationPermissionFake.status = status;
    fill({ wantNewsletter: from });
    render(<Section kind="identification" />);
    fireEvent(screen.getByRole('switch', { name: NEWSLETTER_TEXT }), 'valueChange', !from);
    // The switch changes at once, without waiting for the permission.
    expect(form().wantNewsletter).toBe(!from);
    expect(screen.getByRole('switch', { name: NEWSLETTER_TEXT }).props.value).toBe(!from);
    // Lets the permission check finish. Without it the rows that expect no dialog would pass
    // before one had a chance to appear.
    await act(async () => {});
    // Comparing the whole list also proves that no second dialog was shown.
    expect(dialogFake.shown.map((d) => d.buttons.at(-1)?.text)).toEqual(button === null ? [] : [button]);
  });
});

describe('Registration', () => {
  it('every tab press, the selected one included, empties the name and resets the other kind', () => {
    // Both kinds are filled at once, so that the test can tell which block a tab press empties and
    // which it keeps.
    fill({
      fullName: 'Beatriz Costa',
      physicalPerson: { cpf: '390.533.447-05' },
      legalPerson: { responsibleName: 'Ana', cnpj: '11.222.333/0001-81', dsIE: '123', hasIE: false },
    });
    render(<Section kind="registration" />);
    expect(screen.getByRole('tab', { name: 'Pessoa Física' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Pessoa Física' }));
    // The pressed kind keeps its own block, here the CPF, while the company block goes back to its
    // empty form, in which hasIE is true and not the false set above.
    expect(form()).toMatchObject({
      enumCustomerType: '1',
      fullName: '',
      physicalPerson: { cpf: '390.533.447-05' },
      legalPerson: { responsibleName: '', cnpj: '', dsIE: '', hasIE: true },
    });

    fireEvent.changeText(field('Nome Completo *'), 'Flora Presentes');
    fireEvent.press(screen.getByRole('tab', { name: 'Pessoa Jurídica' }));
    // Now the person is the other kind, so the CPF is emptied together with the name just typed.
    expect(form()).toMatchObject({ enumCustomerType: '2', fullName: '', physicalPerson: { cpf: '' } });
    expect(screen.getByRole('tab', { name: 'Pessoa Jurídica' })).toBeSelected();
    expect(screen.queryByLabelText('CPF *')).toBeNull();
    expect(field('CNPJ *')).toBeTruthy();
  });

  it('masks the CPF and shows the name and CPF error lines only for wrong non-empty values', () => {
    render(<Section kind="registration" />);
    // A single word is not enough: the check asks for a name and a surname.
    fireEvent.changeText(field('Nome Completo *'), 'Beatriz');
    expect(errorLine('Informe nome e sobrenome')).toBeTruthy();
    fireEvent.changeText(field('Nome Completo *'), 'Beatriz Costa');
    expect(errorLine('Informe nome e sobrenome')).toBeNull();
    fireEvent.changeText(field('Nome Completo *'), '');
    expect(errorLine('Informe nome e sobrenome')).toBeNull();

    // Differs from the valid number used below in the last digit alone, so the error comes from
    // the check digits and not from the length.
    fireEvent.changeText(field('CPF *'), '39053344706');
    expect(form().physicalPerson).toEqual({ cpf: '390.533.447-06' });
    expect(errorLine('CPF inválido')).toBeTruthy();
    fireEvent.changeText(field('CPF *'), '39053344705');
    expect(errorLine('CPF inválido')).toBeNull();
    // Eleven digits plus two dots and a hyphen make 14 characters.
    expect(field('CPF *').props.maxLength).toBe(14);
  });

  it('a valid 14-digit CNPJ moves the focus to "I.E"; an invalid one shows its error and moves nothing', () => {
    fill({ enumCustomerType: EnumCustomerType.PESSOA_JURIDICA });
    render(<Section kind="registration" />);
    // All fourteen digits are there, but the last should be 1 for this number. A complete length
    // alone must not move the focus.
    typeSlowly('CNPJ *', '11222333000182');
    expect(form().legalPerson?.cnpj).toBe('11.222.333/0001-82');
    expect(errorLine('CNPJ inválido')).toBeTruthy();
    expect(store().focusedInput).toBeNull();

    fireEvent.changeText(field('CNPJ *'), '');
    // Types thirteen digits and checks after each that no focus was requested, so the move can
    // come from the fourteenth alone.
    typeSlowly('CNPJ *', '1122233300018', () => expect(store().focusedInput).toBeNull());
    typeSlowly('CNPJ *', '1');
    expect(form().legalPerson).toMatchObject({ cnpj: '11.222.333/0001-81', responsibleName: '' });
    expect(errorLine('CNPJ inválido')).toBeNull();
    expect(store().focusedInput).toBe('dsIE');
    expect(focusedFields()).toEqual(['I.E']);
    // A fifteenth digit does not fit the mask.
    typeSlowly('CNPJ *', '9');
    expect(form().legalPerson?.cnpj).toBe('11.222.333/0001-81');
  });

  it('the company fields write their block with both names kept; "I.E" and its switch are independent', () => {
    // Starts without a company block, so the first field typed into has to create it.
    fill({ enumCustomerType: EnumCustomerType.PESSOA_JURIDICA, legalPerson: undefined });
    render(<Section kind="registration" />);
    fireEvent.changeText(field('Nome Contato *'), 'Ana Beatriz');
    // The block is created with an empty cnpj beside the typed name. toEqual skips keys that are
    // undefined, so this does not tell a missing dsIE from an undefined one.
    expect(form().legalPerson).toEqual({ responsibleName: 'Ana Beatriz', cnpj: '' });
    const exempt = screen.getByRole('switch', { name: 'I.E Isento' });
    // With no value stored yet the switch is given false and not undefined.
    expect(exempt.props.value).toBe(false);
    fireEvent(exempt, 'valueChange', true);
    fireEvent.changeText(field('I.E'), '0623079040081');
    expect(form().legalPerson).toEqual({
      responsibleName: 'Ana Beatriz',
      cnpj: '',
      hasIE: true,
      dsIE: '0623079040081',
    });
    expect(field('I.E').props.editable).toBe(true);
  });

  // Each row gives the stored type, the tabs expected and the label of the document field. An
  // unknown type has no tabs, and its null skips the check of the document field.
  it.each([
    ['a company', EnumCustomerType.PESSOA_JURIDICA, ['Pessoa Jurídica'], 'CNPJ *'],
    ['a person', EnumCustomerType.PESSOA_FISICA, ['Pessoa Física'], 'CPF *'],
    ['an unknown type', undefined, [], null],
  ] as const)('an update of %s shows only its own tab, which does nothing', (_c, type, tabs, document) => {
    fill({ enumCustomerType: type, fullName: 'Ana Ferreira' });
    render(<Section kind="registration" isUpdate />);
    expect(screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(tabs);
    if (tabs.length > 0) {
      expect(screen.getByRole('tab', { name: tabs[0] })).toBeSelected();
      fireEvent.press(screen.getByRole('tab', { name: tabs[0] }));
    }
    // In a new registration a press on the selected tab empties the name; in an update the name
    // has to survive it.
    expect(form().fullName).toBe('Ana Ferreira');
    if (document) expect(field(document)).toBeTruthy();
  });
});

describe('Address', () => {
  it('one lookup at the eighth digit fills and locks the address; a shorter CEP empties it', async () => {
    render(<Section kind="address" />);
    // Before any lookup the fields a lookup fills are closed.
    for (const label of ['Endereço *', 'Bairro *', 'Cidade *'])
      expect(field(label).props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Estado *' })).toBeDisabled();

    // Seven digits, with the hit counter checked after each one: an incomplete CEP must not reach
    // the backend.
    typeSlowly('Insira seu CEP *', '0131010', () => expect(devBackend.hits(LOOKUP)).toBe(0));
    expect(errorLine('CEP inválido')).toBeTruthy();
    typeSlowly('Insira seu CEP *', '0');
    expect(errorLine('CEP inválido')).toBeNull();
    // The lookup is asynchronous, and the street turning up in the store is the sign that its
    // answer was applied.
    await waitFor(() => expect(form().address.street).toBe('Avenida Paulista'));
    expect(devBackend.hits(LOOKUP)).toBe(1);
    expect(form().address).toMatchObject({
      zipCode: '01310-100',
      idAddressType: 2,
      dsAddressType: 'Avenida',
      district: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
    });
    for (const label of ['Endereço *', 'Bairro *', 'Cidade *'])
      expect(field(label).props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Estado *' })).toBeDisabled();
    // The city sits in an input's value, which getByText does not search. The text found here is
    // the label the state picker shows for the stored SP.
    expect(screen.getByText('São Paulo')).toBeTruthy();

    // A ninth digit does not fit: nothing changes and nothing is asked again.
    fireEvent.changeText(field('Insira seu CEP *'), '01310-1009');
    // Number and complement belong to the same address object, so writing them must not be
    // mistaken for a new CEP and start another lookup.
    fireEvent.changeText(field('Número *'), '1000');
    fireEvent.changeText(field('Complemento'), 'Conjunto 12');
    // Leaves time for an unwanted request to be counted before the total is checked.
    await act(async () => {});
    expect(devBackend.hits(LOOKUP)).toBe(1);

    // Removing the last digit leaves seven. The old address no longer belongs to the CEP, so
    // everything but the remaining digits is emptied, the typed number and complement included.
    fireEvent.changeText(field('Insira seu CEP *'), '01310-10');
    expect(form().address).toEqual({
      zipCode: '01310-10',
      idAddressType: 0,
      dsAddressType: '',
      street: '',
      number: '',
      complement: '',
      district: '',
      city: '',
      state: '',
    });
    // These two are not filled by a lookup, so they stay open whatever the CEP holds.
    expect(field('Número *').props.editable).toBe(true);
    expect(field('Complemento').props.editable).toBe(true);
    expect(devBackend.hits(LOOKUP)).toBe(1);
  });

  it('a lookup without a district opens only "Bairro *"', async () => {
    render(<Section kind="address" />);
    fireEvent.changeText(field('Insira seu CEP *'), '88010400');
    await waitFor(() => expect(form().address.street).toBe('Rua Felipe Schmidt'));
    // Locking is decided field by field: this answer brings a street but no district, so the gap
    // can be typed in while the rest stays closed.
    expect(field('Bairro *').props.editable).toBe(true);
    expect(field('Endereço *').props.editable).toBe(false);
    expect(field('Cidade *').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Estado *' })).toBeDisabled();
  });

  it('a CEP the shop does not know warns and opens street, district, city and state for typing', async () => {
    render(<Section kind="address" />);
    // The eight digits arrive in one change, as with a paste, and start the lookup just as slow
    // typing does.
    fireEvent.changeText(field('Insira seu CEP *'), '99999999');
    // The fields open in response to the failed lookup, so the test waits for its warning before
    // looking at them.
    await waitFor(() => expect(useAlertControl.getState().message).toBe(ZIP_CODE_NOT_FOUND_MESSAGE));
    for (const label of ['Endereço *', 'Bairro *', 'Cidade *'])
      expect(field(label).props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'Estado *' })).toBeEnabled();
    fireEvent.changeText(field('Endereço *'), 'Rua das Hortênsias');
    fireEvent.changeText(field('Bairro *'), 'Jardim');
    fireEvent.changeText(field('Cidade *'), 'Florianópolis');
    // The customer picks a name, but the form stores the option's value, SC.
    pick('Estado *', 'Santa Catarina');
    expect(form().address).toMatchObject({
      zipCode: '99999-999',
      street: 'Rua das Hortênsias',
      district: 'Jardim',
      city: 'Florianópolis',
      state: 'SC',
    });
  });

  it('the address-type picker writes the number and the label; "Selecione" writes 0 and no label', () => {
    // The address starts out empty, so the type begins unset.
    fill({});
    // Without options there is nothing to choose from and the picker is disabled; the rerender
    // below supplies the list and enables it.
    const { rerender } = render(<Section kind="address" lists={false} />);
    expect(screen.getByRole('button', { name: 'Tipo de Endereço *' })).toBeDisabled();
    rerender(<Section kind="address" />);
    expect(screen.getByRole('button', { name: 'Tipo de Endereço *' })).toBeEnabled();
    pick('Tipo de Endereço *', 'Outro');
    expect(form().address).toMatchObject({ idAddressType: 14, dsAddressType: 'Outro' });
    // The chosen label is announced as the button's accessibility value, so its name stays the
    // same and later lookups by name still work.
    expect(screen.getByRole('button', { name: 'Tipo de Endereço *' }).props.accessibilityValue).toEqual({
      text: 'Outro',
    });
    // Going back to the placeholder entry has to clear both parts: 14 and 'Outro' become 0 and an
    // empty label, so no stale label stays beside an unset number.
    pick('Tipo de Endereço *', 'Selecione');
    expect(form().address).toMatchObject({ idAddressType: 0, dsAddressType: '' });
  });
});
