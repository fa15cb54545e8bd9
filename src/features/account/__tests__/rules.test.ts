/*
 * Feeds plain records to the customer schemas and compares the messages that come back, in order.
 * Most tables start from one of the valid records below and spread a small change over it, so a
 * message can be traced to that change. `validate` only returns its outcome, while
 * `validateOrReport` also writes to the alert store, which is why the last group alone resets that
 * store.
 */
import { useAlertControl } from '@/stores/useAlertControl';

import {
  addressRegisterSchema,
  changeEmailSchema,
  changePasswordSchema,
  customerAddressSchema,
  customerScheduleSchema,
  identificationRegisterSchema,
  PASSWORD_RULE_MESSAGE,
  registrationRegisterSchema,
  userDetailSchema,
  userDetailUpdateSchema,
  validate,
  validateOrReport,
} from '../rules';

/**
 * The valid address block shared by the cases. Cases spread it into a new object instead of
 * changing it, because a spread of `registration` alone would drop the other address fields when
 * one is replaced.
 */
const address = {
  idAddressType: 1,
  dsAddressType: 'Rua',
  street: 'Rua Haddock Lobo',
  number: '595',
  complement: 'Apto 82',
  district: 'Cerqueira César',
  city: 'São Paulo',
  state: 'SP',
  zipCode: '01414-001',
};

/**
 * A valid registration for a person, type '1'. The CPF has correct check digits: its first nine
 * digits weighted 10 down to 2 sum to 295, which leaves 9 modulo 11, and 11 - 9 gives the 2 that
 * follows. Pick another valid number if it has to change, since many cases rely on this record
 * passing.
 */
const registration = {
  fullName: 'Maria Souza',
  email: 'maria.nova@exemplo.com.br',
  password: 'Flores2024',
  confirmPassword: 'Flores2024',
  wantNewsletter: true,
  enumCustomerType: '1',
  phone: { areaCode: '11', number: '987654321' },
  address,
  physicalPerson: { cpf: '529.982.247-25' },
  recaptchaToken: 'token-resolvido',
};

/**
 * The block that goes with customer type '2'. Cases add it themselves, as the base registration
 * has none.
 */
const company = {
  responsibleName: 'Ana Beatriz Ferreira',
  cnpj: '11.222.333/0001-81',
  dsIE: '0623079040081',
  hasIE: false,
};

/**
 * Holds just the fields the entry schema gives back. The test below compares its output with this
 * very object, so an extra field added here would be dropped by the schema and fail that test.
 */
const entry = {
  idCustomerDeliveryAddr: 501,
  dsDeliveryName: 'Casa',
  dsDestinationName: 'Maria Souza',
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
};

const reminder = {
  dsName: 'Mãe',
  idContactType: 1,
  nuCustomerScheduleDay: 12,
  nuCustomerScheduleMonth: 5,
  dsCustomerScheduleComment: 'Aniversário',
  nuDaysBefore: 3,
};

/**
 * Turns an outcome into a plain list, with an empty list for success, so passing and failing cases
 * fit in the same table.
 */
const messagesOf = (schema: Parameters<typeof validate>[0], record: unknown) => {
  const outcome = validate(schema, record);
  return outcome.success ? [] : outcome.messages;
};

describe('the customer schemas', () => {
  // The lists are exact and ordered. One value can break several rules and each is reported: an
  // empty name gives both the 'obrigatório' and the two-word message. Rules that compare fields
  // come after those of single fields, and an empty street doesn't keep the differing confirmation
  // from being reported.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a complete registration', {}, []],
    ['an empty name', { fullName: '' }, ['Nome obrigatório', 'Informe nome e sobrenome.']],
    ['a one-word name', { fullName: 'Maria' }, ['Informe nome e sobrenome.']],
    ['two words among runs of spaces', { fullName: '  Maria   Souza  ' }, []],
    ['an empty CPF', { physicalPerson: { cpf: '' } }, ['CPF obrigatório', 'CPF inválido']],
    ['eleven equal digits', { physicalPerson: { cpf: '111.111.111-11' } }, ['CPF inválido']],
    ['a valid CPF without its mask', { physicalPerson: { cpf: '52998224725' } }, []],
    ['an empty CEP', { address: { ...address, zipCode: '' } }, ['CEP obrigatório', 'CEP inválido']],
    ['a bad e-mail', { email: 'maria@exemplo' }, ['E-mail inválido']],
    [
      'an empty street and a differing confirmation',
      { address: { ...address, street: '' }, confirmPassword: 'Flores2025' },
      ['Rua obrigatória', 'A confirmação de senha deve ser igual à senha.'],
    ],
    [
      'a person without the CPF block',
      { physicalPerson: undefined },
      ['CPF obrigatório para pessoa física.'],
    ],
    [
      'a company without its block',
      { enumCustomerType: '2', physicalPerson: undefined },
      ['Dados de pessoa jurídica obrigatórios.'],
    ],
    [
      'a company with its block',
      { enumCustomerType: '2', physicalPerson: undefined, legalPerson: company },
      [],
    ],
    [
      'an empty CNPJ',
      { enumCustomerType: '2', legalPerson: { ...company, cnpj: '' } },
      ['CNPJ obrigatório', 'CNPJ inválido'],
    ],
    ['a null complement', { address: { ...address, complement: null } }, []],
    [
      'texts past their fields: a pasted name, street and complement',
      {
        fullName: `Maria ${'S'.repeat(100)}`,
        address: { ...address, street: 'R'.repeat(101), complement: 'C'.repeat(61) },
      },
      [
        'Nome deve ter no máximo 100 caracteres.',
        'Rua deve ter no máximo 100 caracteres.',
        'Complemento deve ter no máximo 60 caracteres.',
      ],
    ],
    [
      "texts at their fields' lengths",
      {
        fullName: `Maria ${'S'.repeat(94)}`,
        address: { ...address, street: 'R'.repeat(100), complement: 'C'.repeat(60) },
      },
      [],
    ],
    [
      'a null I.E and exemption',
      { enumCustomerType: '2', legalPerson: { ...company, dsIE: null, hasIE: null } },
      [],
    ],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow, and an undefined value in a case takes the block away. Length limits
    // are inclusive: 'Maria ' is 6 characters, so 94 more make exactly 100 and pass, while 100
    // more make 106 and fail. The company cases that leave the CPF block in place show that this
    // schema tolerates the block of the other type.
    expect(messagesOf(userDetailSchema, { ...registration, ...change })).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no phone', { phone: undefined }],
    ['a customer type other than 1 and 2', { enumCustomerType: '3' }],
    ['a null CPF block', { physicalPerson: null }],
  ])('%s gives one issue and no cross-field message', (_case, change) => {
    // The confirmation is wrong in every row, yet its message must not appear: when the shape of
    // the record is broken, the rules that compare fields don't run. A null CPF block counts as
    // such a break, whereas an undefined one in the table above reaches the cross-field rule and
    // gets its message.
    const messages = messagesOf(userDetailSchema, { ...registration, ...change, confirmPassword: 'outra' });
    expect(messages).toHaveLength(1);
    expect(messages[0]).not.toBe('A confirmação de senha deve ser igual à senha.');
  });

  // 'Flores24' has exactly eight characters and 'Flores2' has seven, so the pair fixes the minimum
  // length. The confirmation repeats the password in each row, which leaves the password rule as
  // the only one that can fail.
  it.each([
    ['eight characters with upper, lower and digit', 'Flores24', []],
    ['no upper-case letter', 'flores24', [PASSWORD_RULE_MESSAGE]],
    ['seven characters', 'Flores2', [PASSWORD_RULE_MESSAGE]],
  ])('the password rule: %s', (_case, password, expected) => {
    expect(messagesOf(userDetailSchema, { ...registration, password, confirmPassword: password })).toEqual(
      expected,
    );
  });

  it('gives back only the listed fields, at every level', () => {
    // Unlisted keys are no error. They are dropped from the record and from the nested phone and
    // address blocks, so what the caller gets back holds listed fields only.
    const outcome = validate(userDetailSchema, {
      ...registration,
      idCustomer: 1001,
      phone: { ...registration.phone, ddi: '55' },
      address: { ...address, idCountry: 'BR' },
    });
    expect(outcome).toEqual({ success: true, data: registration });
  });

  it('an update has no password and keeps the block rules', () => {
    const { password: _p, confirmPassword: _c, ...update } = registration;
    // The password 'x' would break the password rule if it were checked. Here it is dropped like
    // any other unlisted key, and the record passes.
    expect(validate(userDetailUpdateSchema, { ...update, password: 'x' })).toEqual({
      success: true,
      data: update,
    });
    expect(messagesOf(userDetailUpdateSchema, { ...update, physicalPerson: undefined })).toEqual([
      'CPF obrigatório para pessoa física.',
    ]);
  });
});

describe('the steps of the customer forms', () => {
  // The two lengths are judged differently: three characters pass as a DDD, so two is a minimum
  // there, while eight digits are too few for the number.
  it.each([
    ['a DDD of one character', { areaCode: '1', number: '987654321' }, ['DDD deve ter 2 dígitos']],
    ['a DDD of three characters', { areaCode: '011', number: '987654321' }, []],
    ['a number of eight digits', { areaCode: '11', number: '87654321' }, ['Número deve ter 9 dígitos']],
  ])('identification: %s', (_case, phone, expected) => {
    expect(messagesOf(identificationRegisterSchema, { email: 'maria@exemplo.com.br', phone })).toEqual(
      expected,
    );
  });

  // Stricter than the full registration schema: this step refuses a record that carries the other
  // type's block as well, even when both blocks are valid. The form therefore has to leave out the
  // block that doesn't apply before validating.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a person with the CPF block only',
      { enumCustomerType: '1', physicalPerson: { cpf: '529.982.247-25' } },
      true,
    ],
    ['a company with its block only', { enumCustomerType: '2', legalPerson: company }, true],
    [
      'a person that also carries the company block',
      { enumCustomerType: '1', physicalPerson: { cpf: '529.982.247-25' }, legalPerson: company },
      false,
    ],
    [
      'a company that also carries the CPF block',
      { enumCustomerType: '2', legalPerson: company, physicalPerson: { cpf: '529.982.247-25' } },
      false,
    ],
    ['a person without the CPF block', { enumCustomerType: '1' }, false],
    ['an unknown type', { enumCustomerType: '3', physicalPerson: { cpf: '529.982.247-25' } }, false],
  ])('"Cadastro": %s', (_case, record, passes) => {
    expect(validate(registrationRegisterSchema, { fullName: 'Maria Souza', ...record }).success).toBe(passes);
  });

  // Seven digits give the same two messages as an empty value, so 'CEP obrigatório' doesn't only
  // mean that the field was left blank. The position of the dash isn't checked: '0131-0100' has
  // eight digits and passes.
  it.each([
    ['', ['CEP obrigatório', 'CEP inválido']],
    ['0131010', ['CEP obrigatório', 'CEP inválido']],
    ['0131-0100', []],
    ['01310-100', []],
  ])('address: the CEP "%s"', (zipCode, expected) => {
    expect(messagesOf(addressRegisterSchema, { address: { ...address, zipCode } })).toEqual(expected);
  });

  it('the address step does not ask for the address type', () => {
    // Takes both type fields out of a copy, leaving the shared address whole.
    const { idAddressType: _i, dsAddressType: _d, ...withoutType } = address;
    expect(validate(addressRegisterSchema, { address: withoutType }).success).toBe(true);
  });
});

describe('the credential schemas', () => {
  it('the password change compares the confirmation after the rule', () => {
    // Both failures are reported, the rule first: 'flores' breaks it, and 'x' differs from it. The
    // empty current password adds no message, and the second half of the test shows that it
    // doesn't stop a valid change either.
    expect(
      messagesOf(changePasswordSchema, {
        currentPassword: '',
        newPassword: 'flores',
        confirmNewPassword: 'x',
      }),
    ).toEqual([PASSWORD_RULE_MESSAGE, 'A confirmação de senha deve ser igual à senha.']);
    expect(
      validate(changePasswordSchema, {
        currentPassword: '',
        newPassword: 'Flores2024',
        confirmNewPassword: 'Flores2024',
      }).success,
    ).toBe(true);
  });

  it('the e-mail change leaves the confirmation to the backend', () => {
    const change = {
      currentPassword: 'Senha@123',
      newEmail: 'maria@exemplo.com.br',
      confirmNewEmail: 'outro@x.com',
    };
    // The two addresses differ and the record still passes, with the confirmation kept in the
    // data. Only the format of the new address is checked, as the next line shows.
    expect(validate(changeEmailSchema, change)).toEqual({ success: true, data: change });
    expect(messagesOf(changeEmailSchema, { ...change, newEmail: 'maria' })).toEqual(['E-mail inválido']);
  });
});

describe('the address-book entry', () => {
  it('an entry from the list validates without its list-only fields', () => {
    // `fgMainAddress` and `idCountry` come with the listed entries but aren't part of the schema,
    // so an entry can be validated as loaded and comes back without them.
    expect(validate(customerAddressSchema, { ...entry, fgMainAddress: 1, idCountry: 'BR' })).toEqual({
      success: true,
      data: entry,
    });
  });

  it('a null complement passes; an empty CEP adds both CEP messages', () => {
    expect(validate(customerAddressSchema, { ...entry, dsComplement: null }).success).toBe(true);
    // The CEP rule gives the same pair of messages here as in the registration, although the field
    // is called `dsZip`.
    expect(messagesOf(customerAddressSchema, { ...entry, dsZip: '' })).toEqual([
      'CEP obrigatório',
      'CEP inválido',
    ]);
  });
});

describe('the reminder', () => {
  // Day and month are checked on their own, so day 31 with month 2 passes. The days 0 and 32 lie
  // just outside the accepted range. NaN and undefined get the same message as a number out of
  // range, which means an empty or unreadable field needs no handling of its own.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['day 31 of month 2', { nuCustomerScheduleDay: 31, nuCustomerScheduleMonth: 2 }, []],
    ['day 0', { nuCustomerScheduleDay: 0 }, ['Dia inválido']],
    ['day 32', { nuCustomerScheduleDay: 32 }, ['Dia inválido']],
    ['a day that is not a number', { nuCustomerScheduleDay: NaN }, ['Dia inválido']],
    ['no day', { nuCustomerScheduleDay: undefined }, ['Dia inválido']],
    ['month 13', { nuCustomerScheduleMonth: 13 }, ['Mês inválido']],
    ['days-before 0', { nuDaysBefore: 0 }, ['Tempo do lembrete inválido']],
    ['no contact type', { idContactType: NaN }, ['Tipo de contato inválido']],
    [
      'an empty name and celebration',
      { dsName: '', dsCustomerScheduleComment: '' },
      ['Nome inválido', 'Comemoração inválida'],
    ],
  ])('%s', (_case, change, expected) => {
    expect(messagesOf(customerScheduleSchema, { ...reminder, ...change })).toEqual(expected);
  });
});

describe('the validation step', () => {
  // The alert store outlives a test. The last case expects no visible alert and would fail on one
  // left by the case before it.
  beforeEach(() => useAlertControl.getState().resetAlert());
  afterEach(() => useAlertControl.getState().resetAlert());

  it('shows the failed rules as one error alert, joined by line breaks', () => {
    // Two fields fail with one message each, so the alert reads as two lines. The text 'fallback'
    // isn't shown when the rules have messages of their own, and the null result tells the caller
    // to stop.
    const valid = validateOrReport(
      userDetailSchema,
      { ...registration, fullName: 'Maria', email: '' },
      'fallback',
    );
    expect(valid).toBeNull();
    const { message, type, position } = useAlertControl.getState();
    expect({ message, type, position }).toEqual({
      message: 'Informe nome e sobrenome.\nE-mail inválido',
      type: 'error',
      position: 'top',
    });
  });

  it('shows "Erro desconhecido" when validation itself breaks', () => {
    // The getter is defined on a copy, so the shared registration keeps its normal phone. It
    // throws only when validation reads the field.
    const broken = Object.defineProperty({ ...registration }, 'phone', {
      enumerable: true,
      get: () => {
        throw new Error('leitura');
      },
    });
    // The exception doesn't reach the caller: the result is null, as for a failed rule, and the
    // alert shows 'Erro desconhecido' instead of the fallback passed in.
    expect(validateOrReport(userDetailSchema, broken, 'fallback')).toBeNull();
    expect(useAlertControl.getState().message).toBe('Erro desconhecido');
  });

  it('gives the validated record and shows nothing when the rules pass', () => {
    // On success the record itself is returned, so a caller needs just one null check to tell the
    // two outcomes apart.
    expect(validateOrReport(userDetailSchema, registration, 'fallback')).toEqual(registration);
    expect(useAlertControl.getState().visible).toBe(false);
  });
});
