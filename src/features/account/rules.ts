import { z } from 'zod';
// The one locale, not zod's locale index: the others would only weigh on the web bundle.
import pt from 'zod/v4/locales/pt.js';

import { showError } from '@/hooks/useAlert';
import {
  formatZodError,
  validateCep,
  validateCNPJ,
  validateCPF,
  validateEmail,
  validateNameCustomer,
  validatePassword,
} from '@/utils/format';
import { TEXT_LIMITS } from '@/utils/textLimits';

// The rule sets of the account forms. Zod runs every check of a field in order
// (so a field may add two messages), skips a field's checks after a missing or
// mistyped value, runs the cross-field rules only when no field was of the wrong
// kind, and keeps only the listed fields in what it gives back.

// Messages zod writes itself (a missing field, a value of another kind) in Portuguese.
z.config(pt());

export const VALIDATION_UNKNOWN_ERROR = 'Erro desconhecido';
export const CONFIRM_PASSWORD_MESSAGE = 'A confirmação de senha deve ser igual à senha.';
export const PASSWORD_RULE_MESSAGE =
  'A senha deve ter no mínimo 8 caracteres, uma letra maiúscula, uma minúscula e um número.';

/** At least `length` characters, counted as held: masks and spaces included, nothing trimmed. */
const text = (length: number, message: string) => z.string().min(length, message);

/**
 * The field's own length holds again before sending: a text past it (pasted
 * around the field, or kept from elsewhere) is refused with its name.
 */
const within = <T extends z.ZodString>(schema: T, max: number, name: string) =>
  schema.max(max, `${name} deve ter no máximo ${max} caracteres.`);
const atMost = (max: number, name: string) => within(z.string(), max, name);

/** Null from the backend in an optional field reads as absent, so a listed record can be saved. */
const optional = <T extends z.ZodType>(schema: T) =>
  z.preprocess((value) => (value === null ? undefined : value), schema.optional());

const fullName = within(text(1, 'Nome obrigatório'), TEXT_LIMITS.name, 'Nome').refine(
  validateNameCustomer,
  'Informe nome e sobrenome.',
);
const email = atMost(TEXT_LIMITS.email, 'E-mail').refine(validateEmail, 'E-mail inválido');
const password = atMost(TEXT_LIMITS.password, 'Senha').refine(validatePassword, PASSWORD_RULE_MESSAGE);
const customerType = z.enum(['1', '2']);
const street = within(text(1, 'Rua obrigatória'), TEXT_LIMITS.street, 'Rua');
const district = within(text(1, 'Bairro obrigatório'), TEXT_LIMITS.district, 'Bairro');
const city = within(text(1, 'Cidade obrigatória'), TEXT_LIMITS.city, 'Cidade');

const phoneBlock = z.object({
  areaCode: text(1, 'DDD obrigatório'),
  number: text(1, 'Número obrigatório'),
});

const addressBlock = z.object({
  idAddressType: z.number().min(1, 'Tipo de endereço obrigatório'),
  dsAddressType: text(1, 'Tipo de endereço obrigatório'),
  street,
  district,
  city,
  state: text(1, 'UF obrigatória'),
  number: text(1, 'Número obrigatório'),
  zipCode: text(1, 'CEP obrigatório').refine(validateCep, 'CEP inválido'),
  complement: optional(atMost(TEXT_LIMITS.complement, 'Complemento')),
});

const physicalPersonBlock = z.object({
  cpf: text(11, 'CPF obrigatório').refine(validateCPF, 'CPF inválido'),
});

const legalPersonBlock = z.object({
  responsibleName: within(
    text(1, 'Nome do responsável obrigatório'),
    TEXT_LIMITS.name,
    'Nome do responsável',
  ),
  cnpj: text(14, 'CNPJ obrigatório').refine(validateCNPJ, 'CNPJ inválido'),
  dsIE: optional(atMost(TEXT_LIMITS.stateRegistration, 'I.E')),
  hasIE: optional(z.boolean()),
});

type TypedBlocks = { enumCustomerType: string; physicalPerson?: unknown; legalPerson?: unknown };

/** The chosen type's block must be there. */
function requireTypeBlock(record: TypedBlocks, ctx: z.RefinementCtx) {
  if (record.enumCustomerType === '1' && !record.physicalPerson) {
    ctx.addIssue({
      code: 'custom',
      path: ['physicalPerson'],
      message: 'CPF obrigatório para pessoa física.',
    });
  }
  if (record.enumCustomerType === '2' && !record.legalPerson) {
    ctx.addIssue({
      code: 'custom',
      path: ['legalPerson'],
      message: 'Dados de pessoa jurídica obrigatórios.',
    });
  }
}

export const userDetailSchema = z
  .object({
    fullName,
    email,
    password,
    confirmPassword: z.string(),
    wantNewsletter: z.boolean(),
    enumCustomerType: customerType,
    phone: phoneBlock,
    address: addressBlock,
    physicalPerson: physicalPersonBlock.optional(),
    legalPerson: legalPersonBlock.optional(),
    recaptchaToken: z.string().optional(),
  })
  .superRefine((record, ctx) => {
    if (record.confirmPassword !== record.password) {
      ctx.addIssue({ code: 'custom', path: ['confirmPassword'], message: CONFIRM_PASSWORD_MESSAGE });
    }
    requireTypeBlock(record, ctx);
  });

export const userDetailUpdateSchema = z
  .object({
    email,
    fullName,
    wantNewsletter: z.boolean(),
    enumCustomerType: customerType,
    phone: phoneBlock,
    address: addressBlock,
    physicalPerson: physicalPersonBlock.optional(),
    legalPerson: legalPersonBlock.optional(),
    recaptchaToken: z.string().optional(),
  })
  .superRefine(requireTypeBlock);

/** Step "Identificação" of the customer forms. Only minimums: longer values pass. */
export const identificationRegisterSchema = z.object({
  email,
  phone: z.object({
    areaCode: text(2, 'DDD deve ter 2 dígitos'),
    number: text(9, 'Número deve ter 9 dígitos'),
  }),
});

/** Step "Cadastro": the chosen type's block, and never the other one. */
export const registrationRegisterSchema = z.discriminatedUnion('enumCustomerType', [
  z.object({
    fullName,
    physicalPerson: physicalPersonBlock,
    legalPerson: z.undefined().optional(),
    enumCustomerType: z.literal('1'),
  }),
  z.object({
    fullName,
    legalPerson: legalPersonBlock,
    physicalPerson: z.undefined().optional(),
    enumCustomerType: z.literal('2'),
  }),
]);

/** Step "Endereço"; the address type is asked only when the whole form is sent. */
export const addressRegisterSchema = z.object({
  address: z.object({
    zipCode: text(8, 'CEP obrigatório').refine(validateCep, 'CEP inválido'),
    street,
    number: text(1, 'Número obrigatório'),
    district,
    city,
    state: text(1, 'UF obrigatória'),
  }),
});

export const changePasswordSchema = z
  .object({
    currentPassword: atMost(TEXT_LIMITS.password, 'Senha'),
    newPassword: password,
    confirmNewPassword: z.string(),
  })
  .superRefine((record, ctx) => {
    if (record.confirmNewPassword !== record.newPassword) {
      ctx.addIssue({ code: 'custom', path: ['confirmNewPassword'], message: CONFIRM_PASSWORD_MESSAGE });
    }
  });

/** The confirmation is not compared here: both e-mails go to the backend. */
export const changeEmailSchema = z.object({
  currentPassword: atMost(TEXT_LIMITS.password, 'Senha'),
  newEmail: email,
  confirmNewEmail: z.string(),
});

export const customerAddressSchema = z.object({
  dsDeliveryName: within(text(1, 'Nome de entrega obrigatório'), TEXT_LIMITS.name, 'Nome do endereço'),
  idCustomerDeliveryAddr: z.number().optional(),
  dsDestinationName: within(text(1, 'Destinatário obrigatório'), TEXT_LIMITS.name, 'Destinatário'),
  idAddressType: z.number().min(1, 'Tipo de endereço obrigatório'),
  dsAddressType: text(1, 'Tipo de endereço obrigatório'),
  dsAddress: within(text(1, 'Endereço obrigatório'), TEXT_LIMITS.street, 'Endereço'),
  dsNumber: text(1, 'Número obrigatório'),
  dsComplement: optional(atMost(TEXT_LIMITS.complement, 'Complemento')),
  dscity: city,
  idState: text(1, 'UF obrigatória'),
  dsZip: text(1, 'CEP obrigatório').refine(validateCep, 'CEP inválido'),
  dddPhone: text(1, 'DDD obrigatório'),
  dsPhone: text(1, 'Telefone obrigatório'),
  dsDistrict: district,
});

/** A number whose absence, NaN (a failed coercion) and bounds all give the one message. */
const numberField = (message: string, min: number, max?: number) => {
  const base = z.number({ error: message }).min(min, message);
  return max === undefined ? base : base.max(max, message);
};

/** The operations turn the four numbers into numbers before validating. */
export const customerScheduleSchema = z.object({
  dsName: within(text(1, 'Nome inválido'), TEXT_LIMITS.name, 'Nome'),
  idContactType: numberField('Tipo de contato inválido', 1),
  nuCustomerScheduleDay: numberField('Dia inválido', 1, 31),
  nuCustomerScheduleMonth: numberField('Mês inválido', 1, 12),
  dsCustomerScheduleComment: within(text(1, 'Comemoração inválida'), TEXT_LIMITS.name, 'Comemoração'),
  nuDaysBefore: numberField('Tempo do lembrete inválido', 1),
  idListGroup: z.string().optional(),
  idCustomerSchedule: z.number().optional(),
});

export type ValidatedUserDetail = z.output<typeof userDetailSchema>;
export type ValidatedUserDetailUpdate = z.output<typeof userDetailUpdateSchema>;
export type ValidatedPasswordChange = z.output<typeof changePasswordSchema>;
export type ValidatedEmailChange = z.output<typeof changeEmailSchema>;
export type ValidatedCustomerAddress = z.output<typeof customerAddressSchema>;
export type ValidatedCustomerSchedule = z.output<typeof customerScheduleSchema>;

export type Validation<T> = { success: true; data: T } | { success: false; messages: string[] };

/** The validated record, or the messages of the failed rules in their order. Throws only when validation itself breaks. */
export function validate<S extends z.ZodType>(schema: S, record: unknown): Validation<z.output<S>> {
  const result = schema.safeParse(record);
  if (result.success) return { success: true, data: result.data };
  return { success: false, messages: formatZodError(result.error) };
}

/**
 * The validation step of every submitting operation: the validated record, or
 * null after one error alert with the failed rules' messages joined by line
 * breaks (the operation's `fallback` when there are none; "Erro desconhecido"
 * when validation itself broke). Nothing is to be sent after null.
 */
export function validateOrReport<S extends z.ZodType>(
  schema: S,
  record: unknown,
  fallback: string,
): z.output<S> | null {
  let outcome: Validation<z.output<S>>;
  try {
    outcome = validate(schema, record);
  } catch {
    showError(undefined, VALIDATION_UNKNOWN_ERROR);
    return null;
  }
  if (outcome.success) return outcome.data;
  showError(undefined, outcome.messages.length > 0 ? outcome.messages.join('\n') : fallback);
  return null;
}
